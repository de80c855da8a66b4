import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
  @Input({ required: true }) methods!: PaymentMethod[];
  @Input() selectedId: number | string = -1;
  @Output() readonly selected = new EventEmitter<unknown>();
}
