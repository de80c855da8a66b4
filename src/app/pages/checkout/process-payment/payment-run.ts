import { Observable, Subscription } from 'rxjs';
import { PaymentResult } from '../../../models/payment';
import { InAppBrowser, InAppBrowserWindow } from '../../../platform/in-app-browser/in-app-browser';
import { FAILURE_TOAST_MS, gatewayOf, PaymentRunApi, PaymentRunInput, WindowRoad } from '../shared/gateways';

export interface PaymentRunFeedback {
  /** A translated key, shown at the bottom for the given time (default when none). */
  toast(key: string, duration?: number): unknown;
  /** The backend's own words. */
  toastText(text: string): unknown;
}

const SUCCESS_TOAST_MS = 3000;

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

  start(input: PaymentRunInput): void {
    this.running = true;
    const road = gatewayOf(input.payment.payment_method?.slug)?.road;
    if (road?.kind === 'charge') {
      const request = road.request(this.api, input);
      if (request) return this.charge(road.operation, request);
    } else if (road?.kind === 'window') {
      const page = road.address(this.base, input);
      if (page) return void this.runWindow(road, input.payment.id, page);
    }
    this.setupFailed();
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
          else this.feedback.toast('something_wrong');
          this.decide(false);
        },
        error: (error) => {
          logFailure(operation, error);
          this.feedback.toast('something_wrong');
          this.decide(false);
        },
      }),
    );
  }

  private setupFailed(): void {
    this.feedback.toast('payment_setup_fail');
    this.decide(false);
  }

  /** Opens the gateway page; a closed window or a page that failed to load without a success is a failure. */
  private async runWindow(road: WindowRoad, paymentId: number, page: Promise<string>): Promise<void> {
    const address = await page;
    if (this.decided) return;
    const markFailed = () => this.markFailed(road.markFailed(this.api, this.base, paymentId), road.operation);
    try {
      this.browserWindow = this.browser.open(address, road.options);
    } catch {
      // A refused link or a window that cannot open.
      this.feedback.toast('something_wrong');
      return markFailed();
    }
    this.subscriptions.add(
      this.browserWindow.events.subscribe((event) => {
        if (this.decided) return;
        if (event.type !== 'loadstop') {
          this.feedback.toast('payment_fail', FAILURE_TOAST_MS);
          return markFailed();
        }
        const outcome = road.read(event.url, this.base, paymentId);
        if (outcome === 'paid') return this.gatewaySucceeded();
        if (outcome === 'failed') {
          this.feedback.toast(...road.failureToast);
          this.browserWindow?.close();
        }
      }),
    );
  }

  private gatewaySucceeded(): void {
    this.paymentDone = true;
    this.feedback.toast('payment_success', SUCCESS_TOAST_MS);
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
