/*
 * Pins down how an order becomes what its detail page displays: three progress steps, the rows of
 * charges, the payment title and the prescription link. The helpers take an order or its status
 * and return plain values, so the tests compare results directly, without a page or a mocked
 * service.
 */
import { Order } from '../../../models/order';
import { chargeRows, paymentTitle, prescriptionLink, progressSteps } from './order-view';

describe('progress steps of the order page', () => {
  // status: [reached, active] of the three steps, and the links offered
  const table: [string, string, (string | null)[]][] = [
    ['new', '-- -- --', [null, null, null]],
    ['hold', '-- -- --', [null, null, null]],
    ['cancelled', '-- -- --', [null, null, null]],
    ['accepted', 'RA -- --', [null, null, null]],
    ['preparing', 'R- RA --', [null, 'track', null]],
    ['dispatched', 'R- RA --', [null, 'track', null]],
    ['complete', 'R- R- RA', [null, null, 'rate']],
  ];

  it.each(table)('%s', (status, marks, links) => {
    const steps = progressSteps(status as never);
    // Packs the flags into one string per status. For "preparing" the progress is 2: the first
    // step is done but no longer active (R-), the second is active (RA), the third is untouched
    // (--).
    expect(steps.map((step) => `${step.reached ? 'R' : '-'}${step.active ? 'A' : '-'}`).join(' ')).toBe(marks);
    expect(steps.map((step) => step.link)).toEqual(links);
    expect(steps.map((step) => step.label)).toEqual(['order_confirmed', 'order_picked', 'order_delivered']);
  });
});

describe('charges and payment of the order page', () => {
  // The cast allows an order without taxes, discount, delivery fee or payment, which is the
  // smallest input the charge rows must cope with.
  const base = { subtotal_toshow: '$20.00', total_toshow: '$23.00' } as Order;

  it('shows only the sub total and the total when the other amounts are zero, paid by cash without a payment', () => {
    expect(chargeRows(base)).toEqual([
      { label: 'sub_total', value: '$20.00' },
      { label: 'amount_via', value: '$23.00', via: 'COD' },
    ]);
    expect(paymentTitle(base)).toBe('COD');
  });

  it('lists the fee, the coupon as a deduction and the delivery, and names the method', () => {
    const order = {
      ...base,
      taxes_toshow: '$1.00',
      discount_toshow: '$2.50',
      delivery_fee_toshow: '$4.50',
      payment: { id: 1, amount: 23, payment_method: { id: 3, slug: 'stripe', title: 'Card (Stripe)', enabled: 1 } },
    } as Order;
    // Listing the fields as tuples makes the missing via visible as undefined and fixes the order
    // of the rows, with the total last.
    expect(chargeRows(order).map(({ label, value, via }) => [label, value, via])).toEqual([
      ['sub_total', '$20.00', undefined],
      ['tax_in_percent', '$1.00', undefined],
      ['promo_code_applied', '-$2.50', undefined],
      ['delivery_fee', '$4.50', undefined],
      ['amount_via', '$23.00', 'STRIPE'],
    ]);
    // The title is shown as written, while the row above carries the slug in capitals.
    expect(paymentTitle(order)).toBe('Card (Stripe)');
  });

  // Only a non-blank string counts as a link. The number 7 fails the type check, and a null meta
  // must not throw.
  it.each([
    [{ prescription_url: 'https://files/px.jpg' }, 'https://files/px.jpg'],
    [{ prescription_url: '' }, null],
    [{ prescription_url: null }, null],
    [{ prescription_url: 7 }, null],
    [{}, null],
    [null, null],
  ])('takes the prescription link from the meta %j', (meta, link) => {
    expect(prescriptionLink({ ...base, meta } as Order)).toBe(link);
  });
});
