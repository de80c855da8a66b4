/*
 * Lists the stored pill reminders and deletes them together with their device notifications.
 * Helper keeps the stored list, and the reminders signal is the copy on screen, set again on each
 * entry and after a deletion. Deleting goes to the device first, then to storage, and to the
 * signal last.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, notifications, trashOutline } from 'ionicons/icons';
import { Reminder } from '../../../models/reminder';
import { LOCAL_NOTIFICATIONS } from '../../../platform/local-notifications/local-notifications.token';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ add, notifications, trashOutline });

@Component({
  selector: 'app-pill-reminders',
  templateUrl: 'pill-reminders.page.html',
  styleUrls: ['pill-reminders.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
})
export class PillRemindersPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);

  readonly reminders = signal<Reminder[]>([]);

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

  /**
   * Ionic keeps a page alive while another is pushed over it, so ngOnInit would not run on return;
   * reading here picks up a reminder added meanwhile.
   */
  ionViewDidEnter(): void {
    this.reminders.set(Helper.getReminders());
  }

  navNewReminder(): void {
    this.navCtrl.navigateForward(['./pill-reminder']);
  }

  /** The row goes only once its notifications are cancelled, so none keeps firing unlisted. */
  async deleteReminder(reminder: Reminder): Promise<void> {
    // A reminder with no ids, or an empty list of them, has nothing to cancel and is removed at
    // once.
    if (reminder.notificationIds?.length) {
      try {
        await this.notifications.cancel(reminder.notificationIds);
      } catch (error) {
        console.error('pill reminder: cancel refused', error);
        await this.requests.first(this.feedback.toast('something_wrong'));
        // Stopping here leaves storage and screen unchanged, so the row keeps the ids needed for
        // another try.
        return;
      }
    }
    this.reminders.set(Helper.removeReminder(reminder));
  }
}
