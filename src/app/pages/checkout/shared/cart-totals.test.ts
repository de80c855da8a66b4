/*
 * Checks the rows and the amount payable that cartTotals builds from a real cart service, in both
 * of its modes: charges as rates and charges as amounts. A helper stores the settings, fills a new
 * cart line by line and may apply a coupon; the cases then compare the finished texts.
 */
import { TestBed } from '@angular/core/testing';
import { Coupon } from '../../../models/coupon';
import { normalizeProduct, Product } from '../../../models/product';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { cartTotals } from './cart-totals';

function cartOf(tax: string, lines: number[], coupon?: Partial<Coupon>): ECommerceService {
  localStorage.clear();
  Helper.setSettings([
    { key: 'tax_in_percent', value: tax },
    { key: 'delivery_fee', value: '5' },
    { key: 'currency_icon', value: '$' },
  ]);
  // Drops the root service of the case before, so the inject below builds a new cart after the
  // settings are stored.
  TestBed.resetTestingModule();
  const cart = TestBed.inject(ECommerceService);
  lines.forEach((price, i) => {
    const product = normalizeProduct({ id: i + 1, title: `P${i}`, price, categories: [{ id: 1, title: 'C' }] } as Partial<Product>, { currency_icon: '$' }) as Product;
    cart.addOrIncrementCartItem(cart.getCartItemFromProduct(product));
  });
  // The overrides are spread last, so a case names just the coupon fields it cares about.
  if (coupon) cart.applyCoupon({ code: 'C', title: 'C', expires_at: '2099-01-01', type: 'percent', reward: 10, ...coupon });
  return cart;
}

describe('cartTotals', () => {
  // The lines sum to 20, 5% of that is 1 and delivery is 5, which makes 26. Ten percent of the sub
  // total takes off 2, leaving 24; the fixed coupon takes off 10, leaving 16.
  it.each<[string, string, Partial<Coupon>, string[]]>([
    ['a percent coupon shows its rate', '5', { type: 'percent', reward: 10 }, ['sub_total $20', 'tax_in_percent 5%', 'delivery_fee $5', 'coupon 10%', 'payable $24']],
    ['a fixed coupon shows the currency and its reward', '5', { type: 'fixed', reward: 10 }, ['sub_total $20', 'tax_in_percent 5%', 'delivery_fee $5', 'coupon $10', 'payable $16']],
  ])('as rates (select address): %s', (_name, tax, coupon, rows) => {
    const totals = cartTotals(cartOf(tax, [12.5, 7.5], coupon), '$', true);
    expect([...totals.breakdown.map((row) => `${row.label} ${row.text}`), `payable ${totals.payable}`]).toEqual(rows);
  });

  it('as amounts: a 10 percent fee on lines worth 25 shows 2.5', () => {
    const totals = cartTotals(cartOf('10', [25]), '$');
    expect(totals.breakdown.map((row) => row.text)).toEqual(['$25', '$2.5', '$5']);
    expect(totals.payable).toBe('$32.5');
  });
});
