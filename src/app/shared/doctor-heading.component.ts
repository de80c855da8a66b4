import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The top of a doctor's page: photo, name and specialisations. */
@Component({
  selector: 'app-doctor-heading',
  templateUrl: 'doctor-heading.component.html',
  styleUrls: ['doctor-heading.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorHeadingComponent {
  @Input({ required: true }) photo: string | null | undefined;
  @Input({ required: true }) name!: string;
  @Input() specializations: string | null | undefined = '';
  /** 1 where the name is the page's own heading (no title above it), else 2 under the page's title. */
  @Input() level: 1 | 2 = 2;
}
