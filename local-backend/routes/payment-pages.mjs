import { createHash, randomBytes } from 'node:crypto';
import { paymentMethods } from '../fixtures/orders.mjs';
import { file, status } from '../reply.mjs';
import { droppedPass, holdsPass } from './gateway-passes.mjs';
import { chargeRefusal, methodsOf, paymentById, recordGatewayResult } from './orders.mjs';

/**
 * Stand-ins for the gateways' hosted pages: the PayU form and the Paystack page, each with
 * "Pay" and "Fail", sending the browser to the result addresses the app watches for. They
 * are served and post on the app's own origin, never inside a frame. Only the window that holds
 * a pending payment's pass (handed over with the reply that opened the payment) may open its
 * page or post its result. A page opened for a pending payment gets a one-time reference; only
 * a result that carries it (and, from PayU, its response hash) decides that payment, once, and
 * only through its own method's addresses. The app's own failure marks need the payment owner's session.
 */

const escapeHtml = (value) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** No other site may frame a payment page and steer its buttons. */
const PAGE_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

function page(title, body, headers = {}) {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}button{font-size:1rem;padding:10px 24px;margin:8px 8px 0 0}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return file('text/html; charset=utf-8', Buffer.from(html), { ...PAGE_HEADERS, ...headers });
}

const button = (action, method, label, fields = {}) =>
  `<form method="${method}" action="${escapeHtml(action)}">${Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('')}<button type="submit">${escapeHtml(label)}</button></form>`;

const payu = () => paymentMethods.find((method) => method.slug === 'payu');

/** PayU's request hash with empty user-defined fields. */
function payuHash({ key, txnid, amount, productinfo, firstname, email, salt }) {
  return createHash('sha512').update([key, txnid, amount, productinfo, firstname, email, '', '', '', '', '', '', '', '', '', '', salt].join('|')).digest('hex');
}

/** PayU's response hash: the request's sequence reversed, with the status after the salt. */
function payuResponseHash({ key, txnid, amount, productinfo, firstname, email, status: result, salt }) {
  return createHash('sha512').update([salt, result, '', '', '', '', '', '', '', '', '', '', email, firstname, productinfo, amount, txnid, key].join('|')).digest('hex');
}

/** The `result` of each gateway's addresses: PayU's as the status its form posts, Paystack's as paid or not. */
const PAYU_RESULT = new Map([['success', 'success'], ['failed', 'failure']]);
const PAYSTACK_RESULT = new Map([['success', true], ['error', false]]);

/** A new one-time reference for the stand-in page just opened for this payment; an earlier one no longer counts. */
function issueReference(context, payment) {
  context.state.gatewayReferences ??= new Map();
  const reference = randomBytes(16).toString('hex');
  context.state.gatewayReferences.set(payment.id, reference);
  return reference;
}

/** Uses up the payment's reference when `reference` is it. */
function takeReference(context, payment, reference) {
  const issued = context.state.gatewayReferences?.get(payment.id);
  if (!issued || typeof reference !== 'string' || reference !== issued) return false;
  context.state.gatewayReferences.delete(payment.id);
  return true;
}

/** Why this window may not use `slug`'s page or result of this payment, as the reply to send; null when it may. */
function gatewayRefusal(context, headers, payment, slug) {
  if (payment.payment_method?.slug !== slug) return status(404, { message: 'Payment not found' });
  const refusal = chargeRefusal(payment, slug);
  if (refusal) return status(409, { message: refusal });
  if (!holdsPass(context, headers, payment)) return status(403, { message: 'This payment page was not opened for this window.' });
  return null;
}

/** A gateway's result for a pending payment that carries its page's reference: recorded once; anything else changes nothing. */
function decide(context, payment, reference, paid, sourceType) {
  if (payment.status !== 'pending' || !takeReference(context, payment, reference)) return status(409, { message: 'This payment cannot be decided by this result.' });
  recordGatewayResult(context, payment, paid, sourceType);
  return page(paid ? 'Payment successful' : 'Payment failed', '<p>You can close this window.</p>', { 'Set-Cookie': droppedPass(payment) });
}

/** The app's failure mark: only the payment's owner, and it only fails a payment of this method still pending. */
function failureMark({ context, headers }, payment, slug) {
  const user = context.sessions.userOf(headers);
  if (!user) return status(401, { message: 'Unauthenticated.' });
  if (payment.user_id !== user.id || payment.payment_method?.slug !== slug) return status(404, { message: 'Payment not found' });
  if (payment.status === 'paid') return status(409, { message: 'This payment has already been made.' });
  recordGatewayResult(context, payment, false);
  context.state.gatewayReferences?.delete(payment.id);
  return { ok: true };
}

/** A result address of this backend for this payment, never somewhere else. */
function ownResultAddress(address, headers, expectedPath) {
  try {
    const url = new URL(address);
    return url.host === headers.host && url.pathname === expectedPath ? url.href : null;
  } catch {
    return null;
  }
}

