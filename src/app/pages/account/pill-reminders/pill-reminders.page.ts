import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, notifications, trashOutline } from 'ionicons/icons';
import { Reminder } from '../../../models/reminder';
import { LOCAL_NOTIFICATIONS } from '../../../platform/local-notifications/local-notifications.token';
import { Helper } from '../../../services/helper';
import { UiElementService } from '../../../services/ui-element';
import { PageRequests } from '../../../services/page-requests';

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
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly cdr = inject(ChangeDetectorRef);

  reminders: Reminder[] = [];

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

  ionViewDidEnter(): void {
    this.reminders = Helper.getReminders();
    this.cdr.markForCheck();
  }

  navNewReminder(): void {
    this.navCtrl.navigateForward(['./pill-reminder']);
  }

  /** The row goes only once its notifications are cancelled, so none keeps firing unlisted. */
  async deleteReminder(reminder: Reminder): Promise<void> {
    if (reminder.notificationIds?.length) {
      try {
        await this.notifications.cancel(reminder.notificationIds);
      } catch (error) {
        console.error('pill reminder: cancel refused', error);
        const message = await this.requests.first(this.translate.get('something_wrong'));
        await this.uiElementService.presentToast(message);
        return;
      }
    }
    this.reminders = Helper.removeReminder(reminder);
    this.cdr.markForCheck();
  }
}
