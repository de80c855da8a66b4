/*
 * Checks the event bus's two kinds of stream: unread marks replay their latest value to a new
 * listener, while the user and address streams reach only those already listening.
 */
import { MyEventsService } from './my-events';

describe('MyEventsService', () => {
  it('gives a late listener of unread marks the latest list, as numbers', () => {
    const bus = new MyEventsService();
    const seen: number[][] = [];
    bus.getUnReadAppointmentIdsObservable().subscribe((ids) => seen.push(ids));
    bus.setUnReadAppointmentIds(['12', '40']);
    bus.setUnReadAppointmentIds(null);
    const late: number[][] = [];
    bus.setUnReadAppointmentIds(['3']);
    bus.getUnReadAppointmentIdsObservable().subscribe((ids) => late.push(ids));
    // The first empty list is the initial value, delivered on subscribing; the second comes from
    // the null.
    expect(seen).toEqual([[], [12, 40], [], [3]]);
    expect(late).toEqual([[3]]);
  });

  it('delivers in listening order before the emitter goes on, and never replays the other streams', () => {
    const bus = new MyEventsService();
    const order: string[] = [];
    // Nobody listens yet, so this value is lost and adds nothing to `order`.
    bus.setUserMeData(null);
    bus.getUserMeObservable().subscribe(() => order.push('first'));
    bus.getUserMeObservable().subscribe(() => order.push('second'));
    bus.getAddressObservable().subscribe(() => order.push('address'));
    bus.setUserMeData({ id: 1, name: '', email: '', mobile_number: '' });
    // Comes after both listeners because `next` returns only once they have run.
    order.push('emitter');
    bus.setAddressData(null);
    expect(order).toEqual(['first', 'second', 'emitter', 'address']);
  });
});
