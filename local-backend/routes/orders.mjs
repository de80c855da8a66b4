/*
 * Serves the order, payment and wallet endpoints from state held on `context.state`, which is
 * filled from the fixtures on first use. An order or a deposit creates a pending payment. The
 * wallet and card handlers here, or the gateway pages through the exported functions, then decide
 * it. Each of those routes asks `chargeRefusal` first, and a success ends in `settle`, which also
 * credits a deposit. `ordersOf` creates both the order and the payment list, so it must run before
 * `context.state.payments` is read.
 */
import { addressesOf } from './account.mjs';
import { vendorRecord } from './shop.mjs';
import { byId, nextId, paged, stampFromNow, withUser } from '../fixtures/common.mjs';
import { deliveryPartner, orderSeeds, paymentMethods, transactionSeeds, walletOpening } from '../fixtures/orders.mjs';
import { patient } from '../fixtures/patient.mjs';
import { coupons, products, vendors } from '../fixtures/shop.mjs';
import { settings } from '../fixtures/settings.mjs';
import { invalid, status } from '../reply.mjs';
import { wholeNumber } from './field-rules.mjs';
import { endPass, issuePass } from './gateway-passes.mjs';

/** The most units of one product an order takes. */
const MAX_QUANTITY = 1000;

/**
 * A missing or non-numeric setting counts as 0, so an absent tax or fee adds nothing instead of
 * turning totals into NaN.
 */
const setting = (key) => Number(settings.find((entry) => entry.key === key)?.value) || 0;
/**
 * Rounds to two decimals after each sum, so float residue does not pile up: 0.1 + 0.2 becomes 0.3.
 */
const cents = (amount) => Math.round(amount * 100) / 100;

/**
 * Finds an offer together with the product that holds it. The id may be text, as "12" matches 12;
 * an unknown id gives null.
 */
function offerOf(offerId) {
  for (const product of products) {
    const offer = product.offers.find((entry) => entry.id === Number(offerId));
    if (offer) return { product, offer };
  }
  return null;
}

/**
 * The offer must exist, since destructuring a null from `offerOf` throws; `orderErrors` checks
 * this for requests. The price is multiplied out here and the product is cloned, so a stored line
 * keeps its own total and product data.
 */
function orderLine(offerId, quantity) {
  const { product, offer } = offerOf(offerId);
  const { offers, categories, ...productFields } = product;
  const { vendor_id, ...offerFields } = offer;
  return {
    quantity,
    total: cents(offer.price * quantity),
    vendor_product: { ...offerFields, product_id: product.id, product: structuredClone(productFields) },
    addon_choices: [],
  };
}

const subtotalOf = (lines) => cents(lines.reduce((sum, line) => sum + line.total, 0));

/** Subtotal, service fee, delivery fee, discount and total the way the backend computes them. */
function amounts(lines, discount) {
  // Tax is taken on the subtotal before the discount, and the discount is capped at what is owed
  // so the total never drops below zero. With a subtotal of 100, 5 percent tax, a fee of 10 and a
  // discount of 200, owed is 115, the discount becomes 115 and the total 0.
  const subtotal = subtotalOf(lines);
  const taxes = cents((subtotal * setting('tax_in_percent')) / 100);
  const deliveryFee = setting('delivery_fee');
  const owed = cents(subtotal + taxes + deliveryFee);
  const off = Math.min(cents(discount), owed);
  return { subtotal, taxes, delivery_fee: deliveryFee, discount: off, total: cents(owed - off) };
}

/** The payment methods of this run; a test may switch one on or off. */
export function methodsOf(context) {
  // Cloned once per state, so switching a method on or off leaves the imported fixture as it was.
  context.state.paymentMethods ??= structuredClone(paymentMethods);
  return context.state.paymentMethods;
}

/**
 * The method is cloned into the payment, so a later switch of that method does not change payments
 * already opened. The `status` parameter hides the imported reply helper inside this function.
 */
function paymentRecord(context, id, amount, methodId, status = 'pending') {
  return { id, amount, status, payment_method: structuredClone(byId(methodsOf(context), methodId)) };
}

/**
 * Creates the wallet on first use: the patient gets the opening balance and seeded movements,
 * anyone else starts at 0 with none. Only `user.id` is read, which lets `settle` pass a bare
 * object with an id.
 */
