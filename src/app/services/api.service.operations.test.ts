/*
 * Exercises ApiService against Angular's fake HTTP backend, from the request that leaves to the
 * value the caller receives. Each test builds a service with setUp, subscribes to a call, picks up
 * the pending request and answers or fails it by hand, so the moment of the reply is under the
 * test's control. Helper holds the session, selected address, settings and reviewed products
 * outside the service; the hook resets the session before each test, and several tests change that
 * state around a call. Endpoint rows check requests, while the later groups check error handling,
 * reply cleaning and joined calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import { Constants } from '../shell/constants';
import { environment } from '../../environments/environment';
import { Address } from '../models/address';
import { Appointment } from '../models/appointment';
import { TokenCipher } from '../platform/token-cipher';
import { provideApiHttp } from './api/api-interceptor';
import { ApiService, isAccountMissing } from './api.service';
import { Helper } from './helper';

/**
 * Hands tokens back unchanged, so the tests need no key or real encryption. The functions are
 * async because the cipher contract works with promises.
 */
const plainCipher: TokenCipher = { encrypt: async (t) => t, decrypt: async (t) => t };
/**
 * The trailing slash is needed: expected URLs are built by appending "api/..." directly.
 */
const BASE = 'https://backend.example/';
/**
 * The coordinates are texts and must reach the query unaltered, as lat=28.6&long=77.2. This is
 * also the address the hook below selects, so calls without a location argument expect the same
 * numbers.
 */
const here: Address = { id: 1, latitude: '28.6', longitude: '77.2' };

/**
 * Builds the service and the controller that catches its requests. Use it once per test and before
 * any call, since both come from the same injector and the controller sees only requests made
 * through that one.
 */
function setUp() {
  // Has to come before the first inject, after which TestBed refuses further configuration. The
  // testing provider follows provideApiHttp because the later provider wins in Angular, and here
  // it must replace the real backend. Only apiBase is overridden; the other environment values
  // stay, and the getContactLink test relies on dashboardBase.
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: { ...environment, apiBase: BASE } }],
  });
  const api = TestBed.inject(ApiService);
  // Must happen before a call is made: the endpoint rows expect 'device-1' in the X-Device-Id
  // header.
  api.setUuidAndPlatform('device-1', 'android');
  return { api, http: TestBed.inject(HttpTestingController) };
}

/** Method, path below "api/", query text and body of the one request the call made. */
function sent(request: TestRequest) {
  // Without a "?" the split yields one part, and the default turns the missing query into ''. That
  // is why rows without parameters expect an empty text and not undefined.
  const [url, query = ''] = request.request.urlWithParams.split('?');
  return { method: request.request.method, path: url.replace(`${BASE}api/`, ''), query, body: request.request.body };
}

/**
 * The fee follows from the id unless given: hospital(2, 29.0, 77.2) is named H2 and costs 20.
 * Different fees and names make it visible which hospital a result was taken from.
 */
const hospital = (id: number, latitude: number, longitude: number, fee = id * 10) => ({ id, name: `H${id}`, latitude, longitude, fee });

// The order matters. Storage is cleared first, so that loadToken cannot pick up a token from an
// earlier test and the clear cannot wipe what the later steps store. loadToken is awaited so the
// session is settled before a test starts.
beforeEach(async () => {
  localStorage.clear();
  await Helper.loadToken(plainCipher);
  Helper.setAddressSelected(here);
});

