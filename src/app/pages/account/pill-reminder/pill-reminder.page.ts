/*
 * Builds a weekly pill reminder from a title, a weekday and one or more times. confirmReminder
 * checks the form and asks for confirmation, and the yes button runs scheduleNotifications. That
 * method has planReminder work out the notifications and their ids, passes them to scheduleAll,
 * and then stores the reminder and the last id. If the device refuses one, storage stays untouched
 * and the form stays open.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonDatetime, IonDatetimeButton, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonModal, IonSelect, IonSelectOption, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { calendarOutline, notificationsOutline } from 'ionicons/icons';
import { LOCAL_NOTIFICATIONS } from '../../../platform/local-notifications/local-notifications.token';
import { Helper } from '../../../services/helper';
import { MAX_NAME_LENGTH, withinNameLength } from '../shared/text-limits';
import { newTimeRow, PILL_DAYS, PillDay, planReminder, ReminderPlan, TimeRow } from './reminder-plan';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ calendarOutline, notificationsOutline });

@Component({
  selector: 'app-pill-reminder',
  templateUrl: 'pill-reminder.page.html',
  styleUrls: ['pill-reminder.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonDatetime, IonDatetimeButton, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonModal, IonSelect, IonSelectOption, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class PillReminderPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(Feedback);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);

  readonly days = PILL_DAYS;
  readonly maxTitleLength = MAX_NAME_LENGTH;
  pillTitle = '';
  pillDay?: PillDay;
  /**
   * Begins with one row, and addRemoveTime cannot remove position 0, so the list does not become
   * empty through it.
   */
  pillTimes: TimeRow[] = [newTimeRow()];
  /**
   * Set while a reminder is being scheduled and cleared only after a refusal, because success
   * closes the page.
   */
  private saving = false;

  private readonly requests = new PageRequests();

  /**
   * Covers the waits for texts and toasts; notifications already handed to the device are not
   * touched.
   */
  ngOnDestroy(): void {
    this.requests.release();
  }

  /** The first row's button adds a row; every other row's button removes its own. */
  addRemoveTime(position: number): void {
    if (position === 0) {
      this.pillTimes.push(newTimeRow());
    } else {
      this.pillTimes.splice(position, 1);
    }
  }

  async confirmReminder(): Promise<void> {
    // Checked before the weekday, so with both missing only the message about the name appears.
    if (!this.pillTitle) {
      return this.toast('err_field_pill_name');
    }
    if (!this.pillDay) {
      return this.toast('err_field_pill_days');
    }
    const texts = await this.requests.first(this.feedback.texts(['pill_reminder', 'pill_reminder_confirm', 'no', 'yes']));
    const alert = await this.alertCtrl.create({
      header: texts['pill_reminder'],
      message: texts['pill_reminder_confirm'],
      buttons: [
        { text: texts['no'], role: 'cancel' },
        { text: texts['yes'], handler: () => void this.scheduleNotifications() },
      ],
    });
    await alert.present();
  }

  /** Stores the reminder only once the device has accepted every one of its notifications. */
  async scheduleNotifications(): Promise<void> {
    if (this.saving || !this.pillDay) return;
    // Set before the first await, so a second call made while the text is still loading returns at
    // once.
    this.saving = true;
    const text = await this.requests.first(this.feedback.text('time_pill'));
    // The counter is read here and advanced only after success. With 7 stored and two distinct
    // times, the plan gets ids 8 and 9, and lastId is 9.
    const plan = planReminder(withinNameLength(this.pillTitle), this.pillDay, this.pillTimes, Helper.getLastReminderID(), text);
    try {
      await this.scheduleAll(plan);
    } catch (error) {
      console.error('pill reminder: scheduling refused', error);
      // Lets the user try again from the same form; the counter has not moved, so the retry
      // continues from the same id.
      this.saving = false;
      return this.toast('something_wrong');
    }
    Helper.saveReminder(plan.reminder);
    // Moves the counter past the ids just used, so the next reminder does not take them over.
    Helper.setLastReminderID(plan.lastId);
    await this.toast('reminder_added');
    this.navCtrl.pop();
  }

  private async scheduleAll(plan: ReminderPlan): Promise<void> {
    // Ids the device has accepted so far; after a refusal exactly these are cancelled.
    const scheduled: number[] = [];
    try {
      for (const notification of plan.notifications) {
        // Scheduled one at a time, so when one is refused the accepted ids are known and the later
        // ones have not been tried.
        await this.notifications.schedule(notification);
        scheduled.push(notification.id);
      }
    } catch (error) {
      // Leave no half of a reminder behind on the device.
      if (scheduled.length) await this.notifications.cancel(scheduled).catch(() => undefined);
      // Rethrown after the cancelling so that scheduleNotifications skips the storing. A failed
      // cancel is swallowed and does not replace the original error.
      throw error;
    }
  }

  /**
   * Waits through requests, so destroying the page also releases a toast that is still pending.
   */
  private toast(key: string): Promise<void> {
    return this.requests.first(this.feedback.toast(key));
  }
}
