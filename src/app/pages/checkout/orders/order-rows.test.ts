/*
 * Checks how a list of orders is grouped, turned into rows and kept current. The functions work as
 * a chain: regroup() filters and sorts, orderRows() adds headers and texts, and applyLiveChange()
 * edits a listed order in place. Since a live change doesn't move the order, the tests regroup
 * afterwards to see its new position.
 */
import { Order } from '../../../models/order';
import { applyLiveChange, orderRows, regroup } from './order-rows';

const order = (id: number, status: string, extra: Partial<Order> = {}) =>
  ({ id, status, created_at: '1st Jan 2027', total_toshow: '$10.00', vendor: { name: `Vendor ${id}`, image: 'v.png' }, products: [], ...extra }) as unknown as Order;

const ids = (orders: Order[]) => orders.map((entry) => entry.id);
/**
 * Reduces the rows to header titles and order ids, so one flat array shows both grouping and
 * sequence.
 */
const shape = (orders: Order[]) => orderRows(orders, { in_process: 'In Process', past: 'Past' }).map((row) => (row.kind === 'header' ? row.title : row.id));

describe('grouping of the orders', () => {
  // An empty group gets no header. An empty or unknown status counts as in process, which keeps
  // such an order visible in the upper group.
  it.each([
    ['both groups', [order(1, 'new'), order(2, 'complete'), order(3, 'dispatched')], ['In Process', 1, 3, 'Past', 2]],
    ['only in process', [order(1, 'new'), order(3, 'hold')], ['In Process', 1, 3]],
    ['only past', [order(2, 'failed'), order(4, 'refund')], ['Past', 2, 4]],
    ['none', [], []],
    ['unknown and empty statuses in process', [order(5, ''), order(6, 'cancelled'), order(7, 'mystery')], ['In Process', 5, 7, 'Past', 6]],
  ])('%s', (_, orders, rows) => {
    expect(shape(regroup(orders as Order[]))).toEqual(rows);
  });

  it('drops records without a positive id, and an order a later page repeats', () => {
    // The record without an id becomes NaN, which fails the "greater than zero" test just as 0 and
    // -1 do.
    expect(ids(regroup([order(0, 'new'), order(-1, 'new'), order(3, 'new'), { status: 'new' } as Order]))).toEqual([3]);
    const first = order(3, 'new');
    // The first occurrence of order 3 stays and the later one is dropped.
    expect(regroup([first, order(2, 'complete'), order(3, 'new')])).toEqual([first, order(2, 'complete')]);
  });

  it('shows on each row its mark, translated status, products and summary', () => {
    // The skipped first element is the group header. Labels are looked up by key, and a key
    // without a translation is shown as it is.
    const [, row] = orderRows([order(12, 'dispatched', { products: [{ vendor_product: { product: { title: 'Paracetamol' } } }] as never })], {
      order_id: 'Order #',
      order_status_dispatched: 'Dispatched',
    });
    expect(row).toMatchObject({ mark: 'in_transist', statusText: 'Dispatched', orderNumber: 'Order #12', total: '$10.00', productTitles: ['Paracetamol'], vendorName: 'Vendor 12' });
  });
});

describe('live change of an order', () => {
  it('moves an order that turned past to the head of the past group, and one that came back to the end of those in process', () => {
    let orders = regroup([order(1, 'new'), order(2, 'dispatched'), order(3, 'complete')]);
    // The id arrives as the string "2" and still matches the number 2, because both sides are
    // converted before comparing.
    expect(applyLiveChange(orders, { data: { id: '2', status: 'complete' } })).toBe(true);
    orders = regroup(orders);
    // Order 2 heads the past group because it stands before order 3 in the list; regroup() keeps
    // the existing sequence and doesn't sort by date.
    expect(shape(orders)).toEqual(['In Process', 1, 'Past', 2, 3]);

    // Order 3 stands last in the list, so it joins the orders in process behind order 1.
    applyLiveChange(orders, { data: { id: 3, status: 'hold' } });
    expect(shape(regroup(orders))).toEqual(['In Process', 1, 3, 'Past', 2]);
  });

  it('replaces the delivery with the partner picture worked out, and changes nothing else', () => {
    const listed = order(2, 'preparing', { total_toshow: '$30.00' });
    // The partner's image_url is to be replaced from mediaurls, where the first entry is blank and
    // the second one has to be picked.
    const delivery = { order_id: 2, delivery: { id: 31, latitude: '1', longitude: '2', user: { id: 301, image_url: 'javascript:alert(1)', mediaurls: { images: [{ default: '' }, { default: 'https://pics/p.png' }] } } } };
    applyLiveChange([listed], { data: { id: 2, status: 'dispatched', delivery, total: 999 } });
    expect(listed.status).toBe('dispatched');
    // Identity, not equality: the incoming delivery object itself is attached, and its partner's
    // picture is written into it.
    expect(listed.delivery).toBe(delivery);
    expect(listed.delivery!.delivery.user.image_url).toBe('https://pics/p.png');
    // The total of 999 in the change is ignored, since only status and delivery are taken over.
    expect(listed.total_toshow).toBe('$30.00');
  });

  it('keeps the delivery when the change brings one without a partner', () => {
    const delivery = { order_id: 2, delivery: { id: 31, user: { id: 301 } } };
    const listed = order(2, 'dispatched', { delivery } as never);
    // The two parts are applied independently: the status changes even though the delivery lacks a
    // user and is passed over.
    applyLiveChange([listed], { data: { id: 2, status: 'intransit', delivery: { order_id: 2, delivery: { id: 32 } } } });
    expect(listed.status).toBe('intransit');
    expect(listed.delivery).toBe(delivery);
  });

  it.each([
    ['no data', { status: 'complete' }],
    ['a null child', null],
    ['an order not listed', { data: { id: 99, status: 'complete' } }],
    ['an id that is not a number', { data: { id: 'two', status: 'complete' } }],
  ])('ignores %s', (_, child) => {
    const listed = order(2, 'new');
    // False tells the caller that no order changed. The id "two" becomes NaN and is rejected
    // before the list is searched.
    expect(applyLiveChange([listed], child)).toBe(false);
    expect(listed.status).toBe('new');
  });
});
