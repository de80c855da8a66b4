/*
 * Takes an e-mail address in a modal dialog and posts it to the service under the configured
 * dashboard base. onSubscribe carries the whole flow: it checks the text, shows the overlay,
 * sends, and reports the outcome by toast. Success closes the dialog, while failure leaves it open
 * with the typed address still there.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon, IonInput, IonItem, ModalController } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UiElementService } from '../../services/ui-element';
import { APP_CONFIG } from '../app-config';
import { PageRequests } from '../../services/page-requests';

addIcons({ close });

/** Letters, digits, "_", "-" and "." around one "@", ending in a full stop and two to four letters. */
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;
const MIN_EMAIL_LENGTH = 6;
const SUBSCRIBE_SOURCE = 'tarkel_application_halvora';

/**
 * Judges the text exactly as typed: the pattern is anchored at both ends and nothing is trimmed,
 * so a single trailing space is refused.
 */
export function isSubscribableEmail(email: string): boolean {
  return email.length >= MIN_EMAIL_LENGTH && EMAIL_PATTERN.test(email);
}

/** The demo's invitation to leave an e-mail address with the maker. */
@Component({
  selector: 'app-zenmo-popup',
  templateUrl: 'zenmo-popup.page.html',
  styleUrls: ['zenmo-popup.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon, IonInput, IonItem, FormsModule],
})
export class ZenmoPopupPage implements OnDestroy {
  readonly config = inject(APP_CONFIG);
  private readonly http = inject(HttpClient);
  private readonly modalController = inject(ModalController);
  private readonly uiElementService = inject(UiElementService);

  email_Id = '';

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

  dismiss(): void {
    this.modalController.dismiss();
  }

  /**
   * The returned promise resolves on failure too, because the error is logged and shown but not
   * thrown again.
   */
  async onSubscribe(): Promise<void> {
    if (!isSubscribableEmail(this.email_Id)) {
      this.uiElementService.presentToast('Please provide your Email.');
      return;
    }
    this.uiElementService.presentLoading('Sending...');
    try {
      // The maker's service is not our backend: none of the app's headers (nor its token) go there.
      await this.requests.first(this.http.post(`${this.config.dashboardBase}api/subscribe`, { email: this.email_Id, source: SUBSCRIBE_SOURCE }));
      this.uiElementService.presentToast('Submitted successfully.');
      this.dismiss();
    } catch (error) {
      console.log('subscribe', error);
      this.uiElementService.presentToast('Unable to subscribe at the moment.');
    } finally {
      // Runs after success and failure alike, so the overlay does not outlast the request. A
      // refused address returns before the overlay is shown and never gets here.
      this.uiElementService.dismissLoading();
    }
  }
}
