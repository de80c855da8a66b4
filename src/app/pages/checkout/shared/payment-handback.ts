import { inject, Injectable, signal } from '@angular/core';
import { isRecord } from '../../../models/record';
import { ECommerceService } from '../../../services/e-commerce';

/** Session storage: as long-lived as the history that can rebuild a payment's pages. */
const STORE_KEY = 'payment_handback';

interface PaymentRecord {
  started: boolean;
  /** Unset until the payment is decided. */
  paid?: boolean;
  /** The cart is emptied once paid, whether or not the paying page still shows then. */
  clearsCart?: boolean;
}

type PaymentRecords = Readonly<Record<string, PaymentRecord>>;

const isPaymentRecord = (value: unknown): value is PaymentRecord =>
  isRecord(value) && typeof value['started'] === 'boolean' && (value['paid'] === undefined || typeof value['paid'] === 'boolean');

/**
 * The records kept by an earlier load of the app. Its runs died with it: a run it left
 * undecided wrote no outcome and counts as not paid, and a payment handed over but never
 * started may be handed over again.
 */
function restore(): PaymentRecords {
  let saved: unknown;
  try {
    saved = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? 'null');
  } catch {
    saved = null;
  }
  if (!isRecord(saved)) return {};
  const records: Record<string, PaymentRecord> = {};
  for (const [id, record] of Object.entries(saved)) {
    if (!isPaymentRecord(record) || (!record.started && record.paid === undefined)) continue;
    records[id] = record.started && record.paid === undefined ? { ...record, paid: false } : record;
  }
  return records;
}

/**
 * How a payment run tells the page below it how it ended, by payment id, so a page only ever
 * reads the outcome of the payment it started. Back, Forward and a reload rebuild a payment's
 * pages from history with the same state; the record keeps them from paying it again.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandback {
  private readonly cart = inject(ECommerceService);
  private readonly records = signal<PaymentRecords>(restore());

  /** This payment was already handed to a run, or settled, in this history. */
  known(paymentId: number | string): boolean {
    return String(paymentId) in this.records();
  }

  /** The order page hands its payment to a run; the cart is emptied once it is paid. A deposit's run starts without one. */
  handOver(paymentId: number | string): void {
    this.write(paymentId, { started: false, clearsCart: true });
  }

  /** An order paid when it is made (cash on delivery): no run, and the cart is emptied. */
  paidAtOnce(paymentId: number | string): void {
    this.write(paymentId, { started: true, clearsCart: true });
    this.finish(paymentId, true);
  }

  /** A run of this payment begins. False, with nothing changed, when it was already started in this history. */
  start(paymentId: number | string): boolean {
    const record = this.records()[String(paymentId)] ?? { started: false };
    if (record.started) return false;
    this.write(paymentId, { ...record, started: true });
    return true;
  }

  /** The run's outcome; only the first one counts. */
  finish(paymentId: number | string, paid: boolean): void {
    const record = this.records()[String(paymentId)];
    if (!record || record.paid !== undefined) return;
    this.write(paymentId, { ...record, paid });
    if (paid && record.clearsCart) this.cart.clearCart();
  }

  /**
   * True or false once the run of this payment has come back; null while no run of it has,
   * or while it is still settling after its page was left. A signal read: views follow it.
   */
  outcome(paymentId: number | string | undefined): boolean | null {
    if (paymentId === undefined) return null;
    return this.records()[String(paymentId)]?.paid ?? null;
  }

  private write(paymentId: number | string, record: PaymentRecord): void {
    const records = { ...this.records(), [String(paymentId)]: record };
    this.records.set(records);
    sessionStorage.setItem(STORE_KEY, JSON.stringify(records));
  }
}
