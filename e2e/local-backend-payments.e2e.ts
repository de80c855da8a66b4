/*
 * Exercises the local backend's payment endpoints over HTTP, without driving the app's pages.
 * Deposits are created through signed-in clients, requests that must be refused are sent first,
 * and then the one valid result is posted and repeated. Wallet balances, compared with an opening
 * value, show whether money moved. Separate request contexts stand for separate browsers, since
 * the pass cookie from a deposit reply stays in the context that asked for it. The order matters:
 * refusals have to run while the payment is pending, because a decided payment answers 409.
 */
import { APIResponse } from '@playwright/test';
import { expect, test } from './fixtures';
import { client, openPayuForm, postPayu, responseHash } from './local-backend-clients';

/**
 * The label shown on failure, the request, and the status expected. The request is a function so
 * that it is not sent until its turn comes.
 */
type Refusal = [string, () => Promise<APIResponse>, number];

/**
 * Sends one request at a time, in list order, so no entry can race another for the same payment.
 * The label is passed to `expect`, which names the failing entry.
 */
async function expectRefused(refusals: Refusal[]) {
  for (const [name, send, expected] of refusals) expect((await send()).status(), name).toBe(expected);
}

/** The gateway pass cookies a reply hands over: name, value and path of each. */
const passCookies = (reply: APIResponse) =>
  reply
    .headersArray()
    .filter(({ name }) => name.toLowerCase() === 'set-cookie')
    .map(({ value }) => /^([^=]+)=([^;]*);.*Path=([^;]+)/.exec(value)!.slice(1));

