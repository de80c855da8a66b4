import { formatTimestampDateTime } from './dates';
import { readAmount, roundHalfUp } from './money';
import { NormalizeContext, rawValue } from './normalize-context';
import { keepTextFields } from './record';

export interface TransactionMeta {
  description?: string;
  source_amount?: number | string;
  source_payment_type?: string;
  [key: string]: unknown;
}

export interface Transaction {
  id?: number;
  /** "payout" for money paid out to the bank; anything else is described by `meta.description`. */
  type: string;
  /** Rounded to two decimals; undefined when the reply's amount is not an amount. */
  amount: number | undefined;
  /** "Do MMM YYYY, HH:mm" in the server's locale once normalised; the sent texts stay in the `_raw` fields. */
  created_at: string;
  updated_at?: string;
  created_at_raw?: string;
  updated_at_raw?: string;
  meta?: TransactionMeta | null;
}

export function normalizeTransaction<T extends Partial<Transaction>>(transaction: T, context: Pick<NormalizeContext, 'locale'>): T {
  transaction.amount = roundedAmount(transaction.amount, 0);
  for (const key of ['created_at', 'updated_at'] as const) {
    const sent = rawValue(transaction, key);
    if (sent) transaction[key] = formatTimestampDateTime(sent, context.locale);
  }
  if (transaction.meta) keepTextFields(transaction.meta, ['description']);
  if (transaction.meta?.source_amount) transaction.meta.source_amount = roundedAmount(transaction.meta.source_amount);
  return transaction;
}

function roundedAmount(value: unknown, whenMissing?: number): number | undefined {
  const amount = readAmount(value, whenMissing);
  return amount === undefined ? undefined : roundHalfUp(amount, 2);
}
