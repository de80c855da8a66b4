import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonTextarea, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { SupportRequest } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { UiElementService } from '../../../services/ui-element';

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
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);

  readonly supportRequest: SupportRequest;
  private subscription?: Subscription;
  private readonly requests = new PageRequests();

  constructor() {
    const user = this.apiService.getUserMe();
    this.supportRequest = { name: user?.name ?? '', email: user?.email ?? '', message: '' };
  }

  async submit(): Promise<void> {
    this.supportRequest.message = this.supportRequest.message.trim();
    const texts = await this.requests.first(this.translate.get(['err_valid_support_msg', 'supporting', 'supporting_success', 'something_wrong']));
    if (!this.supportRequest.message) {
      this.uiElementService.presentToast(texts['err_valid_support_msg']);
      return;
    }
    if (this.subscription && !this.subscription.closed) return;
    this.uiElementService.presentLoading(texts['supporting']);
    this.subscription = this.requests.add(
      this.apiService.submitSupport({ ...this.supportRequest }).subscribe({
        next: () => {
          this.uiElementService.dismissLoading();
          this.uiElementService.presentToast(texts['supporting_success']);
          this.navCtrl.navigateRoot(['/']);
        },
        error: (error) => {
          console.error('submitSupport', error?.message);
          this.uiElementService.dismissLoading();
          this.uiElementService.presentToast(texts['something_wrong']);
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

  private release(): void {
    this.requests.release();
    this.uiElementService.dismissLoading();
  }
}