function payuForm({ query, headers, context }) {
  const get = (key) => query.get(key) ?? '';
  const { public_key, private_key } = JSON.parse(payu().meta);
  const fields = { key: get('key'), txnid: get('bookingId'), amount: get('amt'), productinfo: get('productinfo'), firstname: get('name'), email: get('email'), salt: get('salt') };
  const keysMatch = fields.key === public_key && fields.salt === private_key;
  const hashMatches = keysMatch && get('hash') === payuHash(fields);
  const paymentPath = new URL(get('surl') || 'http://x/', 'http://x/').pathname;
  const surl = /^\/api\/payment\/payu\/\d+$/.test(paymentPath) ? ownResultAddress(get('surl'), headers, paymentPath) : null;
  const furl = surl ? ownResultAddress(get('furl'), headers, paymentPath) : null;
  if (!surl || !furl) return status(400, { message: 'Invalid result addresses' });
  const payment = paymentById(context, paymentPath.split('/').pop());
  if (!payment) return status(404, { message: 'Payment not found' });
  const refusal = gatewayRefusal(context, headers, payment, 'payu');
  if (refusal) return refusal;
  const summary = `<dl><dt>Amount</dt><dd>${escapeHtml(fields.amount)}</dd><dt>For</dt><dd>${escapeHtml(fields.productinfo)}</dd><dt>Name</dt><dd>${escapeHtml(fields.firstname)}</dd><dt>Email</dt><dd>${escapeHtml(fields.email)}</dd><dt>Mobile</dt><dd>${escapeHtml(get('mobileNo'))}</dd><dt>Transaction</dt><dd>${escapeHtml(fields.txnid)}</dd></dl>`;
  const reference = issueReference(context, payment);
  const { salt, ...shown } = fields;
  const result = (outcome) => ({ ...shown, status: outcome, reference, hash: payuResponseHash({ ...fields, status: outcome }) });
  const pay = hashMatches ? button(surl, 'post', 'Pay', result('success')) : '<p role="alert">Invalid request hash</p>';
  return page('PayU test payment', summary + pay + button(furl, 'post', 'Fail', result('failure')));
}

const isForm = (headers) => String(headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/**
 * Where the PayU form posts its result, and where the app posts its failure mark (JSON). The
 * form's result must carry the page's reference and a response hash made with the salt over
 * its fields, with the payment's amount and the status of its address.
 */
function payuResult(request) {
  const { params, query, body, headers, context, origin } = request;
  const payment = paymentById(context, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const outcome = PAYU_RESULT.get(query.get('result'));
  if (!outcome) return status(400, { message: 'Unknown result' });
  if (!isForm(headers)) return outcome === 'failure' ? failureMark(request, payment, 'payu') : status(400, { message: 'A success comes from the gateway only' });
  // The form posts from its own page: a page of another origin (another port included) never decides a payment.
  if (headers.origin !== undefined && headers.origin !== origin) return status(403, { message: 'Foreign origin' });
  const refusal = gatewayRefusal(context, headers, payment, 'payu');
  if (refusal) return refusal;
  const salt = JSON.parse(payu().meta).private_key;
  const text = (key) => (typeof body?.[key] === 'string' ? body[key] : '');
  const fields = { key: text('key'), txnid: text('txnid'), amount: text('amount'), productinfo: text('productinfo'), firstname: text('firstname'), email: text('email'), status: text('status'), salt };
  const genuine = fields.status === outcome && text('hash') === payuResponseHash(fields) && Number(fields.amount) === Number(payment.amount);
  if (!genuine) return status(400, { message: 'Invalid result' });
  return decide(context, payment, text('reference'), outcome === 'success', 'payu');
}

/** The Paystack page of a payment, for the window that holds its pass only. */
function paystackPage({ params, headers, context }) {
  const payment = paymentById(context, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const refusal = gatewayRefusal(context, headers, payment, 'paystack');
  if (refusal) return refusal;
  const callback = `/api/payment/paystack/callback/${payment.id}`;
  const reference = issueReference(context, payment);
  return page(
    'Paystack test payment',
    `<dl><dt>Amount</dt><dd>${escapeHtml(payment.amount)}</dd></dl>${button(callback, 'get', 'Pay', { result: 'success', reference })}${button(callback, 'get', 'Fail', { result: 'error', reference })}`,
  );
}

/** Where the Paystack page sends the browser (with its reference), and where the app marks a failure (with its session). */
function paystackResult(request) {
  const { params, query, headers, context } = request;
  const payment = paymentById(context, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const paid = PAYSTACK_RESULT.get(query.get('result'));
  if (paid === undefined) return status(400, { message: 'Unknown result' });
  if (!query.has('reference')) return paid ? status(400, { message: 'A success comes from the gateway only' }) : failureMark(request, payment, 'paystack');
  const refusal = gatewayRefusal(context, headers, payment, 'paystack');
  if (refusal) return refusal;
  return decide(context, payment, query.get('reference'), paid, 'paystack');
}

/** Harness: switches a payment method of this run on or off (body { enabled }). */
function switchMethod({ params, body, context }) {
  const method = methodsOf(context).find((entry) => entry.slug === params.slug);
  if (!method) return status(404, { message: 'No such payment method' });
  method.enabled = body?.enabled ?? 1;
  return method;
}

export function paymentPagesRoutes() {
  return [
    { method: 'POST', path: '__local/payment-methods/:slug', reply: switchMethod },
    { method: 'GET', path: 'assets/vendor/payment/payumoney/payuBiz.html', reply: payuForm },
    // The hosted form posts its fields here; the app posts its failure mark as JSON.
    { method: 'POST', path: 'api/payment/payu/:id', body: 'form-or-json', reply: payuResult },
    { method: 'GET', path: 'api/payment/paystack/:id', reply: paystackPage },
    { method: 'GET', path: 'api/payment/paystack/callback/:id', reply: paystackResult },
  ];
}
