/*
 * Sends well-formed and malformed bodies to the local backend and checks both the status and what
 * was stored. Each test signs in through client and then walks a table of cases one after another,
 * on one account and one backend, so a write that slipped through would still be there at the end.
 * Refusals are backed by reading the records again. A last test sends valid bodies built from the
 * same templates, so the rules cannot pass by refusing everything.
 */
import { expect, test } from './fixtures';
import { client } from './local-backend-clients';

test.describe('local backend: deposits, the user and addresses keep only fields of the right type and length', () => {
  test('a deposit takes a positive amount of at most two decimals, up to 100,000', async ({ backend, request }) => {
    const owner = await client(request, backend.url);
    // Numbers and numeric texts are both taken. The upper limit is inclusive: 100000 passes and
    // 100000.01 does not. '1e3' is refused although Number() would read it as 1000, so the written
    // form is checked and not just the value.
    const cases: [unknown, number][] = [
      ['25', 200], ['25.5', 200], [12.25, 200], ['100000', 200],
      ['0.001', 422], [1e308, 422], ['1e3', 422], ['-10', 422], [0, 422], ['12.345', 422], ['100000.01', 422], ['', 422], ['abc', 422], [{ value: 5 }, 422], [null, 422],
    ];
    // The amount is shown as JSON on failure, which tells the text "0" from the number 0.
    for (const [amount, expected] of cases) expect((await owner.deposit(amount)).status(), JSON.stringify(amount)).toBe(expected);
  });

  test('PUT api/user and the addresses refuse fields of the wrong type or length and store nothing of them', async ({ backend, request }) => {
    const owner = await client(request, backend.url);
    const url = backend.url;
    // Valid as it stands. Each address case below spoils or adds one field, so a 422 can be traced
    // to that field.
    const place = { formatted_address: 'Connaught Place', latitude: '28.6315', longitude: '77.2167' };
    // Each row holds a label, method, path, body and expected status. { toString: 1 } survives
    // JSON, and String() or Number() throws on it because toString is no function; a handler that
    // converts before checking the type would therefore crash instead of refusing. Sign-in expects
    // 404 and not 422, since such a number is treated as one that no account has.
    const cases: [string, string, string, object, number][] = [
      ['an object name', 'PUT', 'api/user', { name: { first: 'A' } }, 422],
      ['a name an object turns into no text', 'PUT', 'api/user', { name: { toString: 1 } }, 422],
      ['a 100,000-character name', 'PUT', 'api/user', { name: 'n'.repeat(100000) }, 422],
      ['a numeric picture link', 'PUT', 'api/user', { image_url: 5 }, 422],
      ['a list as the language', 'PUT', 'api/user', { language: ['en'] }, 422],
      ['an object title', 'POST', 'api/addresses', { ...place, title: { a: 1 } }, 422],
      ['a 100,000-character address', 'POST', 'api/addresses', { ...place, address1: 'a'.repeat(100000) }, 422],
      ['a latitude an object turns into no number', 'POST', 'api/addresses', { ...place, latitude: { toString: 1 } }, 422],
      ['an object phone number at sign-in', 'POST', 'api/check-user', { mobile_number: { toString: 1 } }, 404],
      ['an object phone number at registration', 'POST', 'api/register', { name: 'A', email: 'a@example.com', password: 'secret1', mobile_number: { toString: 1 } }, 422],
    ];
    for (const [name, method, path, data, expected] of cases) {
      // The label is the assertion's message, so a failure names its row.
      expect((await request.fetch(`${url}/${path}`, { method, headers: owner.auth, data })).status(), name).toBe(expected);
    }
    const user = await (await request.get(`${url}/api/user`, { headers: owner.auth })).json();
    // Still the seeded values, so none of the refused PUTs was stored, not even in part.
    expect(user).toMatchObject({ name: 'Amara Okafor', image_url: null });
    // Two addresses is the count before the refused POSTs; a third would mean one of them was
    // kept.
    expect(await (await request.get(`${url}/api/addresses`, { headers: owner.auth })).json()).toHaveLength(2);

    // Mixes an allowed field with two that the client may not set. The request succeeds, the name
    // changes, the id stays the owner's, and role does not appear in the reply.
    const saved = await request.put(`${url}/api/user`, { headers: owner.auth, data: { name: 'Amara O.', role: 'admin', id: 1 } });
    expect(await saved.json()).toMatchObject({ id: owner.id, name: 'Amara O.' });
    expect(await saved.json()).not.toHaveProperty('role');
    // The owner comes from the session and not from the body's user_id. The latitude is sent as a
    // number here and comes back as one, while the earlier bodies send it as text.
    const added = await request.post(`${url}/api/addresses`, { headers: owner.auth, data: { ...place, latitude: 28.6315, user_id: 1, extra: { a: 1 } } });
    expect(await added.json()).toMatchObject({ user_id: owner.id, latitude: 28.6315 });
    expect(await added.json()).not.toHaveProperty('extra');
  });
});

