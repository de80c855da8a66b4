/*
 * Runs the reminder form against an in-memory notification store, with navigation, alerts and
 * toasts replaced by recorders. The tests follow the form from its checks through the confirmation
 * question to scheduling. They compare the notifications held by the store with the reminder and
 * the id counter in localStorage, which must agree: after a refusal neither side may keep
 * anything.
 */
import './pill-reminder.module';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Constants } from '../../../shell/constants';
import { InMemoryLocalNotifications } from '../../../platform/local-notifications/in-memory-local-notifications';
import { WeeklyNotification } from '../../../platform/local-notifications/local-notifications';
import { LOCAL_NOTIFICATIONS } from '../../../platform/local-notifications/local-notifications.token';
import { Helper } from '../../../services/helper';
import { UiElementService } from '../../../services/ui-element';
import { PillReminderPage } from './pill-reminder.page';
import { createWith } from '../../../injection-testing';

/** Refuses the scheduling of the given ids, as a device without permission would. */
class RefusingNotifications extends InMemoryLocalNotifications {
  constructor(private readonly refused: number[]) {
    super();
  }
  override async schedule(notification: WeeklyNotification): Promise<void> {
    // Throwing in an async method gives a rejected promise. A refused id never gets to the
    // in-memory store, while the others are scheduled as usual.
    if (this.refused.includes(notification.id)) throw new Error('denied');
    return super.schedule(notification);
  }
}

interface AlertOptions {
  buttons: { text: string; role?: string; handler?: () => void }[];
}

function setUp(notifications = new InMemoryLocalNotifications()) {
  const navCtrl = { pop: vi.fn(), navigateForward: vi.fn() };
  const alerts: AlertOptions[] = [];
  // Records the options and then returns an object with just present, the one alert method the
  // page calls; the tests read the buttons from the recorded options.
  const alertCtrl = { create: vi.fn(async (options: AlertOptions) => (alerts.push(options), { present: vi.fn() })) };
  // Each key is its own translation, which is why the notification text expected below is
  // time_pill.
  const translate = { get: (key: string | string[]) => of(Array.isArray(key) ? Object.fromEntries(key.map((k) => [k, k])) : key) };
  const toasts: string[] = [];
  const ui = { presentToast: vi.fn(async (message: string) => void toasts.push(message)) };
  const page = createWith(PillReminderPage, [
    [NavController, navCtrl as unknown as NavController],
    [AlertController, alertCtrl as unknown as AlertController],
    [TranslateService, translate as unknown as TranslateService],
    [UiElementService, ui as unknown as UiElementService],
    [LOCAL_NOTIFICATIONS, notifications],
  ]);
  return { page, navCtrl, alerts, toasts, notifications };
}

describe('PillReminderPage', () => {
  beforeEach(() => localStorage.clear());

  // Each case leaves out one field and fills the other, so both checks are reached separately, and
  // neither may get as far as creating the alert.
  it.each([
    ['no name', '', 'mon', 'err_field_pill_name'],
    ['no weekday', 'Aspirin', undefined, 'err_field_pill_days'],
  ] as const)('refuses a form with %s', async (_case, title, day, key) => {
    const { page, alerts, toasts } = setUp();
    page.pillTitle = title;
    page.pillDay = day;
    await page.confirmReminder();
    expect(toasts).toEqual([key]);
    expect(alerts).toEqual([]);
  });

  it('"No" only closes the question: nothing is scheduled, the form stays', async () => {
    const { page, alerts, navCtrl, notifications } = setUp();
    page.pillTitle = 'Aspirin';
    page.pillDay = 'mon';
    await page.confirmReminder();
    const no = alerts[0].buttons[0];
    expect(no.role).toBe('cancel');
    // Without a handler the button has nothing to run, so it can neither schedule nor close the
    // page.
    expect(no.handler).toBeUndefined();
    expect(navCtrl.pop).not.toHaveBeenCalled();
    expect(notifications.scheduled.size).toBe(0);
  });

  it('"Yes" schedules each distinct time, stores the reminder and the counter, then closes', async () => {
    // Ids continue after the stored counter, so with 7 stored the first new notification gets 8.
    localStorage.setItem(Constants.KEY_REMINDER_LASTID, '7');
    const { page, navCtrl, notifications, toasts } = setUp();
    page.pillTitle = 'Aspirin';
    page.pillDay = 'sun';
    page.pillTimes = [
      { key: 1, dateIso: '2027-01-03T08:00:00' },
      { key: 2, dateIso: '2027-01-03T08:00:30' },
      { key: 3, dateIso: '2027-01-03T20:30:00' },
    ];
    // Called directly because the yes button's handler makes this same call but discards the
    // promise, which would leave the test nothing to await.
    await page.scheduleNotifications();
    // Seconds do not count: 08:00:00 and 08:00:30 are one time, so three rows give two
    // notifications, and sun becomes weekday 0.
    expect([...notifications.scheduled.values()]).toEqual([
      { id: 8, title: 'Aspirin', text: 'time_pill', weekday: 0, hour: 8, minute: 0 },
      { id: 9, title: 'Aspirin', text: 'time_pill', weekday: 0, hour: 20, minute: 30 },
    ]);
    expect(Helper.getReminders()).toEqual([{ title: 'Aspirin', subTitle: 'Sun', body: '08:00, 20:30', notificationIds: [8, 9] }]);
    // The counter ends at the last id used, so the next reminder would begin at 10.
    expect(Helper.getLastReminderID()).toBe(9);
    expect(toasts).toEqual(['reminder_added']);
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });

  it('keeps a title to 100 characters', async () => {
    const { page } = setUp();
    page.pillTitle = 'A'.repeat(10_000);
    page.pillDay = 'mon';
    await page.scheduleNotifications();
    // The cut is made while scheduling, so the field itself may hold more than storage receives.
    expect(Helper.getReminders()[0].title).toBe('A'.repeat(100));
  });

  it('starts at id 1 without a counter', async () => {
    const { page } = setUp();
    page.pillTitle = 'Aspirin';
    page.pillDay = 'mon';
    await page.scheduleNotifications();
    // A fresh form already has one time row, so a single id is expected without adding a time.
    expect(Helper.getReminders()[0].notificationIds).toEqual([1]);
  });

  it('a refused notification stores nothing, undoes the accepted ones and stays on the form', async () => {
    // Id 2 belongs to the second time, so id 1 has already been accepted when the refusal comes
    // and must be cancelled again.
    const notifications = new RefusingNotifications([2]);
    const { page, navCtrl, toasts } = setUp(notifications);
    page.pillTitle = 'Aspirin';
    page.pillDay = 'mon';
    page.pillTimes = [
      { key: 1, dateIso: '2027-01-04T08:00:00' },
      { key: 2, dateIso: '2027-01-04T09:00:00' },
    ];
    await page.scheduleNotifications();
    expect(notifications.scheduled.size).toBe(0);
    expect(Helper.getReminders()).toEqual([]);
    // With the counter unwritten, another attempt would plan the same ids, 1 and 2.
    expect(localStorage.getItem(Constants.KEY_REMINDER_LASTID)).toBeNull();
    expect(toasts).toEqual(['something_wrong']);
    expect(navCtrl.pop).not.toHaveBeenCalled();
  });

  it('the first row adds, any other row removes exactly itself', () => {
    const { page } = setUp();
    // Two additions to the starting row make three; removing position 1 must leave the first and
    // third in their order.
    page.addRemoveTime(0);
    page.addRemoveTime(0);
    const [first, , third] = page.pillTimes;
    page.addRemoveTime(1);
    expect(page.pillTimes).toEqual([first, third]);
  });
});