describe('ApiService endpoints: method, path, query and body', () => {
  // Both input and expected body of the createAppointment row, which therefore states that the
  // body equals the caller's data. The coordinates and meta are texts and have to remain texts.
  const appointment = { amount: 40, date: '2027-01-04', time_from: '10:00', time_to: '10:30', address: 'Janpath', latitude: '28.62', longitude: '77.21', meta: '{"reason":"x","records":[]}' };
  // Used the same way by the createOrder row. The empty addons list and the '{}' meta text belong
  // to the expected body even though they carry nothing.
  const order = { products: [{ id: 101, quantity: 2, addons: [] }], address_id: 1, payment_method_id: 2, payment_method_slug: 'wallet', coupon_code: 'SAVE10', meta: '{}' };
  // Positions are title, call, verb, path, query and body, and the runner relies on that order.
  // The call is a function of the service because the table is built before any test has run
  // setUp. The body is unknown since it ranges from null to nested objects.
  type Case = [string, (api: ApiService) => Observable<unknown>, string, string, string, unknown];
  // The query column is matched as literal text, so reordering parameters in the service breaks a
  // row even if a server would not care. Some rows record choices that are easy to miss:
  // getDoctorsWithQuery accepts a location but does not send it, getVendorsSort without a page
  // asks for pagination=0, and postNotificationContent puts the message in the query but the
  // recipient in the body. A toggle posts {} rather than null. Add a row here when an endpoint is
  // added.
  const cases: Case[] = [
    // account and support
    ['getSettings', (api) => api.getSettings(), 'GET', 'settings', '', null],
    ['getFaqs', (api) => api.getFaqs(), 'GET', 'faq', '', null],
    ['submitSupport', (api) => api.submitSupport({ name: 'A', email: 'a@b.c', message: 'Hi' }), 'POST', 'support', '', { name: 'A', email: 'a@b.c', message: 'Hi' }],
    ['checkUser', (api) => api.checkUser({ mobile_number: '+919876543210', role: 'customer' }), 'POST', 'check-user', '', { mobile_number: '+919876543210', role: 'customer' }],
    ['loginUser', (api) => api.loginUser({ token: 'id-token', role: 'customer' }), 'POST', 'login', '', { token: 'id-token', role: 'customer' }],
    ['loginSocial', (api) => api.loginSocial({ token: 't', platform: 'google', os: 'android', role: 'customer' }), 'POST', 'social/login', '', { token: 't', platform: 'google', os: 'android', role: 'customer' }],
    ['createUser', (api) => api.createUser({ name: 'A', email: 'a@b.c', password: 'p', mobile_number: '+91', role: 'customer' }), 'POST', 'register', '', { name: 'A', email: 'a@b.c', password: 'p', mobile_number: '+91', role: 'customer' }],
    ['getUser', (api) => api.getUser(), 'GET', 'user', '', null],
    ['updateUser', (api) => api.updateUser({ name: 'Amara' }), 'PUT', 'user', '', { name: 'Amara' }],
    ['getAddresses', (api) => api.getAddresses(), 'GET', 'addresses', '', null],
    ['addressAdd', (api) => api.addressAdd({ id: -1, title: 'home', address1: 'Flat 4', address2: '', formatted_address: 'Janpath', latitude: '28.6', longitude: '77.2' }), 'POST', 'addresses', '', { id: -1, title: 'home', address1: 'Flat 4', formatted_address: 'Janpath', latitude: '28.6', longitude: '77.2' }],
    ['addressUpdate', (api) => api.addressUpdate({ id: 7, title: 'office', address1: '', formatted_address: 'Janpath', latitude: 0, longitude: '77.2' }), 'PUT', 'addresses/7', '', { id: 7, title: 'office', address1: '', address2: '', formatted_address: 'Janpath', latitude: 0, longitude: '77.2' }],
    // directory
    ['getCategoriesWithScope', (api) => api.getCategoriesWithScope('specialization'), 'GET', 'categories', 'pagination=0&scope=specialization', null],
    ['getBanners with a scope', (api) => api.getBanners('doctor'), 'GET', 'banners', 'pagination=0&parent=1&scope=doctor', null],
    ['getBanners without a scope', (api) => api.getBanners(null), 'GET', 'banners', 'pagination=0&parent=1', null],
    ['getDoctorsWithScopeId', (api) => api.getDoctorsWithScopeId(11, 'specialization', here, 2), 'GET', 'doctor/profile/list', 'specialization=11&page=2&sort=distance&lat=28.6&long=77.2', null],
    ['getDoctorsWithScopeId without a category', (api) => api.getDoctorsWithScopeId(null, 'specialization', here, 1), 'GET', 'doctor/profile/list', 'page=1&sort=distance&lat=28.6&long=77.2', null],
    ['getDoctorsWithQuery (location not sent)', (api) => api.getDoctorsWithQuery('meera & co', 0, here), 'GET', 'doctor/profile/list', 'search=meera+%26+co', null],
    ['getDoctorsWithHospitalId', (api) => api.getDoctorsWithHospitalId(3, 2), 'GET', 'doctor/profile/list', 'hospital=3&page=2', null],
    ['getFavoriteDoctors', (api) => api.getFavoriteDoctors(), 'GET', 'doctor/profile/favourites/list', '', null],
    ['toggleFavoriteDoctor', (api) => api.toggleFavoriteDoctor(4), 'POST', 'doctor/profile/favourites/4', '', {}],
    ['getHospitals', (api) => api.getHospitals(here, 1), 'GET', 'doctor/hospitals', 'page=1&lat=28.6&long=77.2', null],
    ['getHospitalsWithQuery', (api) => api.getHospitalsWithQuery('eye care', 1, null), 'GET', 'doctor/hospitals', 'name=eye+care&page=1', null],
    ['getHospitalsWithScopeId', (api) => api.getHospitalsWithScopeId(31, 'hospital_category', here, 1), 'GET', 'doctor/hospitals', 'hospital_category=31&page=1&sort=distance&lat=28.6&long=77.2', null],
    ['getFavoriteHospitals', (api) => api.getFavoriteHospitals(), 'GET', 'doctor/hospitals/favourites/list', '', null],
    ['toggleFavoriteHospital', (api) => api.toggleFavoriteHospital(2), 'POST', 'doctor/hospitals/favourites/2', '', {}],
    ['getReviewsDoctor', (api) => api.getReviewsDoctor(1, 2), 'GET', 'doctor/profile/ratings/1', 'page=2', null],
    // appointments
    ['getDoctorSchedule', (api) => api.getDoctorSchedule(1, 30, '2027-01-04'), 'GET', 'doctor/profile/schedule/1', 'days=30&start_from=2027-01-04', null],
    ['createAppointment', (api) => api.createAppointment(1, appointment), 'POST', 'doctor/appointments/1', '', appointment],
    ['getAppointments', (api) => api.getAppointments(12, 2), 'GET', 'doctor/appointments', 'appointer=12&page=2', null],
    ['updateAppointment', (api) => api.updateAppointment(5, { status: 'cancelled' }), 'PUT', 'doctor/appointments/5', '', { status: 'cancelled' }],
    ['postReviewDoctor', (api) => api.postReviewDoctor(4, { rating: 5, review: 'Great' }), 'POST', 'doctor/profile/ratings/4', '', { rating: 5, review: 'Great' }],
    ['postNotificationContent without a title', (api) => api.postNotificationContent('doctor', 101, '', 'Hi there'), 'POST', 'user/push-notification', 'message_body=Hi+there', { role: 'doctor', user_id: 101 }],
    ['postNotificationContent', (api) => api.postNotificationContent('delivery', '301', 'New message', 'From Amara'), 'POST', 'user/push-notification', 'message_title=New+message&message_body=From+Amara', { role: 'delivery', user_id: '301' }],
    // shop
    ['getCategoriesParents', (api) => api.getCategoriesParents('ecommerce'), 'GET', 'categories', 'pagination=0&parent=1&scope=ecommerce', null],
    ['getCategoriesSub', (api) => api.getCategoriesSub(51), 'GET', 'categories', 'pagination=0&category=51', null],
    ['getProductsWithQuery', (api) => api.getProductsWithQuery('cold & flu', 2, here), 'GET', 'products', 'search=cold+%26+flu&page=2&lat=28.6&long=77.2', null],
    ['getProductsWithCategoryId (selected address)', (api) => api.getProductsWithCategoryId('ecommerce', 61, 1), 'GET', 'products', 'category=61&page=1&scope=ecommerce&lat=28.6&long=77.2', null],
    ['getProductsWithVendorId', (api) => api.getProductsWithVendorId(2, 3), 'GET', 'products', 'vendor=2&page=3', null],
    ['getProductsWithId', (api) => api.getProductsWithId(3), 'GET', 'products/3', '', null],
    ['getFavoriteProducts', (api) => api.getFavoriteProducts(), 'GET', 'products/favourites/list', '', null],
    ['toggleFavoriteProduct', (api) => api.toggleFavoriteProduct(7), 'POST', 'products/favourites/7', '', {}],
    ['getVendorsSort, whole list', (api) => api.getVendorsSort(here, 'new'), 'GET', 'vendors/list', 'sort=new&lat=28.6&long=77.2&pagination=0', null],
    ['getVendorsSort, one page', (api) => api.getVendorsSort(here, 'popular', 2), 'GET', 'vendors/list', 'sort=popular&lat=28.6&long=77.2&page=2', null],
    ['getVendorById', (api) => api.getVendorById(2), 'GET', 'vendors/2', '', null],
    ['getCoupons', (api) => api.getCoupons(), 'GET', 'coupons', '', null],
    ['checkCoupon: one encoded value', (api) => api.checkCoupon('SAVE 10&X=1'), 'GET', 'coupons/check-validity', 'code=SAVE%2010%26X%3D1', null],
    ['getReviewsProduct', (api) => api.getReviewsProduct(5, 1), 'GET', 'products/ratings/5', 'page=1', null],
    // orders, payments, wallet
    ['getOrders', (api) => api.getOrders(2), 'GET', 'orders', 'page=2', null],
    ['createOrder', (api) => api.createOrder(order), 'POST', 'orders', '', order],
    ['getPaymentMethods', (api) => api.getPaymentMethods(), 'GET', 'payment/methods', '', null],
    ['stripePayment', (api) => api.stripePayment(9, 'tok_abc'), 'GET', 'payment/stripe/9', 'token=tok_abc', null],
    ['walletPayout', (api) => api.walletPayout(9), 'GET', 'payment/wallet/9', '', null],
    ['walletDeposit', (api) => api.walletDeposit({ amount: '10.00', payment_method_slug: 'stripe' }), 'POST', 'user/wallet/deposit', '', { amount: '10.00', payment_method_slug: 'stripe' }],
    ['getBalance', (api) => api.getBalance(), 'GET', 'user/wallet/balance', '', null],
    ['getTransactions', (api) => api.getTransactions(), 'GET', 'user/wallet/transactions', '', null],
  ];

  // Turns each row into a separate test named after its first column, so one broken endpoint does
  // not hide the others.
  it.each(cases)('%s', (_, call, method, path, query, body) => {
    const { api, http } = setUp();
    // The reply's shape is not what this table checks: a refused shape fails quietly here.
    call(api).subscribe({ error: () => undefined });
    // The predicate lets any request through but throws on none or on several. This also proves
    // that the call sent a request by itself, without a second one alongside.
    const request = http.expectOne(() => true);
    // Comparing the four parts as one object reports all differences of a row together.
    expect(sent(request)).toEqual({ method, path, query, body });
    expect(request.request.headers.get('X-Device-Id')).toBe('device-1');
    // An empty object is enough to finish the request and run the reply handling. It comes before
    // verify so that a follow-up request triggered by the reply would be noticed as well.
    request.flush({});
    http.verify();
  });

  it('a path id cannot leave its segment', () => {
    const { api, http } = setUp();
    // The cast lets a text stand where the type asks for a number, since types do not restrict the
    // value at run time.
    api.getProductsWithId('1/../../user' as unknown as number).subscribe();
    // With raw slashes the ".." parts would resolve to a different endpoint. Encoded as %2F they
    // are plain characters inside one segment after products/.
    expect(sent(http.expectOne(() => true)).path).toBe('products/1%2F..%2F..%2Fuser');
  });
});