function walletOf(context, user) {
  context.state.wallets ??= new Map();
  if (!context.state.wallets.has(user.id)) {
    context.state.wallets.set(user.id, {
      balance: user.id === patient.id ? walletOpening.balance : 0,
      transactions: user.id === patient.id ? structuredClone(transactionSeeds).map(({ hours, ...t }) => ({ ...t, created_at: stampFromNow(-hours), updated_at: stampFromNow(-hours) })) : [],
    });
  }
  return context.state.wallets.get(user.id);
}

/** Books a wallet movement, newest first as the transactions list shows them. */
function addTransaction(wallet, type, amount, meta) {
  const now = stampFromNow(0);
  // The id comes from the length before the insert, so a list of three gives 4. This stays unique
  // while seeds are numbered from 1 without gaps and nothing is removed.
  wallet.transactions.unshift({ id: wallet.transactions.length + 1, type, amount, created_at: now, updated_at: now, meta });
}

/** The orders and payments of this run; the patient starts with the fixture orders. */
function ordersOf(context) {
  if (!context.state.orders) {
    const addresses = addressesOf(context, patient);
    // Must exist before the map below, which pushes one payment per seed while it builds the
    // orders.
    context.state.payments = [];
    context.state.orders = orderSeeds.map((seed) => {
      const lines = seed.lines.map(([, offerId, quantity]) => orderLine(offerId, quantity));
      const totals = amounts(lines, seed.discount);
      // Seeded payments are paid or failed, never pending, so `chargeRefusal` turns down any
      // charge on them.
      const payment = paymentRecord(context, seed.id, totals.total, seed.payment, seed.status === 'cancelled' ? 'failed' : 'paid');
      // The spread makes a second object beside the order's own `payment`, so a status change has
      // to be written to both; `markPayment` does that.
      context.state.payments.push({ ...payment, user_id: patient.id, order_id: seed.id });
      return {
        id: seed.id,
        user_id: patient.id,
        vendor_id: seed.vendor,
        status: seed.status,
        created_at: stampFromNow(-seed.hours),
        scheduled_on: null,
        ...totals,
        meta: seed.id === 2 ? { prescription_url: null } : {},
        products: lines,
        address: structuredClone(byId(addresses, seed.address)),
        delivery: seed.delivered ? { order_id: seed.id, delivery: structuredClone(deliveryPartner) } : null,
        payment,
      };
    });
  }
  return context.state.orders;
}

/**
 * Swaps the stored user and vendor ids for the full records the reply carries; the stored order is
 * left unchanged.
 */
function orderRecord(order, user) {
  const { user_id, vendor_id, ...record } = order;
  return { ...record, vendor: vendorRecord(byId(vendors, vendor_id)), user };
}

function listOrders(request) {
  const { context, user } = request;
  // The filter yields a new array, so sorting newest id first does not reorder the stored list.
  const own = ordersOf(context)
    .filter((order) => order.user_id === user.id)
    .sort((a, b) => b.id - a.id);
  return paged(request, own.map((order) => orderRecord(order, user)));
}

/**
 * Collects the errors of all fields in one pass. An empty result guarantees a non-empty product
 * list with known offers, an own address and an enabled method, which `createOrder` relies on
 * without checking again.
 */
function orderErrors(body, context, user) {
  const errors = {};
  if (!Array.isArray(body?.products) || !body.products.length) errors.products = ['The products field is required.'];
  else if (body.products.some((line) => !offerOf(line?.id) || wholeNumber(line.quantity, 1, MAX_QUANTITY) === null)) {
    errors.products = [`The selected products are invalid: each needs a whole quantity from 1 to ${MAX_QUANTITY}.`];
  }
  if (!addressesOf(context, user).some((address) => address.id === Number(body?.address_id))) errors.address_id = ['The selected address id is invalid.'];
  // Id and slug must name the same method; a valid id with another method's slug is refused.
  const method = methodsOf(context).find((entry) => entry.id === Number(body?.payment_method_id) && entry.slug === body?.payment_method_slug);
  if (!method || Number(method.enabled) !== 1) errors.payment_method_id = ['The selected payment method is invalid.'];
  return errors;
}

/** A reply that opens a payment: its gateway page, opened next in a window of its own, gets the payment's pass. */
function withGatewayPass(context, payment, body) {
  // Issuing also stores the pass on the context. A method without gateway paths yields no cookies,
  // and the body is then returned plain.
  const cookies = issuePass(context, payment);
  return cookies.length ? status(200, body, { 'Set-Cookie': cookies }) : body;
}

