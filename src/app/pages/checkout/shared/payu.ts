import { Payment } from '../../../models/payment';
import { GatewayKeys } from './payment-methods';

/** What PayU's hosted form needs to know of the customer and the sale (all texts). */
export interface PayuMeta {
  name: string;
  mobile: string;
  email: string;
  bookingId: string;
  productinfo: string;
}

export const withoutSpaces = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\s/g, '') : '');

/** Two random digits (10 to 99) before the record's id, so a retried sale gets a new PayU transaction id. */
export function bookingIdFor(id: number | string, random: () => number = Math.random): string {
  return `${10 + Math.floor(random() * 90)}${id}`;
}

export function payuMetaFor(
  customer: { name?: unknown; mobile_number?: unknown; email?: unknown } | null | undefined,
  recordId: number | string,
  productinfo: string,
  random?: () => number,
): PayuMeta {
  return {
    name: withoutSpaces(customer?.name),
    mobile: withoutSpaces(customer?.mobile_number),
    email: withoutSpaces(customer?.email),
    bookingId: bookingIdFor(recordId, random),
    productinfo,
  };
}

/** The amount as sent: a text unchanged, a number in its shortest form. */
export const payuAmount = (amount: Payment['amount'] | string) => String(amount);

/** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes. */
export async function sha512Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-512', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** PayU's request hash with every user-defined field empty: key|txnid|amount|productinfo|firstname|email|||||||||||salt. */
export function payuRequestHash(keys: Required<GatewayKeys>, meta: PayuMeta, amount: string): Promise<string> {
  const emptyFields = Array<string>(10).fill('');
  return sha512Hex([keys.public_key, meta.bookingId, amount, meta.productinfo, meta.name, meta.email, ...emptyFields, keys.private_key].join('|'));
}

/** The hosted form's address; every value is encoded whole, so "&" or "#" in a name stays in its field. */
export function payuFormUrl(base: string, fields: [string, string][]): string {
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}assets/vendor/payment/payumoney/payuBiz.html?${query}`;
}