describe('ApiService account family', () => {
  // Only 404 may be read as "no such account". Treating a 500 or a lost connection the same way
  // would send an existing user to registration, so both must give false. Status 0 is how
  // HttpClient reports that no response arrived.
  it.each([
    ['the not-found answer means no account', 404, true],
    ['a server error is an error', 500, false],
    ['no connection is an error', 0, false],
  ])('checkUser: %s', (_, status, missing) => {
    const { api, http } = setUp();
    let failure: unknown;
    api.checkUser({ mobile_number: '+91', role: 'customer' }).subscribe({ error: (e) => (failure = e) });
    const request = http.expectOne(`${BASE}api/check-user`);
    // Status 0 is falsy and takes the other branch, where a network error is raised instead of an
    // HTTP reply.
    if (status) request.flush({ message: 'x' }, { status, statusText: 'x' });
    else request.error(new ProgressEvent('error'));
    expect(isAccountMissing(failure)).toBe(missing);
  });

  it('sign-in replies come with the user normalised; loginSocial 404 passes name and e-mail on', () => {
    const { api, http } = setUp();
    let reply: unknown;
    let failure: { status?: number; error?: unknown } = {};
    api.loginUser({ token: 't', role: 'customer' }).subscribe((r) => (reply = r));
    // The stored image_url is empty and so is the first image's default, which makes 'p.png' from
    // the second image the first usable picture. It has to end up in image_url, with the media
    // list left as it came.
    http.expectOne(`${BASE}api/login`).flush({ token: 'abc', user: { id: 1, image_url: '', mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } } });
    expect(reply).toEqual({ token: 'abc', user: { id: 1, image_url: 'p.png', mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } } });
    api.loginSocial({ token: 't', platform: 'apple', os: 'ios', role: 'customer' }).subscribe({ error: (e) => (failure = e) });
    http.expectOne(`${BASE}api/social/login`).flush({ name: 'Ann', email: 'ann@x.y' }, { status: 404, statusText: 'Not Found' });
    // The body of the 404 must survive error handling, because the name and e-mail in it are all
    // the caller has to go on with.
    expect([failure.status, failure.error]).toEqual([404, { name: 'Ann', email: 'ann@x.y' }]);
  });

  it('addressAdd and addressUpdate never change the caller’s address', () => {
    const { api, http } = setUp();
    // Mixes empty texts with zero coordinates, because the two are handled differently: a check
    // for falsy values would wrongly drop latitude 0 as well.
    const address: Address = { id: -1, title: '', address1: 'Flat 4', address2: '', formatted_address: 'Janpath', latitude: 0, longitude: 0 };
    // A shallow copy is enough as a snapshot, since all fields are plain values.
    const before = { ...address };
    api.addressAdd(address).subscribe();
    // Title and address2 are empty and are left out when adding, while both zeros are sent.
    expect(http.expectOne(`${BASE}api/addresses`).request.body).toEqual({ id: -1, address1: 'Flat 4', formatted_address: 'Janpath', latitude: 0, longitude: 0 });
    api.addressUpdate({ ...address, id: 3 }).subscribe();
    // Updating keeps the empty texts, so a user can blank out a field that held something before.
    // The match is partial and ignores the remaining fields.
    expect(http.expectOne(`${BASE}api/addresses/3`).request.body).toMatchObject({ title: '', address2: '', latitude: 0 });
    expect(address).toEqual(before);
  });

  it('getCountries reads the app’s own file without backend headers; a failure gives an empty list', () => {
    const { api, http } = setUp();
    // The failed read is expected to be logged. The mock keeps that out of the test output and
    // records the call for the last check.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Signs a user in first; without a token the missing Authorization header would prove nothing.
    Helper.setLoggedInUserResponse({ token: 'secret', user: { id: 1, name: '', email: '', mobile_number: '' } });
    const lists: unknown[] = [];
    api.getCountries().subscribe((list) => lists.push(list));
    const request = http.expectOne('./assets/json/countries.json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('missing', { status: 404, statusText: 'Not Found' });
    // One empty list is emitted and no error, so a country picker can work with the result without
    // handling failure itself.
    expect(lists).toEqual([[]]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('getCountries failed: '));
  });

  it('getCountries reads the file once, but asks again after a failed read', () => {
    const { api, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lists: unknown[] = [];
    api.getCountries().subscribe((list) => lists.push(list));
    // The caller receives an empty list here as well, but that fallback must not be kept as the
    // file's content. The next call has to produce a new request, otherwise one bad read would
    // leave the list empty for good.
    http.expectOne('./assets/json/countries.json').flush('missing', { status: 500, statusText: 'Server Error' });
    api.getCountries().subscribe((list) => lists.push(list));
    http.expectOne('./assets/json/countries.json').flush([{ name: 'India' }]);
    api.getCountries().subscribe((list) => lists.push(list));
    // After a good read the third call is served from the kept list, so no request may be pending
    // while the subscriber still gets India.
    http.expectNone('./assets/json/countries.json');
    expect(lists).toEqual([[], [{ name: 'India' }], [{ name: 'India' }]]);
  });

  it('getContactLink asks the dashboard service with its fixed query and no token', () => {
    const { api, http } = setUp();
    // A token is present, so its absence from the request below is a result of how this call is
    // made.
    Helper.setLoggedInUserResponse({ token: 'secret', user: { id: 1, name: '', email: '', mobile_number: '' } });
    api.getContactLink().subscribe();
    // Matching the full URL fixes the query as well. The address comes from dashboardBase and not
    // from the API base, so the user's token must not travel with it.
    const request = http.expectOne(`${environment.dashboardBase}whatsapp.php?product_name=halvora&source=application`);
    expect(request.request.headers.has('Authorization')).toBe(false);
  });
});