/** One order per request; the first line's vendor takes it. */
function createOrder({ body, context, user }) {
  const errors = orderErrors(body, context, user);
  if (Object.keys(errors).length) return invalid(errors);
  const lines = body.products.map((line) => orderLine(line.id, Number(line.quantity)));
  // Coupon and meta are checked before anything is stored, so a refused request leaves no order or
  // payment behind.
  let discount = 0;
  if (body.coupon_code) {
    const coupon = coupons.find((entry) => entry.code === String(body.coupon_code).toUpperCase());
    if (!coupon) return status(422, { message: 'Invalid coupon code.', errors: { coupon_code: ['Invalid coupon code.'] } });
    // A percentage is limited to 100 and taken on the subtotal alone: 10 percent of 80 is 8. A
    // fixed reward may exceed the order here, because `amounts` caps it.
    discount = coupon.type === 'percent' ? cents((subtotalOf(lines) * Math.min(100, Number(coupon.reward))) / 100) : Number(coupon.reward);
  }
  let meta = {};
  if (body.meta) {
    try {
      meta = JSON.parse(body.meta);
    } catch {
      return invalid({ meta: ['The meta must be a valid JSON string.'] });
    }
  }
  // Has to precede the payment id below, as this call creates the payment list on first use.
  const orders = ordersOf(context);
  const id = nextId(orders);
  const totals = amounts(lines, discount);
  const payment = paymentRecord(context, nextId(context.state.payments), totals.total, Number(body.payment_method_id));
  // The list entry carries the owner and order id, while the order and the reply use the plain
  // `payment` without them.
  context.state.payments.push({ ...payment, user_id: user.id, order_id: id });
  const order = {
    id,
    user_id: user.id,
    vendor_id: offerOf(body.products[0].id).offer.vendor_id,
    status: 'new',
    created_at: stampFromNow(0),
    scheduled_on: null,
    ...totals,
    meta,
    products: lines,
    address: structuredClone(addressesOf(context, user).find((address) => address.id === Number(body.address_id))),
    delivery: null,
    payment,
  };
  orders.push(order);
  return withGatewayPass(context, payment, { order: orderRecord(order, user), payment });
}

/**
 * Another user's payment gives null just like an unknown id, so callers answer 404 to both.
 */
function paymentOf(context, user, id) {
  ordersOf(context);
  return context.state.payments.find((payment) => String(payment.id) === String(id) && payment.user_id === user.id) ?? null;
}

/** A payment leaves "pending" once: its gateway pass ends with it. */
function markPayment(context, payment, paymentStatus) {
  payment.status = paymentStatus;
  endPass(context, payment);
  // A deposit has a null `order_id`, so no order matches and only the payment itself changes.
  const order = context.state.orders.find((entry) => entry.id === payment.order_id);
  if (order) order.payment.status = paymentStatus;
}

/** Marks the payment paid; a wallet deposit also credits the wallet. */
function settle(context, payment, sourceType) {
  // The status changes before the credit, so a repeated result finds the payment no longer pending
  // and cannot credit twice.
  markPayment(context, payment, 'paid');
  if (payment.deposit) {
    const wallet = walletOf(context, { id: payment.user_id });
    wallet.balance = cents(wallet.balance + payment.amount);
    addTransaction(wallet, 'deposit', payment.amount, { description: 'Added money', source_amount: String(payment.amount), source_payment_type: sourceType });
  }
}

/** A payment by its id alone, as a gateway's redirect names it (it carries no session). */
export function paymentById(context, id) {
  ordersOf(context);
  return context.state.payments.find((payment) => String(payment.id) === String(id)) ?? null;
}

/** A gateway's answer on a payment: paid or failed while pending, once. */
export function recordGatewayResult(context, payment, paid, sourceType) {
  // A late or repeated result is dropped silently; the app's failure mark relies on this for a
  // payment that has already failed.
  if (payment.status !== 'pending') return;
  if (paid) settle(context, payment, sourceType);
  else markPayment(context, payment, 'failed');
}

/**
 * Why a payment may not be charged through `slug`'s routes now, or null: each pending payment is
 * charged once, by its own method. A deposit never has the wallet's method (`deposit` refuses it).
 */
export function chargeRefusal(payment, slug) {
  if (payment.status === 'paid') return 'This payment has already been made.';
  // Catches failed payments, which stay closed: paying again takes a new payment.
  if (payment.status !== 'pending') return 'This payment is no longer pending.';
  if (payment.payment_method?.slug !== slug) return 'This payment is not made this way.';
  return null;
}

