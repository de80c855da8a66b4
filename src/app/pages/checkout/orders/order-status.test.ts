/*
 * Fixes the meaning of each order status in one table: its group, its row mark and how far the
 * order has progressed. Around it stand the cases outside the vocabulary, which must fall back to
 * harmless defaults, and the conditions under which an order can be tracked.
 */
import { isPastStatus, isTrackable, orderProgress, stateMark, STATUS_KEYS, statusKey } from './order-status';

describe('order status vocabulary', () => {
  // status, past group, row mark, progress of the order page
  const table: [string, boolean, string, number][] = [
    ['new', false, '', 0],
    ['pending', false, '', 0],
    ['accepted', false, 'confirmed', 1],
    ['preparing', false, '', 2],
    ['prepared', false, '', 2],
    ['dispatched', false, 'in_transist', 2],
    ['intransit', false, 'in_transist', 2],
    ['hold', false, '', 0],
    ['complete', true, 'delivered', 3],
    ['cancelled', true, '', 0],
    ['rejected', true, '', 0],
    ['refund', true, '', 0],
    ['failed', true, '', 0],
  ];

  it.each(table)('%s: past %s, mark "%s", progress %i', (status, past, mark, progress) => {
    expect(isPastStatus(status)).toBe(past);
    expect(stateMark(status)).toBe(mark);
    expect(orderProgress(status)).toBe(progress);
  });

  it('has a translation key for each of the thirteen', () => {
    // Compares the sequence too, so a status added to the code needs a row at the same place in
    // the table.
    expect(STATUS_KEYS).toEqual(table.map(([status]) => `order_status_${status}`));
  });

  // Statuses must match whole and in the same case: "cancel" and "fail" are mere beginnings,
  // "complete,failed" contains two valid words, and "Complete" differs by its capital.
  it.each(['', 'cancel', 'complete,failed', 'fail', 'Complete', 'on its way'])('counts the unknown or partial status "%s" as in process, with no mark and no progress', (status) => {
    expect(isPastStatus(status)).toBe(false);
    expect(stateMark(status)).toBe('');
    expect(orderProgress(status)).toBe(0);
  });

  it.each<[string, unknown]>([
    ['unknown', 'ZZZZ'],
    ['100,000 characters long', 'Z'.repeat(100_000)],
    ['empty', ''],
    ['an object', { status: 'new' }],
    ['a number', 3],
    ['missing', undefined],
  ])('shows a status that is %s with the pending wording, never as a raw key', (_name, status) => {
    // The input is typed as unknown because a status may arrive as something other than a string;
    // an object, a number or undefined must give a key as well.
    expect(statusKey(status)).toBe('order_status_pending');
  });

  it.each([undefined, null])('counts a missing status (%s) as in process', (status) => {
    expect(isPastStatus(status)).toBe(false);
  });

  it('tracks only a dispatched or travelling order whose partner is known', () => {
    const delivery = { order_id: 2, delivery: { id: 31, user: { id: 301 } } };
    expect(isTrackable({ status: 'dispatched', delivery })).toBe(true);
    expect(isTrackable({ status: 'intransit', delivery })).toBe(true);
    // "preparing" shares progress 2 with "dispatched", so progress alone doesn't decide this; the
    // status itself does.
    expect(isTrackable({ status: 'preparing', delivery })).toBe(false);
    expect(isTrackable({ status: 'dispatched', delivery: null })).toBe(false);
    // A delivery object without the inner partner record must give false rather than throw.
    expect(isTrackable({ status: 'dispatched', delivery: { order_id: 2 } as never })).toBe(false);
  });
});
