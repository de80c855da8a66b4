import { createHash } from 'node:crypto';
import { paymentMethods } from '../fixtures/orders.mjs';
import { file, status } from '../reply.mjs';
import { methodsOf, paymentById, recordGatewayResult } from './orders.mjs';

/**
 * Stand-ins for the gateways' hosted pages: the PayU form and the Paystack page, each with
 * "Pay" and "Fail", sending the browser to the result addresses the app watches for. They
 * are served and post on the app's own origin.
 */

const escapeHtml = (value) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function page(title, body) {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}button{font-size:1rem;padding:10px 24px;margin:8px 8px 0 0}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return file('text/html; charset=utf-8', Buffer.from(html));
}

const button = (action, method, label, fields = {}) =>
  `<form method="${method}" action="${escapeHtml(action)}">${Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('')}<button type="submit">${escapeHtml(label)}</button></form>`;

const wantsJson = (headers) => String(headers.accept ?? '').includes('application/json');

const payu = () => paymentMethods.find((method) => method.slug === 'payu');

/** PayU's request hash with empty user-defined fields. */
function payuHash({ key, txnid, amount, productinfo, firstname, email, salt }) {
  return createHash('sha512').update([key, txnid, amount, productinfo, firstname, email, '', '', '', '', '', '', '', '', '', '', salt].join('|')).digest('hex');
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

function payuForm({ query, headers }) {
  const get = (key) => query.get(key) ?? '';
  const { public_key, private_key } = JSON.parse(payu().meta);
  const fields = { key: get('key'), txnid: get('bookingId'), amount: get('amt'), productinfo: get('productinfo'), firstname: get('name'), email: get('email'), salt: get('salt') };
  const keysMatch = fields.key === public_key && fields.salt === private_key;
  const hashMatches = keysMatch && get('hash') === payuHash(fields);
  const paymentPath = new URL(get('surl') || 'http://x/', 'http://x/').pathname;
  const surl = /^\/api\/payment\/payu\/\d+$/.test(paymentPath) ? ownResultAddress(get('surl'), headers, paymentPath) : null;
  const furl = surl ? ownResultAddress(get('furl'), headers, paymentPath) : null;
  if (!surl || !furl) return status(400, { message: 'Invalid result addresses' });
  const summary = `<dl><dt>Amount</dt><dd>${escapeHtml(fields.amount)}</dd><dt>For</dt><dd>${escapeHtml(fields.productinfo)}</dd><dt>Name</dt><dd>${escapeHtml(fields.firstname)}</dd><dt>Email</dt><dd>${escapeHtml(fields.email)}</dd><dt>Mobile</dt><dd>${escapeHtml(get('mobileNo'))}</dd><dt>Transaction</dt><dd>${escapeHtml(fields.txnid)}</dd></dl>`;
  const result = { txnid: fields.txnid, amount: fields.amount };
  const pay = hashMatches ? button(surl, 'post', 'Pay', { ...result, status: 'success' }) : '<p role="alert">Invalid request hash</p>';
  return page('PayU test payment', summary + pay + button(furl, 'post', 'Fail', { ...result, status: 'failure' }));
}

/** Where a gateway sends the browser, and where the app marks a failure: records the result, answers the app in JSON and the browser with a page. */
const gatewayResult = (sourceType) => ({ params, query, headers, context }) => {
  const payment = paymentById(context, params.id);
  const paid = query.get('result') === 'success';
  if (payment) recordGatewayResult(context, payment, paid, sourceType);
  if (wantsJson(headers)) return payment ? { ok: true } : status(404, { message: 'Payment not found' });
  return page(paid ? 'Payment successful' : 'Payment failed', '<p>You can close this window.</p>');
};

function paystackPage({ params, context }) {
  const payment = paymentById(context, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const callback = `/api/payment/paystack/callback/${payment.id}`;
  const reference = `ps_local_${payment.id}`;
  return page(
    'Paystack test payment',
    `<dl><dt>Amount</dt><dd>${escapeHtml(payment.amount)}</dd></dl>${button(callback, 'get', 'Pay', { result: 'success', reference })}${button(callback, 'get', 'Fail', { result: 'error', reference })}`,
  );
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
    { method: 'POST', path: 'api/payment/payu/:id', body: 'form-or-json', reply: gatewayResult('payu') },
    { method: 'GET', path: 'api/payment/paystack/:id', reply: paystackPage },
    { method: 'GET', path: 'api/payment/paystack/callback/:id', reply: gatewayResult('paystack') },
  ];
}
