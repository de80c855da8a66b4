/*
 * Checks how `ApiService` treats replies of the wrong shape, replies that never come and amounts
 * it must not accept, against a fake HTTP backend. Tables pair calls with the bodies they are fed;
 * `setUp` builds the service, and `answer` subscribes, flushes one body and hands back the value
 * or the failure. A file-wide hook resets the stored state, loads the token and selects `here`
 * before a test calls `setUp`, because the service reads its token and address through `Helper`.
 * The time-out tests drive the clock by hand, so they subscribe themselves instead of using
 * `answer`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import { environment } from '../../environments/environment';
import { Address } from '../models/address';
import { provideApiHttp } from './api/api-interceptor';
import { ApiService } from './api.service';
import { Helper } from './helper';

const here: Address = { id: 1, latitude: '28.6', longitude: '77.2' };
/**
 * Same origin as the `apiBase` set in `setUp`, so `headersFor` treats it as the app's own backend.
 * It is requested as it stands, with no `api/` path built around it.
 */
const NEXT = 'https://backend.example/api/next?page=2';

function setUp(config: Partial<typeof environment> = {}) {
  // `config` is spread last and so wins over the environment, even with an explicit `undefined`:
  // `{ requestTimeoutMs: undefined }` erases the configured value and lets the service fall back
  // to its default.
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: { ...environment, apiBase: 'https://backend.example/', ...config } }],
  });
  const api = TestBed.inject(ApiService);
  // Builds `myHeaders`; until this has run they are undefined and requests go out without the
  // token and device headers.
  api.setUuidAndPlatform('device-1', 'android');
  return { api, http: TestBed.inject(HttpTestingController) };
}

/** Subscribes, answers the one request with `body`, and tells what came back. */
function answer<T>(call: Observable<T>, http: HttpTestingController, body: unknown) {
  const seen: { value?: T; failure?: HttpErrorResponse } = {};
  // No start-up promise is held here, so subscribing sends the request at once and `expectOne` can
  // find it on the next line. The flush is synchronous too, which is why `seen` is already filled
  // when it is returned.
  call.subscribe({ next: (value) => (seen.value = value), error: (failure) => (seen.failure = failure) });
  http.expectOne(() => true).flush(body as never);
  return seen;
}

type Call = [string, (api: ApiService) => Observable<unknown>];

/**
 * Calls whose reply is a bare list, checked by `checkedList`. `getHospitalsWithQuery` belongs here
 * although `getHospitals` is paged.
 */
const listCalls: Call[] = [
  ['getSettings', (api) => api.getSettings()],
  ['getFaqs', (api) => api.getFaqs()],
  ['getAddresses', (api) => api.getAddresses()],
  ['getCategoriesWithScope', (api) => api.getCategoriesWithScope('specialization')],
  ['getBanners', (api) => api.getBanners('doctor')],
  ['getFavoriteDoctors', (api) => api.getFavoriteDoctors()],
  ['getHospitalsWithQuery', (api) => api.getHospitalsWithQuery('eye', 1, here)],
  ['getFavoriteHospitals', (api) => api.getFavoriteHospitals()],
  ['getCategoriesParents', (api) => api.getCategoriesParents('ecommerce')],
  ['getCategoriesSub', (api) => api.getCategoriesSub(5)],
  ['getFavoriteProducts', (api) => api.getFavoriteProducts()],
  ['getCoupons', (api) => api.getCoupons()],
  ['getPaymentMethods', (api) => api.getPaymentMethods()],
];

/**
 * Calls whose reply carries its list in `data`, checked by `checkedPage`. A new paged call added
 * here is run against every body of `notPages`.
 */