describe('ApiService lists: cleaning and normalising', () => {
  it('a doctor page loses doctors without hospitals and keeps its links', () => {
    const { api, http } = setUp();
    let page: { data: { id: number }[]; links?: unknown } | undefined;
    api.getDoctorsWithQuery('x').subscribe((reply) => (page = reply));
    const links = { next: `${BASE}api/doctor/profile/list?page=2` };
    // Covers the empty list, the missing list and a usable one. The first two are removed, and the
    // paging links pass through untouched so the caller can load further pages.
    http.expectOne(() => true).flush({ data: [{ id: 1, hospitals: [] }, { id: 2 }, { id: 3, hospitals: [hospital(1, 28.6, 77.2)] }], links });
    expect(page!.data.map((d) => d.id)).toEqual([3]);
    expect(page!.links).toEqual(links);
  });

  it('each doctor list is measured from the address selected when it was asked', () => {
    const { api, http } = setUp();
    // Only the latitude varies, so the nearest hospital depends on one number.
    const near = (lat: number) => ({ id: 1, latitude: lat, longitude: 77.2 });
    // Builds new objects for each reply; a shared doctor would carry the closest hospital of the
    // first reply into the second.
    const doctor = () => ({ id: 1, hospitals: [hospital(1, 28.0, 77.2), hospital(2, 29.0, 77.2)] });
    const closest: (number | undefined)[] = [];
    Helper.setAddressSelected(near(28.01));
    api.getDoctorsWithScopeId(11, 'specialization', near(28.01), 1).subscribe((r) => closest.push(r.data[0].hospitalClosest?.id));
    Helper.setAddressSelected(near(28.99));
    api.getDoctorsWithScopeId(11, 'specialization', near(28.99), 1).subscribe((r) => closest.push(r.data[0].hospitalClosest?.id));
    // Both requests are still open although the selection has moved to 28.99. The first must
    // nevertheless be measured from 28.01, which is 0.01 degrees from hospital 1 and 0.99 from
    // hospital 2; the second gives the reverse.
    const [first, second] = http.match(() => true);
    first.flush({ data: [doctor()], links: {} });
    second.flush({ data: [doctor()], links: {} });
    expect(closest).toEqual([1, 2]);
  });

  it('favourite doctors without hospitals are left out instead of breaking', () => {
    const { api, http } = setUp();
    let favourites: { id: number }[] = [];
    api.getFavoriteDoctors().subscribe((list) => (favourites = list));
    // This reply is a bare array without data or links, so the filtering has to work on the list
    // itself.
    http.expectOne(() => true).flush([{ id: 1, hospitals: [] }, { id: 2, hospitals: [hospital(1, 28.6, 77.2)] }]);
    expect(favourites.map((d) => d.id)).toEqual([2]);
  });

  it('appointments keep a doctor who has left every hospital, and lose only those without a doctor or a hospitals list', () => {
    const { api, http } = setUp();
    let appointments: Appointment[] = [];
    api.getAppointments(12).subscribe((reply) => (appointments = reply.data));
    http.expectOne(() => true).flush({
      data: [
        { id: 1 },
        { id: 2, doctor: { hospitals: [] }, date: '2027-03-05', time_from: '09:00:00' },
        { id: 3, doctor: {} },
        { id: 4, doctor: { hospitals: [hospital(1, 28.6, 77.2)] }, date: '2027-03-05', time_from: '09:00:00' },
      ],
      links: {},
    });
    // An appointment remains valid after its doctor has left all hospitals, so the empty list in 2
    // is accepted. Entries 1 and 3 lack the doctor or the list itself and are dropped.
    expect(appointments.map((a) => a.id)).toEqual([2, 4]);
    // Display fields get defined empty values, null and '', when there is no hospital to describe.
    expect(appointments[0].doctor).toMatchObject({ hospitalClosest: null, hospitals_text: '' });
    // The fee stays undefined, because a 0 would read as a free consultation.
    expect(appointments[0].doctor.consultancy_fee).toBeUndefined();
    // The seconds of '09:00:00' are cut for display.
    expect(appointments[0].time_from_toshow).toBe('09:00');
  });

  it('getOrders re-reads the settings and the reviewed list before asking', () => {
    const { api, http } = setUp();
    // The service already exists at this point, so settings it may have read at creation are out
    // of date. getOrders has to fetch them again for the total of 9 to come out as €9.00.
    Helper.setSettings([{ key: 'currency_icon', value: '€' }, { key: 'locale', value: 'en' }]);
    // A review is remembered per order and product. Order 12 with product 5 in the reply matches
    // this key; the same product in another order would need its own.
    Helper.addReviewedProductId(Helper.reviewKey(12, 5));
    let order: { total_toshow?: string; products: { vendor_product?: { product?: { reviewed?: boolean } } }[] } | undefined;
    api.getOrders(1).subscribe((reply) => (order = reply.data[0]));
    http.expectOne(() => true).flush({
      data: [{ id: 12, total: 9, subtotal: 9, created_at: '2027-01-01 10:00:00', vendor: {}, user: {}, products: [{ total: 9, quantity: 1, vendor_product: { product: { id: 5 } } }] }],
      links: {},
    });
    expect(order!.total_toshow).toBe('€9.00');
    expect(order!.products[0].vendor_product!.product!.reviewed).toBe(true);
  });

  it('a reply is normalised with the values of its own call, not those of a later one', () => {
    const { api, http } = setUp();
    Helper.setSettings([{ key: 'currency_icon', value: '€' }]);
    let order: { total_toshow?: string } | undefined;
    api.getOrders(1).subscribe((reply) => (order = reply.data[0]));
    // Changes the currency after the request has left. Together with the reload this imitates
    // another part of the app refreshing settings while a reply is pending.
    Helper.setSettings([{ key: 'currency_icon', value: '$' }]);
    api.reloadSetting();
    http.expectOne(() => true).flush({ data: [{ id: 12, total: 9, vendor: {}, user: {}, products: [{ total: 9, quantity: 1 }] }], links: {} });
    expect(order!.total_toshow).toBe('€9.00');
    // Confirms that the reload did take effect, so the € above comes from values captured by the
    // call and not from a reload that did nothing.
    expect(api.currency_icon).toBe('$');
  });

  // Covers the shapes a balance can arrive in. toBe compares strictly: '7.5' must become the
  // number 7.5, 10.456 must be rounded to 10.46, and an empty reply must give 0 rather than
  // undefined.
  it.each([
    ['missing', {}, 0],
    ['two decimals', { balance: 10.456 }, 10.46],
    ['a text', { balance: '7.5' }, 7.5],
  ])('getBalance: %s', (_, reply, balance) => {
    const { api, http } = setUp();
    let seen: number | undefined;
    api.getBalance().subscribe((r) => (seen = r.balance));
    http.expectOne(() => true).flush(reply);
    expect(seen).toBe(balance);
  });
});

