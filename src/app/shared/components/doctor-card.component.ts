import { ChangeDetectionStrategy, Component, inject, input, OnChanges } from '@angular/core';
import { CardLabels } from './card-labels';
import { heldMoneyText } from '../../models/money';
import { personPhoto } from './card-formats';
import { StarRowComponent } from './star-row.component';

/** What a doctor card shows of a normalised doctor. */
export interface DoctorCardData {
  name: string;
  specializations_text?: string;
  experience_years?: number | string;
  consultancy_fee?: number | string;
  ratings?: number;
  ratings_count?: number;
  user?: { image_url?: string | null } | null;
}

/**
 * The doctor card, one button (its page handles the tap). `compact` puts experience,
 * fee and stars on one line and leaves out the "Average Reviews" label (search results).
 */
@Component({
  selector: 'app-doctor-card',
  templateUrl: 'doctor-card.component.html',
  styleUrls: ['doctor-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StarRowComponent],
})
export class DoctorCardComponent implements OnChanges {
  readonly doctor = input.required<DoctorCardData>();
  readonly currencyIcon = input('');
  readonly compact = input(false);
  readonly labels = inject(CardLabels).doctor;
  photo = '';
  fee = '';

  ngOnChanges(): void {
    this.photo = personPhoto(this.doctor().user);
    this.fee = heldMoneyText(this.currencyIcon(), this.doctor().consultancy_fee);
  }
}
