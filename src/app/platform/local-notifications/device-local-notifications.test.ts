/*
 * Checks the weekday shift and the calls made to a fake plugin, so no phone is needed. The
 * permission state given to the fake decides whether `schedule` reaches the plugin or rejects
 * before it.
 */
import { Weekday } from '@capacitor/local-notifications';
import { DeviceLocalNotifications, toCapacitorWeekday } from './device-local-notifications';

describe('toCapacitorWeekday', () => {
  it.each([
    [0, Weekday.Sunday],
    [1, Weekday.Monday],
    [3, Weekday.Wednesday],
    [6, Weekday.Saturday],
  ])('weekday %i is %i', (weekday, expected) => {
    expect(toCapacitorWeekday(weekday)).toBe(expected);
  });
});

/**
 * Has just the three methods the service's constructor asks for, so it can be passed without a
 * cast.
 */
function fakePlugin(display: 'granted' | 'denied') {
  return {
    requestPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
  };
}

describe('DeviceLocalNotifications', () => {
  // Weekday 0 is Sunday in the app's count and must reach the plugin as 1.
  const notification = { id: 8, title: 'Aspirin', text: "It's time for your pill", weekday: 0, hour: 8, minute: 30 };

  it('schedules a calendar match that recurs every week', async () => {
    const plugin = fakePlugin('granted');
    await new DeviceLocalNotifications(plugin).schedule(notification);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 8, title: 'Aspirin', body: "It's time for your pill", schedule: { on: { weekday: Weekday.Sunday, hour: 8, minute: 30 }, allowWhileIdle: true } },
      ],
    });
  });

  it('refuses without the permission and schedules nothing', async () => {
    const plugin = fakePlugin('denied');
    // The error message ends with the permission state, which is what the pattern looks for.
    await expect(new DeviceLocalNotifications(plugin).schedule(notification)).rejects.toThrow(/denied/);
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('cancels by ids', async () => {
    const plugin = fakePlugin('granted');
    await new DeviceLocalNotifications(plugin).cancel([8, 9]);
    // The plugin takes objects with an `id`, not bare numbers.
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 8 }, { id: 9 }] });
  });
});
