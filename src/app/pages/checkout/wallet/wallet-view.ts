import { heldMoneyText } from '../../../models/money';
import { Transaction } from '../../../models/transaction';

/** A transaction as its row shows it. */
export interface TransactionRow {
  key: string;
  title: string;
  sourceAmount: string;
  date: string;
  /** "$12.5 | wallet" */
  amountLine: string;
}

/**
 * Whether an entry must load the transactions again: when the balance moved, or while no
 * first page has arrived yet (a wallet at 0 can still have a history). Otherwise the list
 * shown stays as it is.
 */
export function shouldReloadTransactions(shownBalance: number, newBalance: number, firstPageLoaded: boolean): boolean {
  return newBalance !== shownBalance || !firstPageLoaded;
}

export function transactionRow(transaction: Transaction, index: number, currencyIcon: string, sentToBank: string): TransactionRow {
  const meta = transaction.meta ?? {};
  return {
    key: String(transaction.id ?? `#${index}`),
    title: transaction.type === 'payout' ? sentToBank : (meta.description ?? ''),
    // A movement without a source amount shows none rather than a lone currency sign.
    sourceAmount: heldMoneyText(currencyIcon, meta.source_amount),
    date: transaction.created_at ?? '',
    amountLine: `${heldMoneyText(currencyIcon, transaction.amount)} | ${meta.source_payment_type ?? ''}`,
  };
}
