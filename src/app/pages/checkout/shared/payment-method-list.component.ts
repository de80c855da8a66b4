import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { PaymentMethod } from '../../../models/payment';

/** The offered methods as one radio group; nothing is on until the patient chooses. */
@Component({
  selector: 'app-payment-method-list',
  templateUrl: 'payment-method-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonRadio, IonRadioGroup],
})
export class PaymentMethodListComponent {
  readonly methods = input.required<PaymentMethod[]>();
  readonly selectedId = input<number | string>(-1);
  readonly selected = output<unknown>();
}
