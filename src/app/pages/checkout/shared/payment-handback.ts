import { Observable, Subject } from 'rxjs';

/**
 * How a payment run tells the page below it how it ended. The run marks itself with its
 * payment's id, so a page only ever reads the outcome of the payment it started.
 */
export const KEY_LISTEN_PROCESS_PAYMENT = 'listen_process_payment';
export const KEY_RESULT_PROCESS_PAYMENT = 'result_process_payment';

interface PaymentRecord {
  started: boolean;
  /** Unset until the payment is decided. */
  paid?: boolean;
  /** What the paying page wants done once paid, whether or not it still shows then. */
  whenPaid?: () => void;
}

/**
 * The payments handed to a run, started or settled in this run of the app, by id. Back and
 * Forward rebuild a payment's pages from history with the same state; this keeps them from
 * paying it again.
 */
const payments = new Map<string, PaymentRecord>();
const settled = new Subject<void>();

function decide(record: PaymentRecord, paid: boolean): void {
  if (record.paid !== undefined) return;
  record.paid = paid;
  if (paid) record.whenPaid?.();
}

export const PaymentHandback = {
  /** This payment was already handed to a run, or settled, in this run of the app. */
  known(paymentId: number | string): boolean {
    return payments.has(String(paymentId));
  },

  /** A page hands this payment to a run; `whenPaid` is applied once it is paid, even after that page is gone. */
  handOver(paymentId: number | string, whenPaid: () => void): void {
    payments.set(String(paymentId), { started: false, whenPaid });
  },

  /** Settled without a run (cash on delivery). */
  record(paymentId: number | string, paid: boolean): void {
    payments.set(String(paymentId), { started: true, paid });
  },

  /**
   * A run of this payment begins: any earlier outcome is gone. False, with nothing changed,
   * when this payment was already started in this run of the app.
   */
  start(paymentId: number | string): boolean {
    const id = String(paymentId);
    const record = payments.get(id) ?? { started: false };
    if (record.started) return false;
    payments.set(id, { ...record, started: true });
    localStorage.setItem(KEY_LISTEN_PROCESS_PAYMENT, id);
    localStorage.removeItem(KEY_RESULT_PROCESS_PAYMENT);
    return true;
  },

  finish(paymentId: number | string, paid: boolean): void {
    localStorage.setItem(KEY_RESULT_PROCESS_PAYMENT, String(paid));
    const record = payments.get(String(paymentId));
    if (record) decide(record, paid);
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
    if (paymentId === undefined) return null;
    const id = String(paymentId);
    const record = payments.get(id);
    if (record?.started && record.paid === undefined) return null;
    const listening = localStorage.getItem(KEY_LISTEN_PROCESS_PAYMENT) === id;
    if (listening) localStorage.removeItem(KEY_LISTEN_PROCESS_PAYMENT);
    if (record?.paid !== undefined) return record.paid;
    if (!listening) return null;
    // A run that wrote no outcome, or one of an earlier run of the app.
    const paid = localStorage.getItem(KEY_RESULT_PROCESS_PAYMENT) === 'true';
    if (record) decide(record, paid);
    return paid;
  },
};
