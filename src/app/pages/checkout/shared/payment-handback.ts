import { Observable, Subject } from 'rxjs';

/**
 * How a payment run tells the page below it how it ended. The run marks itself with its
 * payment's id, so a page only ever reads the outcome of the payment it started.
 */
export const KEY_LISTEN_PROCESS_PAYMENT = 'listen_process_payment';
export const KEY_RESULT_PROCESS_PAYMENT = 'result_process_payment';

/** The run still settling in this session (its page may already be gone), and the runs as they end. */
let running: string | null = null;
const settled = new Subject<void>();

export const PaymentHandback = {
  /** A run of this payment begins: any earlier outcome is gone. */
  start(paymentId: number | string): void {
    running = String(paymentId);
    localStorage.setItem(KEY_LISTEN_PROCESS_PAYMENT, running);
    localStorage.removeItem(KEY_RESULT_PROCESS_PAYMENT);
  },

  finish(paid: boolean): void {
    localStorage.setItem(KEY_RESULT_PROCESS_PAYMENT, String(paid));
    running = null;
    settled.next();
  },

  /** Emits each time a run has written its outcome. */
  get settled(): Observable<void> {
    return settled.asObservable();
  },

  /**
   * Once the run of this payment has come back: true only when it was paid (a run left
   * without a result was not). Null while no run of this payment has come back, or while it
   * is still settling after its page was left.
   */
  take(paymentId: number | string | undefined): boolean | null {
    const listening = localStorage.getItem(KEY_LISTEN_PROCESS_PAYMENT);
    if (!listening || paymentId === undefined || listening !== String(paymentId)) return null;
    const result = localStorage.getItem(KEY_RESULT_PROCESS_PAYMENT);
    if (result === null && running === listening) return null;
    localStorage.removeItem(KEY_LISTEN_PROCESS_PAYMENT);
    return result === 'true';
  },
};
