import { Observable } from 'rxjs';
import { Payment, PaymentResult, PaymentSlug } from '../../../models/payment';
import { GatewayAddresses, isPaystackCallback } from './gateway-addresses';
import { GatewayKeys, gatewayKeys, hasPayuKeys } from './payment-methods';
import { payuAmount, PayuMeta, payuFormUrl, payuRequestHash } from './payu';

/** The backend calls a run makes. */
export interface PaymentRunApi {
  walletPayout(paymentId: number): Observable<PaymentResult>;
  stripePayment(paymentId: number, token: string): Observable<PaymentResult>;
  getURL(url: string): Observable<unknown>;
  postURL(url: string): Observable<unknown>;
}

/** What a run is handed: the backend's payment record and what the paying page gathered. */
export interface PaymentRunInput {
  payment: Payment;
  payuMeta?: PayuMeta;
  stripeTokenId?: string;
}

/** What a gateway may ask for before the money is asked for. */
export interface PaymentNeeds {
  keys: GatewayKeys;
  /** A card token for this publishable key, made earlier on the page or asked for now; says itself why not. */
  cardToken(publishableKey: string): Promise<boolean>;
  /** The wallet balance covers what is due; says itself why not. */
  walletCovers(): Promise<boolean>;
}

/** `unset`: the method lacks its keys and cannot be used; `refused`: the patient was told why. */
export type Readiness = 'ready' | 'unset' | 'refused';

/** Paid by one request, whose reply says whether it was. */
export interface ChargeRoad {
  kind: 'charge';
  operation: string;
  /** Null when the run lacks what the charge needs. */
  request(api: PaymentRunApi, input: PaymentRunInput): Observable<PaymentResult> | null;
}

export type PageOutcome = 'paid' | 'failed' | null;

/** Paid on a hosted page in the in-app browser; the addresses it loads tell the outcome. */
export interface WindowRoad {
  kind: 'window';
  operation: string;
  options: Readonly<Record<string, string>>;
  /** Null, at once, when the run lacks what the page needs. */
  address(base: string, input: PaymentRunInput): Promise<string> | null;
  /** What a loaded address says; null for a page on the way. */
  read(address: string | undefined, base: string, paymentId: number): PageOutcome;
  /** Toast of a failure the page reports, with its time when not the usual. */
  failureToast: [key: string, durationMs?: number];
  /** Tells the backend the payment failed (the window was closed or did not load). */
  markFailed(api: PaymentRunApi, base: string, paymentId: number): Observable<unknown>;
}

/** Settled when the order is made: no run. */
export interface AtOnceRoad {
  kind: 'at-once';
}

export interface Gateway {
  road: ChargeRoad | WindowRoad | AtOnceRoad;
  /** Also tops up the wallet. */
  forDeposits: boolean;
  /** The hosted form takes the customer's and the sale's fields (`payuMeta`). */
  customerForm: boolean;
  ready(needs: PaymentNeeds): Promise<Readiness>;
}

/** How long a payment failure shows. */
export const FAILURE_TOAST_MS = 2000;

const readyWhen = async (ready: boolean | Promise<boolean>): Promise<Readiness> => ((await ready) ? 'ready' : 'refused');

const PAYU_OPTIONS = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', hideurlbar: 'yes', closebuttoncaption: 'back' };
const PAYSTACK_OPTIONS = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', closebuttoncaption: 'back' };

function payuForm(base: string, { payment, payuMeta }: PaymentRunInput): Promise<string> | null {
  const keys = gatewayKeys(payment.payment_method);
  return hasPayuKeys(keys) && payuMeta ? payuFormWith(keys, payuMeta, base, payment) : null;
}

async function payuFormWith(keys: Required<GatewayKeys>, payuMeta: PayuMeta, base: string, payment: Payment): Promise<string> {
  const amount = payuAmount(payment.amount);
  return payuFormUrl(base, [
    ['amt', amount],
    ['name', payuMeta.name],
    ['mobileNo', payuMeta.mobile],
    ['email', payuMeta.email],
    ['bookingId', payuMeta.bookingId],
    ['productinfo', payuMeta.productinfo],
    ['hash', await payuRequestHash(keys, payuMeta, amount)],
    // The hosted form computes the response hash with the salt.
    ['salt', keys.private_key],
    ['key', keys.public_key],
    ['furl', GatewayAddresses.payuFailure(base, payment.id)],
    ['surl', GatewayAddresses.payuSuccess(base, payment.id)],
  ]);
}

/** One entry per payment method the app can take: how it runs, what it needs first, and how its outcome is read. */
export const GATEWAYS: Readonly<Record<PaymentSlug, Gateway>> = {
  cod: { road: { kind: 'at-once' }, forDeposits: false, customerForm: false, ready: async () => 'ready' },
  wallet: {
    road: { kind: 'charge', operation: 'walletPayout', request: (api, { payment }) => api.walletPayout(payment.id) },
    forDeposits: false,
    customerForm: false,
    ready: (needs) => readyWhen(needs.walletCovers()),
  },
  stripe: {
    road: { kind: 'charge', operation: 'stripePayment', request: (api, { payment, stripeTokenId }) => (stripeTokenId ? api.stripePayment(payment.id, stripeTokenId) : null) },
    forDeposits: true,
    customerForm: false,
    ready: async ({ keys, cardToken }) => (keys.public_key ? readyWhen(cardToken(keys.public_key)) : 'unset'),
  },
  payu: {
    road: {
      kind: 'window',
      operation: 'payuFailure',
      options: PAYU_OPTIONS,
      address: payuForm,
      read: (address, base, id) => (address === GatewayAddresses.payuSuccess(base, id) ? 'paid' : address === GatewayAddresses.payuFailure(base, id) ? 'failed' : null),
      failureToast: ['payment_fail', FAILURE_TOAST_MS],
      markFailed: (api, base, id) => api.postURL(GatewayAddresses.payuFailure(base, id)),
    },
    forDeposits: true,
    customerForm: true,
    ready: async ({ keys }) => (hasPayuKeys(keys) ? 'ready' : 'unset'),
  },
  paystack: {
    road: {
      kind: 'window',
      operation: 'paystackFailure',
      options: PAYSTACK_OPTIONS,
      address: (base, { payment }) => Promise.resolve(GatewayAddresses.paystackPage(base, payment.id)),
      read: (address, base, id) => (isPaystackCallback(address, base, id, 'success') ? 'paid' : isPaystackCallback(address, base, id, 'error') ? 'failed' : null),
      failureToast: ['something_wrong'],
      markFailed: (api, base, id) => api.getURL(GatewayAddresses.paystackFailure(base, id)),
    },
    forDeposits: true,
    customerForm: false,
    ready: async () => 'ready',
  },
};

/** The entry of a slug; none for a method the app does not know. */
export const gatewayOf = (slug: string | null | undefined): Gateway | undefined =>
  slug && Object.prototype.hasOwnProperty.call(GATEWAYS, slug) ? GATEWAYS[slug as PaymentSlug] : undefined;

/** A method the app does not know is offered all the same; choosing it tells that it is not set up. */
export const offeredForDeposits = (slug: string) => gatewayOf(slug)?.forDeposits ?? true;

export const paidWhenOrdered = (slug: string | undefined) => gatewayOf(slug)?.road.kind === 'at-once';
