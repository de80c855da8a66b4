/*
 * Checks what normalizeOrder and normalizeTransaction make of raw replies: display texts,
 * pictures, review marks and dates. A small builder supplies one order that each case changes as
 * needed. Both normalisers are also run on their own output after a JSON round trip, as happens to
 * a record that is stored and read back, to show that dates survive a second pass.
 */
import { reviewKey } from './formats';
import { normalizeOrder, Order } from './order';
import { normalizeTransaction, Transaction } from './transaction';

const context = (reviewedIds: string[] = []) => ({ currency_icon: '$', locale: 'en', reviewedIds });
/**
 * Amounts mix numbers and numeric texts on purpose of coverage, since Order admits both. `extra`
 * is spread last, so a case can replace any default field.
 */
const order = (extra: object = {}) =>
  ({
    id: 12,
    created_at: '2026-03-05 10:00:00',
    total: '27',
    subtotal: 20,
    delivery_fee: '5',
    discount: 0,
    taxes: 2,
    vendor: { id: 1, name: 'CarePlus' },
    user: { id: 12, image_url: 'x.png' },
    products: [{ quantity: 2, total: 10, vendor_product: { id: 101, product: { id: 5, title: 'Paracetamol' } } }],
    ...extra,
  }) as unknown as Partial<Order>;

describe('normalizeOrder', () => {
  // The discount is 0, so its display key must be absent altogether, not merely empty; hence the
  // `in` check.
  it('shows totals with two decimals and leaves out the rows of zero amounts', () => {
    const normalized = normalizeOrder(order(), context());
    expect([normalized.total_toshow, normalized.subtotal_toshow, normalized.delivery_fee_toshow, normalized.taxes_toshow]).toEqual(['$27.00', '$20.00', '$5.00', '$2.00']);
    expect('discount_toshow' in normalized).toBe(false);
    expect(normalized.created_at).toBe('5th Mar 2026');
    expect(normalized.products![0].total_toshow).toBe('$10.00');
    expect(normalized.vendor!.image).toBe('assets/images/empty_image.png');
    // The order's user arrives with image_url x.png but no picture list, and normalizeOrder takes
    // the picture from the list alone.
    expect(normalized.user!.image_url).toBe('assets/images/empty_dp.png');
  });

  // The last row guards the key format: order 12 with product 5 and order 1 with product 25 would
  // both read 125 if the ids were joined without a separator.
  it.each([
    ['order 12, product 5: reviewed', [reviewKey(12, 5)], true],
    ['the same product in order 13: not', [reviewKey(13, 5)], false],
    ['order 1, product 25 is another pair', [reviewKey(1, 25)], false],
  ])('reviewed marks: %s', (_, reviewed, expected) => {
    const normalized = normalizeOrder(order(), context(reviewed));
    expect(normalized.products![0].vendor_product!.product!.reviewed).toBe(expected);
  });

  it('gives the delivery partner only its own picture or the placeholder', () => {
    const normalized = normalizeOrder(order({ delivery: { order_id: 12, delivery: { id: 31, user: { name: 'Ravi', image_url: 'sent.png' } } } }), context());
    expect(normalized.delivery!.delivery.user.image_url).toBe('assets/images/empty_dp.png');
  });

  it('is safe to run twice: the sent date is kept and formatted again', () => {
    const once = normalizeOrder(order({ scheduled_on: '2026-03-07 09:00:00' }), context());
    // The second pass must read created_at_raw, because the display text 5th Mar 2026 is no longer
    // the timestamp the formatter was first given.
    const twice = normalizeOrder(JSON.parse(JSON.stringify(once)), context());
    expect([twice.created_at, twice.scheduled_on, twice.created_at_raw]).toEqual(['5th Mar 2026', '7th Mar 2026', '2026-03-05 10:00:00']);
  });
});

describe('normalizeTransaction', () => {
  // A missing amount becomes 0 while a missing source amount stays undefined, so a source amount
  // of 0 has to remain distinct from none.
  it.each([
    ['amount missing', {}, 0, undefined],
    ['amount rounded', { amount: 12.456 }, 12.46, undefined],
    ['source amount as a text', { amount: 5, meta: { source_amount: '7.5' } }, 5, 7.5],
    ['source amount 0 stays', { amount: 5, meta: { source_amount: 0 } }, 5, 0],
  ])('%s', (_, transaction, amount, sourceAmount) => {
    const normalized = normalizeTransaction(transaction as Partial<Transaction>, { locale: 'en' });
    expect([normalized.amount, normalized.meta?.source_amount]).toEqual([amount, sourceAmount]);
  });

  it('formats created_at and updated_at with the time, safely twice', () => {
    const once = normalizeTransaction({ created_at: '2026-03-05 14:05:00', updated_at: '2026-03-06 08:00:00' }, { locale: 'en' });
    const twice = normalizeTransaction(JSON.parse(JSON.stringify(once)), { locale: 'en' });
    expect([twice.created_at, twice.updated_at]).toEqual(['5th Mar 2026, 14:05', '6th Mar 2026, 08:00']);
  });
});
