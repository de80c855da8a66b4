import { APIRequestContext } from '@playwright/test';
import { createHash } from 'node:crypto';
import { openSession } from './session';

/** The local PayU method's keys (its fixture's test values). */
export const PAYU = { key: 'payu_key_local', salt: 'payu_salt_local' };
export const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

const sha512 = (parts: string[]) => createHash('sha512').update(parts.join('|')).digest('hex');
const empties = (count: number) => Array<string>(count).fill('');

/**
 * A signed-in client of the local backend: its bearer calls and its wallet. `request` stands for
 * its browser: the cookies a reply hands over stay with it.
 */
export async function client(request: APIRequestContext, url: string, user: object = {}) {
  const { token, user: record } = await openSession(request, url, user);
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  return {
    id: record.id,
    token,
    auth,
    balance: async () => (await (await request.get(`${url}/api/user/wallet/balance`, { headers: auth })).json()).balance as number,
    deposit: (amount: unknown, slug = 'payu') => request.post(`${url}/api/user/wallet/deposit`, { headers: auth, data: { amount, payment_method_slug: slug } }),
    /** A deposit payment's id; its reply hands the payment's gateway pass to this client's browser. */
    async depositId(amount: string, slug = 'payu'): Promise<number> {
      return (await (await this.deposit(amount, slug)).json()).id;
    },
  };
}

/** Opens the PayU form for a payment as the app does; the hidden fields of its "Pay" and "Fail" buttons. */
export async function openPayuForm(request: APIRequestContext, url: string, paymentId: number, amount: string) {
  const fields = { txnid: `42${paymentId}`, amount, productinfo: 'Wallet Recharge', firstname: 'Amara', email: 'amara@example.com' };
  const hash = sha512([PAYU.key, fields.txnid, amount, fields.productinfo, fields.firstname, fields.email, ...empties(10), PAYU.salt]);
  const result = `${url}/api/payment/payu/${paymentId}`;
  const query = new URLSearchParams({ amt: amount, name: fields.firstname, mobileNo: '+919876543210', email: fields.email, bookingId: fields.txnid, productinfo: fields.productinfo, hash, salt: PAYU.salt, key: PAYU.key, furl: `${result}?result=failed`, surl: `${result}?result=success` });
  const page = await request.get(`${url}/assets/vendor/payment/payumoney/payuBiz.html?${query}`);
  const html = await page.text();
  const forms = [...html.matchAll(/<form[^>]*>(.*?)<\/form>/g)].map(([, inner]) => Object.fromEntries([...inner.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value])));
  return { status: page.status(), headers: page.headers(), pay: forms[0], fail: forms[1] };
}

export const postPayu = (request: APIRequestContext, url: string, paymentId: number, result: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
  request.post(`${url}/api/payment/payu/${paymentId}?result=${result}`, { headers: { ...FORM_TYPE, ...headers }, form });

/** The response hash PayU would send, over the given fields. */
export const responseHash = (f: Record<string, string>) => sha512([PAYU.salt, f['status'], ...empties(10), f['email'], f['firstname'], f['productinfo'], f['amount'], f['txnid'], PAYU.key]);
