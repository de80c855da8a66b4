import { Component, Input } from '@angular/core';
import { feeText, personPhoto } from './formats';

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
 * The directory's doctor card. `compact` puts experience, fee and stars on one line and
 * leaves out the "Average Reviews" label (search results).
 */
@Component({
  selector: 'app-doctor-card',
  templateUrl: 'doctor-card.component.html',
  styleUrls: ['doctor-card.component.scss'],
  standalone: false,
})
export class DoctorCardComponent {
  @Input({ required: true }) doctor!: DoctorCardData;
  @Input() currencyIcon = '';
  @Input() compact = false;

  get photo(): string {
    return personPhoto(this.doctor.user);
  }

  get fee(): string {
    return feeText(this.currencyIcon, this.doctor.consultancy_fee);
  }
}