test.describe('local backend: what a real backend refuses with 422, changing nothing', () => {
  /** Doctor 1 charges 40 at hospital 1, whose address this is. */
  const booking = { amount: 40, date: '2027-03-01', time_from: '10:00', time_to: '10:30', address: '14 Janpath, Connaught Place, New Delhi', latitude: '28.6315', longitude: '77.2167', meta: '{"reason":"Check-up","records":[]}' };
  // Accepted unchanged by the last test. The registration cases replace one field each and keep
  // this phone number, which lets a single lookup show whether one of them created an account.
  const signUp = { name: 'Asha Rao', email: 'asha@example.com', password: 'secret-123', mobile_number: '+919800000001', role: 'customer' };
  const place = { formatted_address: 'Connaught Place', latitude: '28.6315', longitude: '77.2167' };
  // Only the quantity varies, and it is typed unknown so that fractions and huge numbers can be
  // passed.
  const order = (quantity: unknown) => ({ products: [{ id: 101, quantity }], address_id: 1, payment_method_id: 1, payment_method_slug: 'cod' });

  // Each row sends a single fault in an otherwise valid request. Several sit just outside a limit:
  // latitude 91 and longitude -180.5, against -90 and 180 which the next test accepts, or 0 and 6
  // stars around the range 1 to 5. Others are well formed but not allowed, such as a patient
  // setting the status accepted, or an amount of 35 where the fee is 40. The long review is 900 ×
  // 1024 = 921,600 characters.
  const cases: [string, string, string, object][] = [
    ['a registration with an object name', 'POST', 'api/register', { ...signUp, name: { first: 'A' } }],
    ['a registration with an object email', 'POST', 'api/register', { ...signUp, email: { a: 1 } }],
    ['a registration with a 100,000-character name', 'POST', 'api/register', { ...signUp, name: 'n'.repeat(100000) }],
    ['a registration with a name of control characters', 'POST', 'api/register', { ...signUp, name: 'Asha\u0000\u0007' }],
    ['a registration as a doctor', 'POST', 'api/register', { ...signUp, role: 'doctor' }],
    ['a registration as an admin', 'POST', 'api/register', { ...signUp, role: 'admin' }],
    ['a patient accepting their own appointment', 'PUT', 'api/doctor/appointments/2', { status: 'accepted' }],
    ['a patient starting their own appointment', 'PUT', 'api/doctor/appointments/1', { status: 'ongoing' }],
    ['a patient completing their own appointment', 'PUT', 'api/doctor/appointments/3', { status: 'complete' }],
    ['a patient cancelling a rejected appointment', 'PUT', 'api/doctor/appointments/6', { status: 'cancelled' }],
    ['a booking on 2027-13-45', 'POST', 'api/doctor/appointments/1', { ...booking, date: '2027-13-45' }],
    ['a booking at 99:99', 'POST', 'api/doctor/appointments/1', { ...booking, time_from: '99:99', time_to: '99:99' }],
    ['a booking at an object address', 'POST', 'api/doctor/appointments/1', { ...booking, address: { street: 'x' } }],
    ['a booking for less than the fee', 'POST', 'api/doctor/appointments/1', { ...booking, amount: 1 }],
    ['a booking for another hospital’s fee', 'POST', 'api/doctor/appointments/1', { ...booking, amount: 35 }],
    ['a booking off the globe', 'POST', 'api/doctor/appointments/1', { ...booking, latitude: '123' }],
    ['a review with an object text', 'POST', 'api/doctor/profile/ratings/1', { rating: 5, review: { text: 'Great doctor' } }],
    ['a review of 900 KB', 'POST', 'api/products/ratings/1', { rating: 5, review: 'r'.repeat(900 * 1024) }],
    ['a review of no stars', 'POST', 'api/products/ratings/1', { rating: 0, review: 'Bad' }],
    ['a review of six stars', 'POST', 'api/products/ratings/1', { rating: 6, review: 'Good' }],
    ['a review of 3.5 stars', 'POST', 'api/doctor/profile/ratings/1', { rating: 3.5, review: 'Fine enough' }],
    ['an order of 1.5 units', 'POST', 'api/orders', order(1.5)],
    ['an order of 1e308 units', 'POST', 'api/orders', order(1e308)],
    ['an address north of the pole', 'POST', 'api/addresses', { ...place, latitude: '91' }],
    ['an address past the date line', 'PUT', 'api/addresses/1', { longitude: -180.5 }],
    ['a picture link that runs script', 'PUT', 'api/user', { image_url: 'javascript:alert(1)' }],
    ['a picture link over plain http', 'PUT', 'api/user', { image_url: 'http://tracker.example/p.png' }],
    ['a name with control characters', 'PUT', 'api/user', { name: 'Amara\u0008\u001b[2J' }],
  ];

  test('each probe is refused, and the records stay as they were', async ({ backend, request }) => {
    const url = backend.url;
    const owner = await client(request, url);
    // Reads the user, the addresses, the owner's appointments and the orders together. It is
    // called before and after the probes, so it must stay free of writes.
    const snapshot = async () => Promise.all(['api/user', 'api/addresses', `api/doctor/appointments?appointer=${owner.id}`, 'api/orders'].map(async (path) => (await request.get(`${url}/${path}`, { headers: owner.auth })).json()));
    const before = await snapshot();
    for (const [name, method, path, data] of cases) {
      expect((await request.fetch(`${url}/${path}`, { method, headers: owner.auth, data })).status(), name).toBe(422);
    }
    // Compares whole records, so a refused request that changed even one field of these lists
    // fails here.
    expect(await snapshot()).toEqual(before);
    // New accounts would not show in the owner's snapshot, so the phone number is looked up
    // separately; 404 means that nobody holds it.
    expect((await request.post(`${url}/api/check-user`, { data: { mobile_number: signUp.mobile_number } })).status(), 'no account registered').toBe(404);
  });

  // The counterpart of the refusals: a check made too strict would pass the test above but fail
  // here.
  test('what the app sends still goes through', async ({ backend, request }) => {
    const url = backend.url;
    const owner = await client(request, url);
    // Some rows mirror a refused one. Appointment 2 may be cancelled by the patient though not
    // accepted. A booking from 23:45 to 00:15 ends earlier on the clock than it starts, so it
    // carries date_to for the next day. The upload link starts with the backend's own address and
    // holds the owner's id, while a foreign picture link has to use https.
    const accepted: [string, string, string, object][] = [
      ['a registration as the app sends it', 'POST', 'api/register', signUp],
      ['a booking at the doctor’s fee', 'POST', 'api/doctor/appointments/1', booking],
      ['a booking past midnight', 'POST', 'api/doctor/appointments/8', { ...booking, amount: 20, address: '3 Bhairon Marg, Pragati Maidan, New Delhi', time_from: '23:45', time_to: '00:15', date_to: '2027-03-02' }],
      ['a cancelled appointment', 'PUT', 'api/doctor/appointments/2', { status: 'cancelled' }],
      ['a doctor’s review', 'POST', 'api/doctor/profile/ratings/1', { rating: 4, review: 'Listened well.' }],
      ['a product’s review', 'POST', 'api/products/ratings/1', { rating: 1, review: 'Late' }],
      ['an order of two units', 'POST', 'api/orders', order(2)],
      ['an address at the date line', 'POST', 'api/addresses', { ...place, latitude: -90, longitude: 180 }],
      ['an uploaded picture', 'PUT', 'api/user', { image_url: `${url}/__local/uploads/${owner.id}/1700000000000-ab12` }],
      ['an https picture', 'PUT', 'api/user', { image_url: 'https://cdn.example/p.png' }],
      ['a name in another script', 'PUT', 'api/user', { name: 'أمارا أوكافور' }],
    ];
    for (const [name, method, path, data] of accepted) {
      // Runs in sequence on one account, so a later row meets the records that earlier rows left
      // behind.
      expect((await request.fetch(`${url}/${path}`, { method, headers: owner.auth, data })).status(), name).toBe(200);
    }
  });
});
