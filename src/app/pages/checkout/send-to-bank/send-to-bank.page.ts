import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** A static form: it shows sample values and sends nothing. */
@Component({
  selector: 'app-send-to-bank',
  templateUrl: 'send-to-bank.page.html',
  styleUrls: ['send-to-bank.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonHeader, IonInput, IonTitle, IonToolbar, TranslatePipe],
})
export class SendToBankPage {}
