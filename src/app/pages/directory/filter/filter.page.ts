import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The sort-and-filter form for doctor lists; closing is its only action and it gives nothing back. */
@Component({
  selector: 'app-filter',
  templateUrl: 'filter.page.html',
  styleUrls: ['filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterPage {
  readonly feeRange = { lower: 21, upper: 72 };
  private readonly modalController = inject(ModalController);

  dismiss(): void {
    this.modalController.dismiss();
  }
}
