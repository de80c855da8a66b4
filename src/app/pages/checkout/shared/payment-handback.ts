/**
 * How a payment run tells the page below it how it ended. The run marks itself with its
 * payment's id, so a page only ever reads the outcome of the payment it started.
 */
export const KEY_LISTEN_PROCESS_PAYMENT = 'listen_process_payment';
export const KEY_RESULT_PROCESS_PAYMENT = 'result_process_payment';

export const PaymentHandback = {
  /** A run of this payment begins: any earlier outcome is gone. */
  start(paymentId: number | string): void {
    localStorage.setItem(KEY_LISTEN_PROCESS_PAYMENT, String(paymentId));
    localStorage.removeItem(KEY_RESULT_PROCESS_PAYMENT);
  },

  finish(paid: boolean): void {
    localStorage.setItem(KEY_RESULT_PROCESS_PAYMENT, String(paid));
  },

  /**
   * Once the run of this payment has come back: true only when it was paid (a run left
   * without a result was not). Null while no run of this payment has come back.
   */
  take(paymentId: number | string | undefined): boolean | null {
    const listening = localStorage.getItem(KEY_LISTEN_PROCESS_PAYMENT);
    if (!listening || paymentId === undefined || listening !== String(paymentId)) return null;
    localStorage.removeItem(KEY_LISTEN_PROCESS_PAYMENT);
    return localStorage.getItem(KEY_RESULT_PROCESS_PAYMENT) === 'true';
  },
};