const pageCalls: Call[] = [
  ['getDoctorsWithScopeId', (api) => api.getDoctorsWithScopeId(1, 'specialization', here, 1)],
  ['getDoctorsWithQuery', (api) => api.getDoctorsWithQuery('meera', 1)],
  ['getDoctorsWithHospitalId', (api) => api.getDoctorsWithHospitalId(3, 1)],
  ['getDoctorsNextPage', (api) => api.getDoctorsNextPage(NEXT)],
  ['getHospitals', (api) => api.getHospitals(here, 1)],
  ['getHospitalsWithScopeId', (api) => api.getHospitalsWithScopeId(3, 'hospital_category', here, 1)],
  ['getReviewsDoctor', (api) => api.getReviewsDoctor(1, 1)],
  ['getReviewsNextPage', (api) => api.getReviewsNextPage(NEXT)],
  ['getAppointments', (api) => api.getAppointments(12, 1)],
  ['getProductsWithQuery', (api) => api.getProductsWithQuery('cold', 1, here)],
  ['getProductsWithCategoryId', (api) => api.getProductsWithCategoryId('ecommerce', 6, 1)],
  ['getProductsWithVendorId', (api) => api.getProductsWithVendorId(2, 1)],
  ['getReviewsProduct', (api) => api.getReviewsProduct(5, 1)],
  ['getOrders', (api) => api.getOrders(1)],
  ['getTransactions', (api) => api.getTransactions()],
  ['getVendorsSort', (api) => api.getVendorsSort(here, 'new')],
];

/**
 * A page is a wrong reply too where a bare list is due. The text matters because a string has a
 * length and can be iterated like a list.
 */
const notLists: [string, unknown][] = [
  ['an object', {}],
  ['a number', 5],
  ['a text', 'abc'],
  ['nothing', null],
  ['a paged object', { data: [], links: { next: null } }],
];

/**
 * Valid `links` do not rescue a page without `data`, and a bare list is no page even when empty.
 */
const notPages: [string, unknown][] = [
  ['data an object', { data: {} }],
  ['data a number', { data: 5 }],
  ['data a text', { data: 'abc' }],
  ['no data', { links: { next: NEXT } }],
  ['a list', []],
  ['a text', 'abc'],
  ['nothing', null],
];

/**
 * Pairs every call with every reply: 13 list calls with 5 bodies and 16 page calls with 7 give 65
 * + 112 = 177 tests. Name and reply come first in a row because the `%s` marks of the title are
 * filled in that order.
 */
const cross = (calls: Call[], replies: [string, unknown][]) =>
  calls.flatMap(([name, call]) => replies.map(([reply, body]) => [name, reply, call, body] as const));

beforeEach(async () => {
  localStorage.clear();
  // Encryption and decryption hand the text back unchanged, so no device key store is needed.
  await Helper.loadToken({ encrypt: async (t) => t, decrypt: async (t) => t });
  Helper.setAddressSelected(here);
});

