/*
 * Pins the two pure functions behind the wallet list: the decision to load again on entry, and the
 * texts of one row. Both take plain values, so no page, translation or request is needed here.
 */
import { Transaction } from '../../../models/transaction';
import { shouldReloadTransactions, transactionRow } from './wallet-view';

describe('wallet reload on entry', () => {
  // shown balance, new balance, first page already there, reload
  it.each([
    ['first entry with money', 0, 45.5, false, true],
    ['first entry at 0 (a history can exist)', 0, 0, false, true],
    ['back with the same balance', 45.5, 45.5, true, false],
    ['back at 0 with the history shown', 0, 0, true, false],
    ['back after a top-up', 45.5, 70.5, true, true],
    ['back after the wallet paid an order', 45.5, 12, true, true],
    ['back to 0', 45.5, 0, true, true],
    ['back while the first page never came', 45.5, 45.5, false, true],
  ])('%s', (_, shown, balance, loaded, reload) => {
    // With 0, 0 and false the balances match, yet the missing first page alone forces a load; with
    // 45.5, 45.5 and true neither reason holds.
    expect(shouldReloadTransactions(shown, balance, loaded)).toBe(reload);
  });
});

describe('transaction rows', () => {
  // The cast lets a test pass a null meta or no id, as a reply may.
  const transaction = (extra: Partial<Transaction>) => ({ id: 4, type: 'deposit', amount: 12.5, created_at: '1st Jan 2027, 10:00', ...extra }) as Transaction;

  it('describes a movement by its meta, and a payout as sent to bank', () => {
    const meta = { description: 'Added money', source_amount: 12.5, source_payment_type: 'stripe' };
    expect(transactionRow(transaction({ meta }), 0, '$', 'Sent to bank')).toEqual({
      key: '4',
      title: 'Added money',
      sourceAmount: '$12.5',
      date: '1st Jan 2027, 10:00',
      amountLine: '$12.5 | stripe',
    });
    // The same meta still has its description, so this shows that the payout type wins over it.
    expect(transactionRow(transaction({ type: 'payout', meta }), 0, '$', 'Sent to bank').title).toBe('Sent to bank');
  });

  it('shows a source amount of 0, and none when it is missing', () => {
    // 0 is an amount and not a gap, so a truthiness check in its place would break this line.
    expect(transactionRow(transaction({ meta: { source_amount: 0 } }), 0, '$', '').sourceAmount).toBe('$0');
    expect(transactionRow(transaction({ meta: { description: 'x' } }), 0, '$', '').sourceAmount).toBe('');
  });

  it('shows a row without meta or id with empty texts', () => {
    // Without an id the key falls back to the row's index, 3, as "#3"; the amount line keeps its
    // bar and the space after it.
    expect(transactionRow(transaction({ id: undefined, meta: null }), 3, '$', 'Sent to bank')).toMatchObject({ key: '#3', title: '', sourceAmount: '', amountLine: '$12.5 | ' });
  });
});
