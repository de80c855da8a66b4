/*
 * Calls the local backend without a browser and checks the status and content of its replies. One
 * table describes the requests, and a loop turns each row into a test of its own, which opens a
 * session where the row asks for one and then repeats the call without it. Further tests cover the
 * links between pages, refused input and the reset of saved state. The expected ids, counts and
 * amounts come from the fixture data, so a change to the fixtures has to be matched in the table.
 */
import { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSession } from './session';

/**
 * A check returns nothing and fails by throwing from expect, so its result need not be looked at.
 */
type Check = (body: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedInHeaders(request: APIRequestContext, url: string) {
  // Opens a new session on each call, and only the token from it is used.
  const { token } = await openSession(request, url);
  return { Authorization: `Bearer ${token}` };
}

/**
 * The Array.isArray test matters: a paged reply is an object with the list under data, and this
 * check must not accept it. nonEmptyPage below is the counterpart for those replies.
 */
const nonEmptyList: Check = (body) => expect(Array.isArray(body) && body.length > 0).toBe(true);
const nonEmptyPage: Check = (body) => expect(body.data.length).toBeGreaterThan(0);
/**
 * time_to is fixed at 10:30, so only a start before that gives a sensible slot; the entries here
 * use 10:00. The third parameter ends up as the reason inside meta, which is sent as a JSON
 * string.
 */
const booking = (date: string, time: string, review = 'x') => ({ amount: 40, date, time_from: time, time_to: '10:30', address: 'Janpath', latitude: '28.62', longitude: '77.21', meta: JSON.stringify({ reason: review, records: [] }) });

/** Every endpoint of the five families: method, path with query, body, whether it needs a session, and what the reply holds. */
const endpoints: [string, string, string, unknown, boolean, Check][] = [
  ['settings', 'GET', 'api/settings', null, false, (b) => expect(b.map((s: { key: string }) => s.key)).toEqual(expect.arrayContaining(['currency_icon', 'locale', 'tax_in_percent', 'delivery_fee']))],
  ['faq', 'GET', 'api/faq', null, false, nonEmptyList],
  ['support', 'POST', 'api/support', { name: 'Amara', email: 'amara@example.com', message: 'Hello' }, false, (b) => expect(b.message).toBeTruthy()],
  ['user', 'GET', 'api/user', null, true, (b) => expect(b.id).toBe(12)],
  ['user update', 'PUT', 'api/user', { name: 'Amara O.' }, true, (b) => expect(b.name).toBe('Amara O.')],
  ['addresses', 'GET', 'api/addresses', null, true, (b) => expect(b).toHaveLength(2)],
  ['address add', 'POST', 'api/addresses', { id: -1, title: 'other', formatted_address: 'India Gate', latitude: '28.6129', longitude: '77.2295' }, true, (b) => expect(b.id).toBe(3)],
  ['address update', 'PUT', 'api/addresses/2', { title: 'office', address2: '', formatted_address: 'Barakhamba Road', latitude: '28.629', longitude: '77.224' }, true, (b) => expect(b.address2).toBe('')],
  ['categories of a scope', 'GET', 'api/categories?pagination=0&scope=specialization', null, false, nonEmptyList],
  ['banners', 'GET', 'api/banners?pagination=0&parent=1&scope=doctor', null, false, nonEmptyList],
  ['doctors by category', 'GET', 'api/doctor/profile/list?specialization=11&page=1&sort=distance&lat=28.6139&long=77.209', null, false, (b) => expect(b.data.map((d: { id: number }) => d.id)).toEqual([1, 8])],
  ['doctor search', 'GET', 'api/doctor/profile/list?search=priya', null, false, (b) => expect(b.data[0].name).toBe('Dr. Priya Nair')],
  ['doctors of a hospital', 'GET', 'api/doctor/profile/list?hospital=2&page=1', null, false, nonEmptyPage],
  ['favourite doctors', 'GET', 'api/doctor/profile/favourites/list', null, true, nonEmptyList],
  ['toggle favourite doctor', 'POST', 'api/doctor/profile/favourites/1', {}, true, (b) => expect(b.is_favourite).toBe(true)],
  ['hospitals', 'GET', 'api/doctor/hospitals?page=1&lat=28.6139&long=77.209', null, false, (b) => expect(b.data).toHaveLength(5)],
  ['hospital search (a plain list)', 'GET', 'api/doctor/hospitals?name=eye&page=1', null, false, nonEmptyList],
  ['hospitals by category', 'GET', 'api/doctor/hospitals?hospital_category=31&page=1&sort=distance&lat=28.6139&long=77.209', null, false, nonEmptyPage],
  ['favourite hospitals', 'GET', 'api/doctor/hospitals/favourites/list', null, true, nonEmptyList],
  ['toggle favourite hospital', 'POST', 'api/doctor/hospitals/favourites/1', {}, true, (b) => expect(b.is_favourite).toBe(false)],
  ['doctor reviews', 'GET', 'api/doctor/profile/ratings/1?page=1', null, false, (b) => expect(b.data).toHaveLength(15)],
  ['doctor schedule', 'GET', 'api/doctor/profile/schedule/1?days=30&start_from=2030-01-07', null, false, (b) => expect(b.schedule[0]).toEqual({ time: '2030-01-07 09:00:00', is_scheduled: 0 })],
  ['book', 'POST', 'api/doctor/appointments/1', booking('2030-01-07', '10:00'), true, (b) => expect(b.status).toBe('pending')],
  ['appointments', 'GET', 'api/doctor/appointments?appointer=12', null, true, (b) => expect(new Set(b.data.map((a: { status: string }) => a.status)).size).toBeGreaterThan(3)],
  ['cancel', 'PUT', 'api/doctor/appointments/2', { status: 'cancelled' }, true, (b) => expect(b.status).toBe('cancelled')],
  ['rate a doctor', 'POST', 'api/doctor/profile/ratings/4', { rating: 5, review: 'Very helpful' }, true, (b) => expect(b.rating).toBe(5)],
  ['push notice', 'POST', 'api/user/push-notification?message_title=New&message_body=Hi', { role: 'doctor', user_id: 101 }, true, (b) => expect(b.success).toBe(true)],
  ['shop parents', 'GET', 'api/categories?pagination=0&parent=1&scope=ecommerce', null, false, (b) => expect(b).toHaveLength(4)],
  ['shop children', 'GET', 'api/categories?pagination=0&category=51', null, false, (b) => expect(b).toHaveLength(3)],
  ['product search', 'GET', 'api/products?search=baby&lat=28.6&long=77.2', null, false, (b) => expect(b.data).toHaveLength(2)],
  ['products by category', 'GET', 'api/products?category=51&page=1&scope=ecommerce', null, false, nonEmptyPage],
  ['products of a vendor', 'GET', 'api/products?vendor=4&page=1', null, false, nonEmptyPage],
  ['one product', 'GET', 'api/products/3', null, false, (b) => expect(b.meta.prescription).toBe('1')],
  ['favourite products', 'GET', 'api/products/favourites/list', null, true, nonEmptyList],
  ['toggle favourite product', 'POST', 'api/products/favourites/1', {}, true, (b) => expect(b.is_favourite).toBe(true)],
  ['vendors', 'GET', 'api/vendors/list?sort=popular&lat=28.6139&long=77.209&pagination=0', null, false, (b) => expect(b.data).toHaveLength(4)],
  ['one vendor', 'GET', 'api/vendors/2', null, false, (b) => expect(b.name).toBe('MedKart Chemists')],
  ['coupons', 'GET', 'api/coupons', null, false, nonEmptyList],
  ['coupon check', 'GET', 'api/coupons/check-validity?code=FLAT30', null, false, (b) => expect([b.type, b.reward]).toEqual(['fixed', '30'])],
  ['product reviews', 'GET', 'api/products/ratings/1?page=2', null, false, (b) => expect([b.data.length, b.links.next]).toEqual([2, null])],
  ['rate products', 'POST', 'api/products/ratings/5', { rating: 4, review: 'Works' }, true, (b) => expect(b.product_id).toBe(5)],
  ['orders', 'GET', 'api/orders?page=1', null, true, nonEmptyPage],
  ['place an order', 'POST', 'api/orders', { products: [{ id: 101, quantity: 2, addons: [] }], address_id: 1, payment_method_id: 1, payment_method_slug: 'cod', coupon_code: 'SAVE10', meta: '{}' }, true, (b) => expect([b.order.total, b.payment.amount]).toEqual([10, 10])],
  ['payment methods', 'GET', 'api/payment/methods', null, true, (b) => expect(b.map((m: { slug: string }) => m.slug)).toEqual(['cod', 'wallet', 'stripe', 'payu', 'paystack'])],
  ['card payment of a paid order', 'GET', 'api/payment/stripe/2?token=tok_visa', null, true, (b) => expect(b).toEqual({ success: false, message: 'This payment has already been made.' })],
  ['wallet payment', 'GET', 'api/payment/wallet/3', null, true, (b) => expect(b.success).toBe(false)],
  ['wallet deposit', 'POST', 'api/user/wallet/deposit', { amount: '20.00', payment_method_slug: 'stripe' }, true, (b) => expect(b.amount).toBe(20)],
  ['balance', 'GET', 'api/user/wallet/balance', null, true, (b) => expect(b.balance).toBe(45.5)],
  ['transactions', 'GET', 'api/user/wallet/transactions', null, true, nonEmptyPage],
];

test.describe('local backend: every endpoint of the five families', () => {
  // The loop runs while the tests are being collected, so each row becomes a separate test with
  // its own name, backend state and result. Rows cannot build on each other: the added address
  // expects id 3 because just two exist at the start, whatever the rows before it have saved.
  // Names must stay unique within the group, as Playwright refuses duplicate titles.
  for (const [name, method, path, body, needsSession, check] of endpoints) {
    test(name, async ({ backend, request }) => {
      const headers = needsSession ? await signedInHeaders(request, backend.url) : {};
      // A null in the table means that no body is sent, and undefined makes Playwright leave it
      // out. An empty object is not null, so rows with {} do send a JSON body.
      const reply = await request.fetch(`${backend.url}/${path}`, { method, headers, data: body ?? undefined });
      expect(reply.status()).toBe(200);
      check(await reply.json());
      // The same call without the Authorization header must answer 401. It comes after the content
      // check, so it cannot disturb the reply that is examined, and rows marked false skip it
      // because they already ran without a session.
      if (needsSession) expect((await request.fetch(`${backend.url}/${path}`, { method, data: body ?? undefined })).status()).toBe(401);
    });
  }

  // The first page holds 15 reviews, as the table row for doctor reviews expects, and the second
  // holds the remaining 3, so 18 in total. The last page has null as its next link, which is how a
  // reader of the list knows where to stop.
  test('paged replies link the next page on the request’s own host', async ({ backend, request }) => {
    const first = await (await request.get(`${backend.url}/api/doctor/profile/ratings/1?page=1`)).json();
    expect(first.links.next).toBe(`${backend.url}/api/doctor/profile/ratings/1?page=2`);
    // The link is followed exactly as received. It contains the full host, so it works only if the
    // backend built it from the address that the request came in on.
    const second = await (await request.get(first.links.next)).json();
    expect([second.data.length, second.links.next]).toEqual([3, null]);
  });

  // The constant assertion keeps each row a tuple with literal types. Without it the rows would
  // widen to arrays of mixed types, and path or field could no longer be used as plain strings.
  for (const [name, path, body, field] of [
    ['a taken slot', 'api/doctor/appointments/1', booking('2030-01-07', '10:00'), 'time_from'],
    ['an empty review', 'api/doctor/profile/ratings/1', { rating: 4, review: '' }, 'review'],
  ] as const) {
    test(`422 for ${name}`, async ({ backend, request }) => {
      const headers = await signedInHeaders(request, backend.url);
      // The slot is free at the start, so it has to be booked once before it counts as taken; the
      // same booking sent again is the one refused. The empty review needs no such preparation and
      // fails on its first post.
      if (field === 'time_from') await request.post(`${backend.url}/${path}`, { headers, data: body });
      const reply = await request.post(`${backend.url}/${path}`, { headers, data: body });
      expect(reply.status()).toBe(422);
      // The reply must name the field at fault, not just carry the status, because a 422 for some
      // other reason would otherwise pass. Errors on additional fields are tolerated.
      expect(Object.keys((await reply.json()).errors)).toContain(field);
    });
  }

  // The "address add" row saves a third address, so finding two here shows that its change was not
  // carried over. Run alone, this test passes even without a reset; it has meaning only together
  // with the others.
  test('saved state starts over for every test', async ({ backend, request }) => {
    const headers = await signedInHeaders(request, backend.url);
    expect(await (await request.get(`${backend.url}/api/addresses`, { headers })).json()).toHaveLength(2);
  });
});