describe('ApiService: a reply of the wrong shape is a failure, never a value', () => {
  it.each([...cross(listCalls, notLists), ...cross(pageCalls, notPages)])('%s answered with %s', (_name, _reply, call, body) => {
    const { api, http } = setUp();
    const seen = answer(call(api), http, body);
    expect(seen.value).toBeUndefined();
    expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
    // Like a dropped connection: no caller reads it as a verdict (401, 404) of the server.
    expect(seen.failure?.status).toBe(0);
  });

  // Neither call passes a cleaning step of its own, so only `checkedList` can drop entries here.
  // The third column takes the list out of the value: the value itself for a list, its `data` for
  // a page.
  it.each([
    ['a list', listCalls.find(([name]) => name === 'getFaqs')![1], (reply: unknown) => reply],
    ['a page', pageCalls.find(([name]) => name === 'getReviewsDoctor')![1], (reply: unknown) => (reply as { data: unknown }).data],
  ])('entries of %s that are not records are dropped', (kind, call, entries) => {
    const { api, http } = setUp();
    const records = [null, 7, 'text', ['nested'], { id: 1, title: 'kept' }];
    const seen = answer(call(api), http, kind === 'a list' ? records : { data: records });
    // Of the five entries only the last survives; the nested array goes as well, since an array
    // does not count as a record. The match is partial because normalising may add fields to a
    // review.
    expect(entries(seen.value)).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it('a vendors page of the wrong shape fails every list of the vendors call', () => {
    const { api, http } = setUp();
    let failure: unknown;
    api.getVendorsForTypes(here, ['new', 'popular']).subscribe({ error: (error) => (failure = error) });
    // One request per sort is open at the same time, in the order of the sorts, so `match` is used
    // where `expectOne` would throw.
    const [first, second] = http.match(() => true);
    first.flush({ data: [] });
    // The first page is good, yet `forkJoin` yields nothing until all have completed and fails
    // with the first failure, so one bad page is enough.
    second.flush({ data: 'abc' });
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });
});

describe('ApiService: a profile reply must be a user', () => {
  it.each([
    ['a list', []],
    ['an empty record', {}],
    ['no id', { email: null }],
    ['an id that is no number, a name that is no text', { id: 'x', name: { first: 'A' } }],
    ['a numeric id with a name that is no text', { id: 4, name: { first: 'A' } }],
    ['a text', 'user'],
  ])('getUser and updateUser answered with %s fail (status 0, so a stored user is kept)', (_case, body) => {
    for (const call of [(api: ApiService) => api.getUser(), (api: ApiService) => api.updateUser({ name: 'A' })]) {
      // The test bed cannot be configured again once a service was injected from it, so the second
      // call of the loop needs a reset first.
      TestBed.resetTestingModule();
      const { api, http } = setUp();
      const seen = answer(call(api), http, body);
      expect(seen.value).toBeUndefined();
      expect(seen.failure?.status).toBe(0);
    }
  });

  it.each([
    ['a numeric id', { id: 12, name: 'Amara', email: 'a@b.c', mobile_number: '+91' }],
    ['an id as digits, no e-mail', { id: '12', name: 'Amara', email: null }],
  ])('a user with %s is taken', (_case, body) => {
    const { api, http } = setUp();
    expect(answer(api.getUser(), http, body).value).toMatchObject(body);
  });
});

describe('ApiService: no request waits forever', () => {
  // Must be in place before a call is subscribed, since the deadline's timer starts at that
  // moment. The file-wide hook has finished by then, so its awaited token load runs on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the configured time-out', { requestTimeoutMs: 5_000 }, 5_000],
    ['30 s when none is configured', { requestTimeoutMs: undefined }, 30_000],
  ])('an unanswered call fails like a dropped connection after %s, and the request is cut off', (_case, config, ms) => {
    const { api, http } = setUp(config);
    let failure: HttpErrorResponse | undefined;
    api.getCategoriesWithScope('specialization').subscribe({ error: (error) => (failure = error) });
    const request = http.expectOne(() => true);
    // Checks both sides of the limit: with 5,000 ms nothing has failed at 4,999, and the one
    // millisecond that follows brings the failure.
    vi.advanceTimersByTime(ms - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure?.status).toBe(0);
    // `timeout` unsubscribes from the source when it fires, and that aborts the open request.
    expect(request.cancelled).toBe(true);
  });

  // `getURL` and `postURL` do not go through `request`, so each applies the deadline itself and
  // could lose it separately.
  it.each([
    ['a next-page address', (api: ApiService) => api.getURL(NEXT)],
    ['a payment callback', (api: ApiService) => api.postURL(NEXT)],
  ])('%s has the same time-out', (_case, call) => {
    const { api, http } = setUp({ requestTimeoutMs: 1_000 });
    let failure: unknown;
    call(api).subscribe({ error: (error) => (failure = error) });
    http.expectOne(NEXT);
    vi.advanceTimersByTime(1_000);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });

  it('an answer in time is unaffected', () => {
    const { api, http } = setUp({ requestTimeoutMs: 1_000 });
    let faqs: unknown;
    api.getFaqs().subscribe((value) => (faqs = value));
    vi.advanceTimersByTime(999);
    http.expectOne(() => true).flush([{ id: 1, title: 'Q' }]);
    // The deadline covers only the first value: once the reply has come at 999 ms, running far
    // past the limit must not turn it into a failure.
    vi.advanceTimersByTime(5_000);
    expect(faqs).toEqual([{ id: 1, title: 'Q' }]);
  });
});

