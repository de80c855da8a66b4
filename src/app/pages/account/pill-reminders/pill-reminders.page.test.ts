/*
 * Tests deletion on the pill reminders page, where the shown list, the stored list and the
 * device's notifications must still agree afterwards. setUp builds the page with in-memory
 * notifications and stubbed services. Each test then stores reminders through Helper and calls
 * ionViewDidEnter to load them, since the page's list is empty until then.
 */
import './pill-reminders.module';
import { ChangeDetectorRef } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Reminder } from '../../../models/reminder';
import { InMemoryLocalNotifications } from '../../../platform/local-notifications/in-memory-local-notifications';
import { LOCAL_NOTIFICATIONS } from '../../../platform/local-notifications/local-notifications.token';
import { Helper } from '../../../services/helper';
import { UiElementService } from '../../../services/ui-element';
import { PillRemindersPage } from './pill-reminders.page';
import { createWith } from '../../../injection-testing';

/**
 * Title, day and time are equal in all of these, so only the ids tell two reminders apart.
 */
const twin = (ids: number[]): Reminder => ({ title: 'Aspirin', subTitle: 'Mon', body: '08:00', notificationIds: ids });

/**
 * The notifications can be passed in so that a test can make cancel fail before the page is built.
 * The translation stub returns the key itself, which is why toasts are compared with keys.
 */
function setUp(notifications = new InMemoryLocalNotifications()) {
  const toasts: string[] = [];
  const page = createWith(PillRemindersPage, [
    [NavController, { navigateForward: vi.fn() } as unknown as NavController],
    [TranslateService, { get: (key: string) => of(key) } as unknown as TranslateService],
    [UiElementService, { presentToast: async (message: string) => void toasts.push(message) } as unknown as UiElementService],
    [LOCAL_NOTIFICATIONS, notifications],
    [ChangeDetectorRef, { markForCheck: vi.fn() } as unknown as ChangeDetectorRef],
  ]);
  return { page, toasts, notifications };
}

describe('PillRemindersPage', () => {
  beforeEach(() => localStorage.clear());

  it('deletes only the row used among look-alikes and cancels its notifications', async () => {
    const { page, notifications } = setUp();
    const cancel = vi.spyOn(notifications, 'cancel');
    Helper.saveReminder(twin([1]));
    Helper.saveReminder(twin([2, 3]));
    page.ionViewDidEnter();
    // Takes the second look-alike: matching on title, day and time alone would remove the first.
    await page.deleteReminder(page.reminders()[1]);
    expect(cancel).toHaveBeenCalledWith([2, 3]);
    expect(page.reminders()).toEqual([twin([1])]);
    expect(Helper.getReminders()).toEqual([twin([1])]);
  });

  it('keeps the row when the device refuses to cancel', async () => {
    const notifications = new InMemoryLocalNotifications();
    vi.spyOn(notifications, 'cancel').mockRejectedValue(new Error('refused'));
    const { page, toasts } = setUp(notifications);
    Helper.saveReminder(twin([4]));
    page.ionViewDidEnter();
    // The rejected cancel must be caught inside the page, otherwise this await would throw and
    // fail the test.
    await page.deleteReminder(page.reminders()[0]);
    expect(page.reminders()).toEqual([twin([4])]);
    expect(Helper.getReminders()).toEqual([twin([4])]);
    expect(toasts).toEqual(['something_wrong']);
  });
});
