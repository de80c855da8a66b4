import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The search bar of a search page's toolbar; it hands on what was typed once typing pauses for a second. */
@Component({
  selector: 'app-search-box',
  templateUrl: 'search-box.component.html',
  styleUrls: ['search-box.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchBoxComponent {
  @Input({ required: true }) placeholderKey!: string;
  @Output() typed = new EventEmitter<CustomEvent<{ value?: string | null }>>();
}