describe('amounts in replies are read once, as amounts', () => {
  beforeEach(() => localStorage.clear());

  // JSON carries no NaN or Infinity: a backend sends them, if at all, as texts.
  const badAmounts: [string, unknown][] = [
    ['negative', -10],
    ['1e21', 1e21],
    ['above the bound', 100_000_001],
    ['"Infinity"', 'Infinity'],
    ['"1e21"', '1e21'],
    ['"abc"', 'abc'],
    ['an object', { value: 5 }],
  ];
  // Complete apart from the amount under test: without a category or a valid price the cleaning
  // step would drop the product for another reason. `offerPrice` defaults to a good 5 so that
  // `price` can be tested alone.
  const product = (price: unknown, offerPrice: unknown = 5) => ({ id: 5, title: 'Pill', price, categories: [{ id: 1, title: 'Cold' }], vendor_products: [{ id: 51, price: offerPrice, stock_quantity: 3 }] });
  // `extra` comes last, so `{ total: amount }` replaces the 27. Products, vendor and user must be
  // present, or the order is dropped from the page.
  const order = (extra: object) => ({ id: 12, total: 27, subtotal: 20, vendor: { id: 1 }, user: { id: 12 }, products: [{ quantity: 1, total: 20 }], ...extra });
  const doctor = (fee: unknown) => ({ id: 3, name: 'Meera', hospitals: [{ id: 9, latitude: 28.6, longitude: 77.2, fee }] });
  const page = (record: object) => ({ data: [record], links: { next: null } });

  type Seen = { value?: unknown; failure?: HttpErrorResponse };
  const fails = (seen: Seen) => !!seen.failure && seen.value === undefined;
  // Needs a surviving record: if the page came back empty, reading a field of the result would
  // throw and fail the test.
  const firstOf = (seen: Seen) => (seen.value as { data: Record<string, unknown>[] }).data[0];

  // Each row holds a title, the call, a builder that puts the amount into a reply, and a predicate
  // that is true when the amount was refused. Refusal differs by place: the call fails, the record
  // is dropped, or only the field is left out.
  const readers: [string, (api: ApiService) => Observable<unknown>, (amount: unknown) => unknown, (seen: Seen) => boolean][] = [
    ['a product price drops the product', (api) => api.getProductsWithCategoryId('ecommerce', 6, 1), (amount) => page(product(amount)), (seen) => !(seen.value as { data: unknown[] }).data.length],
    ['an offer price drops the offer', (api) => api.getProductsWithCategoryId('ecommerce', 6, 1), (amount) => page(product(5, amount)), (seen) => (firstOf(seen)['vendor_products'] as unknown[]).length === 0],
    ['a product detail price fails the detail', (api) => api.getProductsWithId(5), (amount) => product(amount), fails],
    ['a coupon reward makes the code invalid', (api) => api.checkCoupon('SAVE'), (amount) => ({ code: 'SAVE', type: 'fixed', reward: amount, expires_at: '2999-01-01' }), fails],
    ['a balance takes the failed-balance path', (api) => api.getBalance(), (amount) => ({ balance: amount }), fails],
    ['a deposit reply opens no payment', (api) => api.walletDeposit({ amount: '10', payment_method_slug: 'payu' }), (amount) => ({ id: 7, amount }), fails],
    ['an order reply opens no payment', (api) => api.createOrder({}), (amount) => ({ order: { id: 12 }, payment: { id: 7, amount } }), fails],
    ['an order total shows nothing', (api) => api.getOrders(1), (amount) => page(order({ total: amount })), (seen) => firstOf(seen)['total_toshow'] === ''],
    ['an order fee shows no row', (api) => api.getOrders(1), (amount) => page(order({ delivery_fee: amount })), (seen) => !('delivery_fee_toshow' in firstOf(seen))],
    ['a transaction amount shows nothing', (api) => api.getTransactions(), (amount) => page({ id: 1, type: 'deposit', amount, meta: { source_amount: amount } }), (seen) => firstOf(seen)['amount'] === undefined && (firstOf(seen)['meta'] as { source_amount?: unknown }).source_amount === undefined],
    ['a doctor fee is no fee', (api) => api.getDoctorsWithQuery('meera', 1), (amount) => page(doctor(amount)), (seen) => firstOf(seen)['consultancy_fee'] === undefined],
  ];

  // Runs 11 readers against 7 bad amounts, 77 tests, plus one good amount for each reader.
  describe.each(readers)('%s', (_reader, call, reply, holds) => {
    it.each(badAmounts)('%s', (_name, amount) => {
      const { api, http } = setUp();
      expect(holds(answer(call(api), http, reply(amount)))).toBe(true);
    });

    it('a good amount passes', () => {
      const { api, http } = setUp();
      // The counter-check: with 12.5 the same predicate must be false, so one that holds for any
      // reply cannot pass unnoticed.
      expect(holds(answer(call(api), http, reply(12.5)))).toBe(false);
    });
  });
});
