import { APIRequestContext } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';
import { openSession } from './session';

/** The local PayU method's keys (its fixture's test values). */
const PAYU = { key: 'payu_key_local', salt: 'payu_salt_local' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

const sha512 = (parts: string[]) => createHash('sha512').update(parts.join('|')).digest('hex');
const empties = (count: number) => Array<string>(count).fill('');

/** A signed-in client of the local backend: its bearer calls and its wallet. */
async function client(request: APIRequestContext, url: string, user: object = {}) {
  const { token, user: record } = await openSession(request, url, user);
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  return {
    id: record.id,
    auth,
    balance: async () => (await (await request.get(`${url}/api/user/wallet/balance`, { headers: auth })).json()).balance as number,
    deposit: (amount: unknown, slug = 'payu') => request.post(`${url}/api/user/wallet/deposit`, { headers: auth, data: { amount, payment_method_slug: slug } }),
    /** A deposit payment's id, with the gateway session cookie its reply hands over. */
    async depositId(amount: string, slug = 'payu'): Promise<number> {
      return (await (await this.deposit(amount, slug)).json()).id;
    },
  };
}

/** Opens the PayU form for a payment as the app does; the hidden fields of its "Pay" and "Fail" buttons. */
async function openPayuForm(request: APIRequestContext, url: string, paymentId: number, amount: string) {
  const fields = { txnid: `42${paymentId}`, amount, productinfo: 'Wallet Recharge', firstname: 'Amara', email: 'amara@example.com' };
  const hash = sha512([PAYU.key, fields.txnid, amount, fields.productinfo, fields.firstname, fields.email, ...empties(10), PAYU.salt]);
  const result = `${url}/api/payment/payu/${paymentId}`;
  const query = new URLSearchParams({ amt: amount, name: fields.firstname, mobileNo: '+919876543210', email: fields.email, bookingId: fields.txnid, productinfo: fields.productinfo, hash, salt: PAYU.salt, key: PAYU.key, furl: `${result}?result=failed`, surl: `${result}?result=success` });
  const page = await request.get(`${url}/assets/vendor/payment/payumoney/payuBiz.html?${query}`);
  const html = await page.text();
  const forms = [...html.matchAll(/<form[^>]*>(.*?)<\/form>/g)].map(([, inner]) => Object.fromEntries([...inner.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value])));
  return { status: page.status(), pay: forms[0], fail: forms[1] };
}

const postPayu = (request: APIRequestContext, url: string, paymentId: number, result: string, form: Record<string, string>) =>
  request.post(`${url}/api/payment/payu/${paymentId}?result=${result}`, { headers: FORM_TYPE, form });

/** The response hash PayU would send, over the given fields. */
const responseHash = (f: Record<string, string>) => sha512([PAYU.salt, f['status'], ...empties(10), f['email'], f['firstname'], f['productinfo'], f['amount'], f['txnid'], PAYU.key]);

