import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The top of a doctor's page: photo, name and specialisations. */
@Component({
  selector: 'app-doctor-heading',
  templateUrl: 'doctor-heading.component.html',
  styleUrls: ['doctor-heading.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorHeadingComponent {
  readonly photo = input.required<string | null | undefined>();
  readonly name = input.required<string>();
  readonly specializations = input<string | null | undefined>('');
  /** 1 where the name is the page's own heading (no title above it), else 2 under the page's title. */
  readonly level = input<1 | 2>(2);
}