function payFromWallet({ params, context, user }) {
  const payment = paymentOf(context, user, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const refusal = chargeRefusal(payment, 'wallet');
  if (refusal) return { success: false, message: refusal };
  const wallet = walletOf(context, user);
  // A balance equal to the amount is enough and leaves 0. No await separates this check from the
  // debit, so two requests cannot both spend the same balance.
  if (wallet.balance < payment.amount) return { success: false, message: 'Insufficient wallet balance.' };
  wallet.balance = cents(wallet.balance - payment.amount);
  addTransaction(wallet, 'withdraw', payment.amount, { description: `Paid for order #${payment.order_id}`, source_amount: 0, source_payment_type: 'wallet' });
  settle(context, payment, 'wallet');
  return { success: true, message: 'Payment successful.' };
}

/** Local card tokens: "tok_…" pays, "tok_declined…" is refused and leaves the payment pending for another card. */
function payByCard({ params, query, context, user }) {
  const payment = paymentOf(context, user, params.id);
  if (!payment) return status(404, { message: 'Payment not found' });
  const refusal = chargeRefusal(payment, 'stripe');
  if (refusal) return { success: false, message: refusal };
  // A missing token becomes empty text, which lacks the prefix and is declined.
  const token = query.get('token') ?? '';
  if (!token.startsWith('tok_') || token.startsWith('tok_declined')) return { success: false, message: 'Your card was declined.' };
  settle(context, payment, 'stripe');
  return { success: true, message: 'Payment successful.' };
}

/** The most one deposit may add. */
const MAX_DEPOSIT = 100000;
/** An amount of money as the app sends it: digits with at most two decimals, as a text or a number. */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * Returns the amount as a number, or null when unusable. "12.50" gives 12.5; "12.345" fails the
 * pattern, becomes NaN and fails both comparisons; "0.00" passes the pattern but is not above 0.
 */
function depositAmount(value) {
  const text = typeof value === 'number' ? String(value) : value;
  const amount = typeof text === 'string' && MONEY.test(text) ? Number(text) : NaN;
  return amount > 0 && amount <= MAX_DEPOSIT ? amount : null;
}

function deposit({ body, context, user }) {
  const amount = depositAmount(body?.amount);
  const method = methodsOf(context).find((entry) => entry.slug === body?.payment_method_slug);
  const errors = {};
  if (amount === null) errors.amount = [`The amount must be greater than 0 and at most ${MAX_DEPOSIT}, with at most two decimals.`];
  // Cash on delivery and the wallet itself cannot fund a wallet.
  if (!method || ['cod', 'wallet'].includes(method.slug)) errors.payment_method_slug = ['The selected payment method is invalid.'];
  if (Object.keys(errors).length) return invalid(errors);
  ordersOf(context);
  // The `deposit` flag is what makes `settle` credit the wallet later; nothing is added to the
  // balance yet.
  const payment = { ...paymentRecord(context, nextId(context.state.payments), cents(amount), method.id), user_id: user.id, order_id: null, deposit: true };
  context.state.payments.push(payment);
  // Keeps the bookkeeping fields out of the reply, while the stored payment retains them.
  const { user_id, order_id, deposit: isDeposit, ...reply } = payment;
  return withGatewayPass(context, payment, reply);
}

/**
 * Each handler is wrapped in `withUser`, as they all work on the `user` of the request. Gateway
 * results carry no such user and come in through the exported functions instead.
 */
export function ordersRoutes() {
  return [
    { method: 'GET', path: 'api/orders', reply: withUser(listOrders) },
    { method: 'POST', path: 'api/orders', reply: withUser(createOrder) },
    { method: 'GET', path: 'api/payment/methods', reply: withUser(({ context }) => methodsOf(context)) },
    { method: 'GET', path: 'api/payment/stripe/:id', reply: withUser(payByCard) },
    { method: 'GET', path: 'api/payment/wallet/:id', reply: withUser(payFromWallet) },
    { method: 'POST', path: 'api/user/wallet/deposit', reply: withUser(deposit) },
    { method: 'GET', path: 'api/user/wallet/balance', reply: withUser(({ context, user }) => ({ balance: walletOf(context, user).balance })) },
    { method: 'GET', path: 'api/user/wallet/transactions', reply: withUser((request) => paged(request, walletOf(request.context, request.user).transactions)) },
  ];
}
