/*
 * Takes a support message, sends it with the current user's name and email, and goes to the root
 * page once the request has succeeded. submit trims and checks the text, then guards the request
 * with the sending flag. Both outcomes clear the flag and the overlay, and a failure leaves the
 * text in place for another try. Leaving or destroying the page releases the request.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonTextarea, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { SupportRequest } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ createOutline });

@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrls: ['contact-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonTextarea, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class ContactUsPage implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);

  readonly supportRequest: SupportRequest;
  /** A support request is out: another tap sends nothing. */
  private sending = false;
  private readonly requests = new PageRequests();

  constructor() {
    const user = this.apiService.getUserMe();
    // Copied once, at construction; without a current user both fields become empty strings.
    this.supportRequest = { name: user?.name ?? '', email: user?.email ?? '', message: '' };
  }

  async submit(): Promise<void> {
    // Written back so that the field, the check below and the sent body share one text; after a
    // failed send the trimmed version is what remains.
    this.supportRequest.message = this.supportRequest.message.trim();
    if (!this.supportRequest.message) {
      this.feedback.toast('err_valid_support_msg');
      return;
    }
    if (this.sending) return;
    // Must be set before subscribing: a reply that arrives synchronously clears the flag inside
    // the subscribe call, and setting it afterwards would block every later send.
    this.sending = true;
    this.feedback.presentLoading('supporting');
    this.requests.add(
      this.apiService.submitSupport({ ...this.supportRequest }).subscribe({
        next: () => {
          this.sending = false;
          this.feedback.dismissLoading();
          this.feedback.toast('supporting_success');
          this.navCtrl.navigateRoot(['/']);
        },
        error: (error) => {
          console.error('submitSupport', error?.message);
          this.sending = false;
          this.feedback.dismissLoading();
          this.feedback.toast('something_wrong');
        },
      }),
    );
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /**
   * The flag is cleared here as well, because a released request no longer reaches the handlers
   * that would do it, and a page entered again could otherwise send nothing.
   */
  private release(): void {
    this.requests.release();
    this.sending = false;
    this.feedback.dismissLoading();
  }
}