test.describe('local backend: a payment’s stand-in page alone settles it, once', () => {
  test('a PayU result needs the form’s reference and response hash, for that payment, while it is pending', async ({ backend, request }) => {
    const url = backend.url;
    const owner = await client(request, url);
    const other = await client(request, url, { id: 99 });
    const payment = await owner.depositId('40');
    const otherPayment = await other.depositId('22');
    const opening = await owner.balance();
    const { status, pay } = await openPayuForm(request, url, payment, '40');
    expect(status).toBe(200);
    const { pay: otherPay } = await openPayuForm(request, url, otherPayment, '22');
    const forged = (fields: Record<string, string>) => ({ ...fields, hash: responseHash(fields) });

    const refusals: [string, () => Promise<{ status(): number }>, number][] = [
      ['no fields at all', () => postPayu(request, url, payment, 'success', {}), 400],
      ['a cross-site post of txnid and amount', () => postPayu(request, url, payment, 'success', { txnid: pay['txnid'], amount: '40', status: 'success' }), 400],
      ['a valid hash without the reference', () => postPayu(request, url, payment, 'success', forged({ ...pay, reference: '' })), 409],
      ['another payment’s reference', () => postPayu(request, url, payment, 'success', forged({ ...pay, reference: otherPay['reference'] })), 409],
      ['the reference with a wrong hash', () => postPayu(request, url, payment, 'success', { ...pay, hash: 'f'.repeat(128) }), 400],
      ['the reference with another amount', () => postPayu(request, url, payment, 'success', forged({ ...pay, amount: '4000' })), 400],
      ['a success posted to the failure address', () => postPayu(request, url, payment, 'failed', pay), 400],
      ['the form’s fields on another payment', () => postPayu(request, url, otherPayment, 'success', pay), 400],
      ['a success as JSON', () => request.post(`${url}/api/payment/payu/${payment}?result=success`, { headers: owner.auth, data: {} }), 400],
      ['a failure mark without a session', () => request.post(`${url}/api/payment/payu/${payment}?result=failed`, { data: {} }), 401],
      ['a failure mark by another user', () => request.post(`${url}/api/payment/payu/${payment}?result=failed`, { headers: other.auth, data: {} }), 404],
      ['an unknown result', () => postPayu(request, url, payment, 'maybe', pay), 400],
    ];
    for (const [name, send, expected] of refusals) expect((await send()).status(), name).toBe(expected);
    expect(await owner.balance()).toBe(opening);

    expect((await postPayu(request, url, payment, 'success', pay)).status()).toBe(200);
    expect(await owner.balance()).toBe(opening + 40);
    expect((await postPayu(request, url, payment, 'success', pay)).status(), 'the same result again').toBe(409);
    expect((await openPayuForm(request, url, payment, '40')).status, 'the form of a paid payment').toBe(409);
    expect((await request.post(`${url}/api/payment/payu/${payment}?result=failed`, { headers: owner.auth, data: {} })).status(), 'a failure mark on a paid payment').toBe(409);
    expect(await owner.balance()).toBe(opening + 40);
    expect(await other.balance()).toBe(0);
  });

  test('the Paystack page needs its owner’s session, and its result its reference', async ({ backend, playwright }) => {
    const url = backend.url;
    // One browser-like context per user: the deposit's reply hands the session to the gateway page as a cookie.
    const [ownerContext, strangerContext, anonymous] = await Promise.all([1, 2, 3].map(() => playwright.request.newContext()));
    const owner = await client(ownerContext, url);
    const stranger = await client(strangerContext, url, { id: 99 });
    const payment = await owner.depositId('22', 'paystack');
    await stranger.depositId('5', 'paystack');
    const opening = await owner.balance();
    const callback = (query: string, context = strangerContext) => context.get(`${url}/api/payment/paystack/callback/${payment}?${query}`);

    const refusals: [string, () => Promise<{ status(): number }>, number][] = [
      ['the page without a session', () => anonymous.get(`${url}/api/payment/paystack/${payment}`), 401],
      ['the page in another user’s session', () => strangerContext.get(`${url}/api/payment/paystack/${payment}`), 404],
      ['an image’s success without a reference', () => callback('result=success'), 400],
      ['a success with a guessed reference', () => callback(`result=success&reference=ps_local_${payment}`), 409],
      ['a failure mark without a session', () => callback('result=error'), 401],
      ['a failure mark by another user', () => strangerContext.get(`${url}/api/payment/paystack/callback/${payment}?result=error`, { headers: stranger.auth }), 404],
    ];
    for (const [name, send, expected] of refusals) expect((await send()).status(), name).toBe(expected);
    expect(await owner.balance()).toBe(opening);

    const page = await ownerContext.get(`${url}/api/payment/paystack/${payment}`);
    expect(page.status()).toBe(200);
    const reference = /name="reference" value="([0-9a-f]{32})"/.exec(await page.text())![1];
    expect((await callback(`result=success&reference=${reference}`)).status()).toBe(200);
    expect(await owner.balance()).toBe(opening + 22);
    expect((await callback(`result=success&reference=${reference}`)).status(), 'the same result again').toBe(409);
    expect(await owner.balance()).toBe(opening + 22);
    await Promise.all([ownerContext, strangerContext, anonymous].map((context) => context.dispose()));
  });
});

test.describe('local backend: deposits, the user and addresses keep only fields of the right type and length', () => {
  test('a deposit takes a positive amount of at most two decimals, up to 100,000', async ({ backend, request }) => {
    const owner = await client(request, backend.url);
    const cases: [unknown, number][] = [
      ['25', 200], ['25.5', 200], [12.25, 200], ['100000', 200],
      ['0.001', 422], [1e308, 422], ['1e3', 422], ['-10', 422], [0, 422], ['12.345', 422], ['100000.01', 422], ['', 422], ['abc', 422], [{ value: 5 }, 422], [null, 422],
    ];
    for (const [amount, expected] of cases) expect((await owner.deposit(amount)).status(), JSON.stringify(amount)).toBe(expected);
  });

  test('PUT api/user and the addresses refuse fields of the wrong type or length and store nothing of them', async ({ backend, request }) => {
    const owner = await client(request, backend.url);
    const url = backend.url;
    const place = { formatted_address: 'Connaught Place', latitude: '28.6315', longitude: '77.2167' };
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
      expect((await request.fetch(`${url}/${path}`, { method, headers: owner.auth, data })).status(), name).toBe(expected);
    }
    const user = await (await request.get(`${url}/api/user`, { headers: owner.auth })).json();
    expect(user).toMatchObject({ name: 'Amara Okafor', image_url: null });
    expect(await (await request.get(`${url}/api/addresses`, { headers: owner.auth })).json()).toHaveLength(2);

    const saved = await request.put(`${url}/api/user`, { headers: owner.auth, data: { name: 'Amara O.', role: 'admin', id: 1 } });
    expect(await saved.json()).toMatchObject({ id: owner.id, name: 'Amara O.' });
    expect(await saved.json()).not.toHaveProperty('role');
    const added = await request.post(`${url}/api/addresses`, { headers: owner.auth, data: { ...place, latitude: 28.6315, user_id: 1, extra: { a: 1 } } });
    expect(await added.json()).toMatchObject({ user_id: owner.id, latitude: 28.6315 });
    expect(await added.json()).not.toHaveProperty('extra');
  });
});
