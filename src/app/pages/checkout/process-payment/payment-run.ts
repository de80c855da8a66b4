import { Observable, Subscription } from 'rxjs';
import { Payment, PaymentResult } from '../../../models/payment';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from '../../../platform/in-app-browser/in-app-browser';
import { GatewayAddresses, isPaystackCallback } from '../shared/gateway-addresses';
import { gatewayKeys, hasPayuKeys } from '../shared/payment-methods';
import { payuAmount, PayuMeta, payuFormUrl, payuRequestHash } from '../shared/payu';

export interface PaymentRunApi {
  walletPayout(paymentId: number): Observable<PaymentResult>;
  stripePayment(paymentId: number, token: string): Observable<PaymentResult>;
  getURL(url: string): Observable<unknown>;
  postURL(url: string): Observable<unknown>;
}

export interface PaymentRunFeedback {
  /** A translated key, shown at the bottom for the given time (default when none). */
  toastKey(key: string, duration?: number): void;
  /** The backend's own words. */
  toastText(text: string): void;
}

export interface PaymentRunInput {
  payment: Payment;
  payuMeta?: PayuMeta;
  stripeTokenId?: string;
}

const SUCCESS_TOAST_MS = 3000;
const FAILURE_TOAST_MS = 2000;

const PAYU_OPTIONS = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', hideurlbar: 'yes', closebuttoncaption: 'back' };
const PAYSTACK_OPTIONS = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', closebuttoncaption: 'back' };

/** Only the status: a failed call's message holds the address, and a payment address is never logged. */
const logFailure = (operation: string, error: unknown) => console.error(`${operation} failed`, (error as { status?: number })?.status ?? '');

/**
 * Settles one payment by its method and decides once: paid or not. After the decision every
 * further event of the run is ignored and an open gateway window is closed.
 */
export class PaymentRun {
  /** True once a success has been seen. */
  paymentDone = false;
  /** A success or a failure mark has begun: browser events do nothing from here. */
  private decided = false;
  /** The outcome has been handed on. */
  private finished = false;
  private running = false;
  private browserWindow?: InAppBrowserWindow;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly api: PaymentRunApi,
    private readonly browser: InAppBrowser,
    private readonly feedback: PaymentRunFeedback,
    /** Absolute backend address ending in "/". */
    private readonly base: string,
    private readonly onDecided: (paid: boolean) => void,
  ) {}

  /** A request or a gateway window is under way: leaving now would lose its outcome. */
  get isPending(): boolean {
    return this.running && !this.finished;
  }

  start({ payment, payuMeta, stripeTokenId }: PaymentRunInput): void {
    this.running = true;
    switch (payment.payment_method?.slug) {
      case 'wallet':
        return this.charge('walletPayout', this.api.walletPayout(payment.id));
      case 'stripe':
        if (stripeTokenId) return this.charge('stripePayment', this.api.stripePayment(payment.id, stripeTokenId));
        return this.setupFailed();
      case 'payu': {
        const keys = gatewayKeys(payment.payment_method);
        if (hasPayuKeys(keys) && payuMeta) {
          void this.runPayu(payment, payuMeta, keys);
          return;
        }
        return this.setupFailed();
      }
      case 'paystack':
        return this.runPaystack(payment);
      default:
        return this.setupFailed();
    }
  }

  release(): void {
    this.subscriptions.unsubscribe();
  }

  private charge(operation: string, request: Observable<PaymentResult>): void {
    this.subscriptions.add(
      request.subscribe({
        next: (reply) => {
          if (reply?.success === true || reply?.success === 1) return this.decide(true);
          const message = typeof reply?.message === 'string' && reply.message.trim() ? reply.message : '';
          if (message) this.feedback.toastText(message);
          else this.feedback.toastKey('something_wrong');
          this.decide(false);
        },
        error: (error) => {
          logFailure(operation, error);
          this.feedback.toastKey('something_wrong');
          this.decide(false);
        },
      }),
    );
  }

  private setupFailed(): void {
    this.feedback.toastKey('payment_setup_fail');
    this.decide(false);
  }

  private async runPayu(payment: Payment, meta: PayuMeta, keys: { public_key: string; private_key: string }): Promise<void> {
    const success = GatewayAddresses.payuSuccess(this.base, payment.id);
    const failure = GatewayAddresses.payuFailure(this.base, payment.id);
    const amount = payuAmount(payment.amount);
    const hash = await payuRequestHash(keys, meta, amount);
    if (this.decided) return;
    const form = payuFormUrl(this.base, [
      ['amt', amount],
      ['name', meta.name],
      ['mobileNo', meta.mobile],
      ['email', meta.email],
      ['bookingId', meta.bookingId],
      ['productinfo', meta.productinfo],
      ['hash', hash],
      ['salt', keys.private_key],
      ['key', keys.public_key],
      ['furl', failure],
      ['surl', success],
    ]);
    const markFailed = () => this.markFailed(this.api.postURL(failure), 'payuFailure');
    this.openGateway(form, PAYU_OPTIONS, markFailed, (event) => {
      if (event.url === success) return this.gatewaySucceeded();
      if (event.url === failure) {
        this.feedback.toastKey('payment_fail', FAILURE_TOAST_MS);
        this.browserWindow?.close();
      }
    });
  }

  private runPaystack(payment: Payment): void {
    const markFailed = () => this.markFailed(this.api.getURL(GatewayAddresses.paystackFailure(this.base, payment.id)), 'paystackFailure');
    this.openGateway(GatewayAddresses.paystackPage(this.base, payment.id), PAYSTACK_OPTIONS, markFailed, (event) => {
      if (isPaystackCallback(event.url, this.base, payment.id, 'success')) return this.gatewaySucceeded();
      if (isPaystackCallback(event.url, this.base, payment.id, 'error')) {
        this.feedback.toastKey('something_wrong');
        this.browserWindow?.close();
      }
    });
  }

  /** Opens the gateway page; a closed window or a page that failed to load without a success is a failure. */
  private openGateway(address: string, options: Record<string, string>, markFailed: () => void, onLoaded: (event: InAppBrowserEvent) => void): void {
    try {
      this.browserWindow = this.browser.open(address, options);
    } catch {
      // A refused link or a window that cannot open.
      this.feedback.toastKey('something_wrong');
      return markFailed();
    }
    this.subscriptions.add(
      this.browserWindow.events.subscribe((event) => {
        if (this.decided) return;
        if (event.type === 'loadstop') return onLoaded(event);
        this.feedback.toastKey('payment_fail', FAILURE_TOAST_MS);
        markFailed();
      }),
    );
  }

  private gatewaySucceeded(): void {
    this.paymentDone = true;
    this.feedback.toastKey('payment_success', SUCCESS_TOAST_MS);
    this.decide(true);
  }

  /** Tells the backend the payment failed; its answer, or its own failure, ends the run. */
  private markFailed(request: Observable<unknown>, operation: string): void {
    if (this.decided) return;
    this.decided = true;
    this.browserWindow?.close();
    this.subscriptions.add(
      request.subscribe({
        next: () => this.finish(false),
        error: (error) => {
          logFailure(operation, error);
          this.finish(false);
        },
      }),
    );
  }

  private decide(paid: boolean): void {
    if (this.decided) return;
    this.decided = true;
    this.browserWindow?.close();
    this.finish(paid);
  }

  private finish(paid: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.paymentDone = paid;
    this.onDecided(paid);
  }
}