describe('ApiService joined calls', () => {
  it('getVendorsForTypes: one reply per sort in order; a failure reaches the caller as a failure', () => {
    const { api, http } = setUp();
    const values: unknown[] = [];
    let failure: { status?: number } | null = null;
    api.getVendorsForTypes(here, ['new', 'popular', 'ratings', 'discounted']).subscribe({ next: (v) => values.push(v), error: (e) => (failure = e) });
    // Taking all pending requests at once shows that the four go out together, and their order
    // must follow the sort names passed in.
    const requests = http.match(() => true);
    expect(requests.map((r) => r.request.urlWithParams.split('sort=')[1].split('&')[0])).toEqual(['new', 'popular', 'ratings', 'discounted']);
    requests[0].flush({ data: [] });
    requests[1].flush({ data: [] });
    // The third request fails while the fourth is unanswered. The error has to arrive right away
    // with its status, without waiting for the rest.
    requests[2].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // The two replies already received are not handed out, so a caller cannot mistake a partial
    // result for a full one.
    expect(values).toEqual([]);
    expect(failure!.status).toBe(500);
  });

  it('getVendorsSort measures each vendor from the location asked about, even when the selection changed meanwhile', () => {
    const { api, http } = setUp();
    Helper.setAddressSelected({ id: 1, latitude: 28.6139, longitude: 77.209 });
    let distance: string | undefined;
    api.getVendorsSort({ id: 2, latitude: 28.6139, longitude: 77.209 }, 'new').subscribe((reply) => (distance = reply.data[0].distance_toshow));
    // The vendor sits exactly at the location asked about, hence 0.00km. From this new selection
    // it would be more than a thousand kilometres away, so the result tells which of the two was
    // used.
    Helper.setAddressSelected({ id: 3, latitude: 19.076, longitude: 72.8777 });
    http.expectOne(() => true).flush({ data: [{ id: 9, name: 'Care', latitude: 28.6139, longitude: 77.209 }] });
    expect(distance).toBe('0.00km');
  });

  it('postReviewProducts: one rating per entry, the id only in the path; no entries gives an empty list', () => {
    const { api, http } = setUp();
    const values: unknown[] = [];
    api.postReviewProducts([{ productId: 3, rating: 5, review: 'Good' }, { productId: 8, rating: 2, review: 'Meh' }]).subscribe((v) => values.push(v));
    const requests = http.match(() => true);
    // The product id selects the path and is taken out of the body, which holds only rating and
    // review.
    expect(requests.map((r) => [r.request.url, r.request.body])).toEqual([
      [`${BASE}api/products/ratings/3`, { rating: 5, review: 'Good' }],
      [`${BASE}api/products/ratings/8`, { rating: 2, review: 'Meh' }],
    ]);
    requests.forEach((r, i) => r.flush({ id: i }));
    // A single emission carries both replies, in the order of the entries passed in.
    expect(values).toEqual([[{ id: 0 }, { id: 1 }]]);
    let completed = false;
    // Joining zero requests with forkJoin would complete without a value. The caller must get an
    // empty list and then completion, so code waiting for the result goes on.
    api.postReviewProducts([]).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    expect([values, completed]).toEqual([[[{ id: 0 }, { id: 1 }], []], true]);
  });

  it('getVendorById measures from the selected address and takes it as the location', () => {
    const { api, http } = setUp();
    Helper.setAddressSelected({ id: 2, latitude: 28.6139, longitude: 77.209 });
    let distance: string | undefined;
    api.getVendorById(2).subscribe((vendor) => (distance = vendor.distance_toshow));
    // Places the vendor slightly east of the address. Taking 97.7 km per degree of longitude at
    // this latitude, 0.85 / 97.7 is about 0.0087 degrees, so the distance must come out as 0.85km.
    http.expectOne(() => true).flush({ id: 2, latitude: 28.6139, longitude: 77.209 + 0.85 / 97.7 });
    expect(distance).toBe('0.85km');
    // The call also has a lasting effect: the selected address becomes the service's own location,
    // and the check below expects it in storage too.
    expect(api.myLocation?.id).toBe(2);
    expect(localStorage.getItem(Constants.KEY_ADDRESS)).toContain('28.6139');
  });
});
