import { randomBytes } from 'node:crypto';

/**
 * The pass that lets a browser window open one pending payment's gateway page and post its
 * result: the app opens those pages in a window of their own, which sends no bearer token. The
 * pass is good for that payment alone, only on its gateway's paths, and ends when the payment
 * is decided or after an hour; it never opens anything else of the backend.
 */
const MAX_AGE_SECONDS = 3600;
/** The paths each gateway's pages and results live under. */
const GATEWAY_PATHS = {
  payu: ['/assets/vendor/payment/payumoney/', '/api/payment/payu/'],
  paystack: ['/api/payment/paystack/'],
};

const cookieName = (payment) => `gateway_pass_${payment.id}`;

const cookieOf = (headers, name) =>
  String(headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([key]) => key === name)?.[1] ?? null;

function passesOf(context) {
  context.state.gatewayPasses ??= new Map();
  return context.state.gatewayPasses;
}

const pathsOf = (payment) => GATEWAY_PATHS[payment.payment_method?.slug] ?? [];

/** The Set-Cookie headers that hand a new payment's pass to its gateway window; none for a method without a page. */
export function issuePass(context, payment) {
  const paths = pathsOf(payment);
  if (!paths.length) return [];
  const value = randomBytes(24).toString('hex');
  passesOf(context).set(payment.id, { value, expires: Date.now() + MAX_AGE_SECONDS * 1000 });
  return paths.map((path) => `${cookieName(payment)}=${value}; Path=${path}; Max-Age=${MAX_AGE_SECONDS}; HttpOnly; SameSite=Strict`);
}

/** Whether the request carries the payment's live pass. */
export function holdsPass(context, headers, payment) {
  const pass = passesOf(context).get(payment.id);
  const sent = cookieOf(headers, cookieName(payment));
  return !!pass && pass.expires > Date.now() && sent === pass.value;
}

/** Ends the payment's pass. */
export function endPass(context, payment) {
  passesOf(context).delete(payment.id);
}

/** The Set-Cookie headers that drop an ended pass's cookie from its window. */
export const droppedPass = (payment) => pathsOf(payment).map((path) => `${cookieName(payment)}=; Path=${path}; Max-Age=0; HttpOnly; SameSite=Strict`);