test.describe('local backend: a payment’s stand-in page alone settles it, once', () => {
  test('a PayU result needs the form’s reference and response hash, for that payment, while it is pending', async ({ backend, playwright }) => {
    const url = backend.url;
    // One browser per user: a deposit's reply hands its gateway pass to its own window only.
    const [ownerBrowser, otherBrowser] = await Promise.all([1, 2].map(() => playwright.request.newContext()));
    const owner = await client(ownerBrowser, url);
    const other = await client(otherBrowser, url, { id: 99 });
    const payment = await owner.depositId('40');
    const otherPayment = await other.depositId('22');
    // Read after the deposits are made and while they are pending. Later checks add to this
    // figure, so they do not depend on what the wallet held at the start.
    const opening = await owner.balance();
    // The fields of the "Pay" button, with the reference and hash that the page put there. The
    // refusals below each spoil one part of this set or send it by the wrong way.
    const { status, pay } = await openPayuForm(ownerBrowser, url, payment, '40');
    expect(status).toBe(200);
    const { pay: otherPay } = await openPayuForm(otherBrowser, url, otherPayment, '22');
    // Signs the changed fields again, so the hash fits them and the refusal has to come from
    // another check. With the amount set to 4000, for example, the hash is valid for 4000 but the
    // payment is for 40.
    const forged = (fields: Record<string, string>) => ({ ...fields, hash: responseHash(fields) });
    const post = (result: string, form: Record<string, string>, id = payment) => postPayu(ownerBrowser, url, id, result, form);

    // The statuses tell the checks apart: 400 for fields or a result that do not fit, 409 for a
    // reference that is not this payment's, 403 for a missing pass or a foreign origin, 401 for no
    // session and 404 for another user's payment. None of these may settle the payment, since the
    // valid result further down still needs it pending.
    await expectRefused([
      ['no fields at all', () => post('success', {}), 400],
      ['a cross-site post of txnid and amount', () => post('success', { txnid: pay['txnid'], amount: '40', status: 'success' }), 400],
      ['a valid hash without the reference', () => post('success', forged({ ...pay, reference: '' })), 409],
      ['another payment’s reference', () => post('success', forged({ ...pay, reference: otherPay['reference'] })), 409],
      ['the reference with a wrong hash', () => post('success', { ...pay, hash: 'f'.repeat(128) }), 400],
      ['the reference with another amount', () => post('success', forged({ ...pay, amount: '4000' })), 400],
      ['a success posted to the failure address', () => post('failed', pay), 400],
      ['the form’s fields on another payment', () => postPayu(otherBrowser, url, otherPayment, 'success', pay), 400],
      ['the form’s fields from a window without its pass', () => postPayu(otherBrowser, url, payment, 'success', pay), 403],
      ['the Fail fields posted by a page of another origin', () => postPayu(ownerBrowser, url, payment, 'failed', pay, { Origin: 'http://127.0.0.1:1' }), 403],
      ['a success as JSON', () => ownerBrowser.post(`${url}/api/payment/payu/${payment}?result=success`, { headers: owner.auth, data: {} }), 400],
      ['a failure mark without a session', () => ownerBrowser.post(`${url}/api/payment/payu/${payment}?result=failed`, { data: {} }), 401],
      ['a failure mark by another user', () => otherBrowser.post(`${url}/api/payment/payu/${payment}?result=failed`, { headers: other.auth, data: {} }), 404],
      ['an unknown result', () => post('maybe', pay), 400],
    ]);
    // Payment id and amount are both right here; only the pass cookie is missing from this
    // browser.
    expect((await openPayuForm(otherBrowser, url, payment, '40')).status, 'the form opened by someone who knows the payment id').toBe(403);
    expect(await owner.balance()).toBe(opening);

    // Nobody else could open the form, so the owner's window still holds the live reference.
    expect((await post('success', pay)).status()).toBe(200);
    expect(await owner.balance()).toBe(opening + 40);
    // These are the same fields that were accepted a moment ago, so the 409 comes from the
    // payment's state alone. The failure mark is sent with the owner's session for the same
    // reason.
    await expectRefused([
      ['the same result again', () => post('success', pay), 409],
      ['a failure mark on a paid payment', () => ownerBrowser.post(`${url}/api/payment/payu/${payment}?result=failed`, { headers: owner.auth, data: {} }), 409],
    ]);
    expect((await openPayuForm(ownerBrowser, url, payment, '40')).status, 'the form of a paid payment').toBe(409);
    expect(await owner.balance()).toBe(opening + 40);
    // The other user's deposit of 22 was never settled, so nothing has been credited to that
    // wallet.
    expect(await other.balance()).toBe(0);
    // These contexts were made by hand, so the test disposes of them itself, along with their
    // cookies.
    await Promise.all([ownerBrowser, otherBrowser].map((browser) => browser.dispose()));
  });

  test('the Paystack page opens only in the window given its pass, and its result needs the page’s reference', async ({ backend, playwright }) => {
    const url = backend.url;
    const [ownerBrowser, strangerBrowser, anonymous] = await Promise.all([1, 2, 3].map(() => playwright.request.newContext()));
    const owner = await client(ownerBrowser, url);
    const stranger = await client(strangerBrowser, url, { id: 99 });
    const payment = await owner.depositId('22', 'paystack');
    // Gives the stranger's browser a pass for a payment of its own. The refusals below then show
    // that a pass belongs to one payment, not merely that the stranger had none.
    await stranger.depositId('5', 'paystack');
    const opening = await owner.balance();
    // Sends from the stranger's browser unless told otherwise; the valid calls at the end have to
    // name the owner's.
    const callback = (query: string, browser = strangerBrowser) => browser.get(`${url}/api/payment/paystack/callback/${payment}?${query}`);

    await expectRefused([
      ['the page without a pass', () => anonymous.get(`${url}/api/payment/paystack/${payment}`), 403],
      ['the page in another user’s window', () => strangerBrowser.get(`${url}/api/payment/paystack/${payment}`), 403],
      ['an image’s success without a reference', () => callback('result=success'), 400],
      ['a success with a guessed reference', () => callback(`result=success&reference=ps_local_${payment}`), 403],
      ['a failure mark without a session', () => callback('result=error'), 401],
      ['a failure mark by another user', () => strangerBrowser.get(`${url}/api/payment/paystack/callback/${payment}?result=error`, { headers: stranger.auth }), 404],
      ['a failure mark through the PayU address', () => ownerBrowser.post(`${url}/api/payment/payu/${payment}?result=failed`, { headers: owner.auth, data: {} }), 404],
    ]);
    // The owner's session and amount are right, so only the payment's method can cause the 404.
    const payuForm = await openPayuForm(ownerBrowser, url, payment, '22');
    expect(payuForm.status, 'the PayU form of a Paystack payment').toBe(404);
    // A refused page may hold no form, which leaves `pay` undefined; an empty form is posted in
    // that case.
    expect((await postPayu(ownerBrowser, url, payment, 'success', payuForm.pay ?? {})).status(), 'a PayU result for a Paystack payment').toBe(404);
    expect(await owner.balance()).toBe(opening);

    const page = await ownerBrowser.get(`${url}/api/payment/paystack/${payment}`);
    expect(page.status()).toBe(200);
    // The reference is read from the page, as 32 hex digits, and only a window with the pass gets
    // that page. If the page lacks it, the match is null and the test stops here.
    const reference = /name="reference" value="([0-9a-f]{32})"/.exec(await page.text())![1];
    // The right reference from the wrong window is refused without being used up: the owner's call
    // on the next line still succeeds with it.
    expect((await callback(`result=success&reference=${reference}`)).status(), 'the reference from another window').toBe(403);
    expect((await callback(`result=success&reference=${reference}`, ownerBrowser)).status()).toBe(200);
    expect(await owner.balance()).toBe(opening + 22);
    expect((await callback(`result=success&reference=${reference}`, ownerBrowser)).status(), 'the same result again').toBe(409);
    expect(await owner.balance()).toBe(opening + 22);
    await Promise.all([ownerBrowser, strangerBrowser, anonymous].map((browser) => browser.dispose()));
  });

  test('a gateway pass opens only its own payment’s pages, never the API, ends when the payment is decided, and the pages refuse frames', async ({ backend, request }) => {
    const url = backend.url;
    const owner = await client(request, url);
    // Uses `deposit` rather than `depositId`, because the reply's cookie headers are needed as
    // well as the payment's id.
    const opened = await owner.deposit('22', 'paystack');
    const payment = (await opened.json()).id;
    const cookies = passCookies(opened);
    // The cookie's name carries the payment id, and its path keeps the browser from sending it to
    // other API routes.
    expect(cookies.map(([name, , path]) => [name, path])).toEqual([[`gateway_pass_${payment}`, '/api/payment/paystack/']]);
    const pass = cookies[0][1];
    expect(pass).not.toBe(owner.token);
    const asBearer = { Authorization: `Bearer ${pass}`, Accept: 'application/json' };
    // Written into the header by hand, so the pass can be presented even after a reply has cleared
    // the cookie.
    const withPass = { Cookie: `gateway_pass_${payment}=${pass}` };
    const later = await owner.depositId('30', 'paystack');

    // The second entry sends the first payment's pass under the later payment's cookie name. The
    // name alone must not open the page; the value has to belong to that payment too.
    await expectRefused([
      ['the pass as the API’s bearer', () => request.get(`${url}/api/user`, { headers: asBearer }), 401],
      ['the pass on another pending payment’s page', () => request.get(`${url}/api/payment/paystack/${later}`, { headers: { Cookie: `gateway_pass_${later}=${pass}` } }), 403],
    ]);
    const page = await request.get(`${url}/api/payment/paystack/${payment}`, { headers: withPass });
    expect(page.status()).toBe(200);
    expect(page.headers()).toMatchObject({ 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' });
    const { headers: formHeaders } = await openPayuForm(request, url, await owner.depositId('10'), '10');
    expect(formHeaders).toMatchObject({ 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' });

    const reference = /name="reference" value="([0-9a-f]{32})"/.exec(await page.text())![1];
    const paid = await request.get(`${url}/api/payment/paystack/callback/${payment}?result=success&reference=${reference}`, { headers: withPass });
    expect(paid.status()).toBe(200);
    // An empty value in the reply clears the cookie in the browser once the payment is decided.
    expect(passCookies(paid).map(([name, value]) => [name, value])).toEqual([[`gateway_pass_${payment}`, '']]);
    // The pass is gone with the payment's decision, whatever the window kept.
    await owner.deposit('5', 'paystack');
    expect((await request.get(`${url}/api/payment/paystack/${payment}`, { headers: withPass })).status()).toBe(409);
  });

  test('the card and wallet routes charge a pending payment of their own method once, and never pay a deposit from the wallet', async ({ backend, request }) => {
    const url = backend.url;
    const owner = await client(request, url);
    const opening = await owner.balance();
    const charge = (route: string, id: number) => request.get(`${url}/api/payment/${route}/${id}?token=tok_visa`, { headers: owner.auth });
    const cardDeposit = await owner.depositId('20', 'stripe');

    // The ten charges are started together, without waiting for each other. A backend that checked
    // the status and marked the payment paid in two separate steps could let several through.
    const charges = await Promise.all(Array.from({ length: 10 }, () => charge('stripe', cardDeposit)));
    const outcomes = await Promise.all(charges.map(async (reply) => (await reply.json()).success));
    expect(outcomes.filter((success) => success === true)).toHaveLength(1);
    // One charge of 20 is credited, not ten of them, which would make 200.
    expect(await owner.balance()).toBe(opening + 20);

    const payuDeposit = await owner.depositId('15', 'payu');
    const walletRefusals: [string, () => Promise<APIResponse>][] = [
      ['a settled card deposit charged again', () => charge('stripe', cardDeposit)],
      ['a PayU payment through the card route', () => charge('stripe', payuDeposit)],
      ['a failed payment through the card route', () => charge('stripe', 4)],
      ['a deposit paid from the wallet', () => charge('wallet', payuDeposit)],
      ['a paid card deposit paid from the wallet', () => charge('wallet', cardDeposit)],
    ];
    // Refusals on these routes are read from `success` in the body, not from the HTTP status.
    for (const [name, send] of walletRefusals) expect(await (await send()).json(), name).toMatchObject({ success: false });
    expect(await owner.balance()).toBe(opening + 20);
    const declined = await request.get(`${url}/api/payment/stripe/${payuDeposit}?token=tok_declined`, { headers: owner.auth });
    expect((await declined.json()).success).toBe(false);
  });
});
