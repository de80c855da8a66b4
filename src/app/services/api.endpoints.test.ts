/*
 * Pins what ApiService puts on the wire: verb, path below the API root, query text and body. One
 * table pairs a call with the request it must cause. A single runner builds a new service through
 * setUp, makes the call, catches its one request, compares it through sent and then answers it
 * with an empty object. The session state that freshSession leaves behind is an input too, because
 * some calls read the selected address instead of taking a location. A last test, outside the
 * table, covers the encoding of ids in paths.
 */
import { Observable } from 'rxjs';
import { ApiService } from './api';
import { freshSession, here, sent, setUp } from './api-testing';

// Each table row is a test of its own, so this runs between rows as well and no row inherits state
// from the one before. The getProductsWithCategoryId row passes no location yet expects
// lat=28.6&long=77.2, so the session has to leave an address with those coordinates selected.
beforeEach(freshSession);

describe('ApiService endpoints: method, path, query and body', () => {
  // Serves as both argument and expected body in the createAppointment row: the body must equal
  // what the caller handed over. Note that meta is JSON held as text and goes out as text, not as
  // a nested object.
  const appointment = { amount: 40, date: '2027-01-04', time_from: '10:00', time_to: '10:30', address: 'Janpath', latitude: '28.62', longitude: '77.21', meta: '{"reason":"x","records":[]}' };
  // Argument and expected body of the createOrder row, nested product list included. An empty
  // addons list is part of the expected body and must not be dropped.
  const order = { products: [{ id: 101, quantity: 2, addons: [] }], address_id: 1, payment_method_id: 2, payment_method_slug: 'wallet', coupon_code: 'SAVE10', meta: '{}' };
  // The runner unpacks a row by position, so the order matters: title, call, verb, path, query,
  // body. An empty query means no "?" part at all, and a null body is what HttpClient reports for
  // a request sent without one. The call takes the service as a parameter because no service
  // exists yet when the table is built.
  type Case = [string, (api: ApiService) => Observable<unknown>, string, string, string, unknown];
  // Queries are compared as exact text, so parameter order and encoding count: 'meera & co' must
  // become meera+%26+co, while checkCoupon encodes a space as %20. Values without content drop out
  // of the query, such as page 0 in getDoctorsWithQuery or a null category. The two address calls
  // differ on purpose in the table: addressAdd leaves out an empty address2, whereas addressUpdate
  // sends empty texts and even adds address2 as '' when the caller gave none. A latitude of 0 is a
  // real value and stays.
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

  // The %s takes the row's title as the test name, which is why the title is unused in the body.
  it.each(cases)('%s', (_, call, method, path, query, body) => {
    const { api, http } = setUp();
    // The reply's shape is not what this table checks: a refused shape fails quietly here.
    call(api).subscribe({ error: () => undefined });
    // Accepts any URL but throws unless exactly one request is pending. A wrong path therefore
    // shows up as a readable difference in the comparison below rather than as "no match".
    const request = http.expectOne(() => true);
    expect(sent(request)).toEqual({ method, path, query, body });
    // The id has to match the one setUp registers. Checking it on each row catches an endpoint
    // that goes out without the common headers.
    expect(request.request.headers.get('X-Device-Id')).toBe('device-1');
    // Answering before verify lets the reply handling run first, so a second request started by
    // that handling would still be pending and make verify throw.
    request.flush({});
    http.verify();
  });

  it('a path id cannot leave its segment', () => {
    const { api, http } = setUp();
    // The double cast gets a text past the numeric parameter type. HttpClient calls are cold, so
    // without the subscribe nothing would be sent.
    api.getProductsWithId('1/../../user' as unknown as number).subscribe();
    // Slashes turn into %2F while dots stay as they are, so the whole value remains one segment
    // below products/ and cannot climb up to the user endpoint.
    expect(sent(http.expectOne(() => true)).path).toBe('products/1%2F..%2F..%2Fuser');
  });
});
