import { ChangeDetectorRef, Directive, inject, OnDestroy } from '@angular/core';
import { Address } from '../../models/address';
import { ApiService } from '../../services/api';
import { Helper } from '../../services/helper';
import { PageNav } from './page-nav';
import { RecentSearches, searchTerm } from './recent-searches';
import { Feedback } from '../feedback/feedback';

/** What the two search pages share: the recent searches, the selected address and the search bar's terms. */
@Directive()
export abstract class SearchPage implements OnDestroy {
  readonly history: RecentSearches;
  readonly selectedLocationNew: Address | null = Helper.getAddressSelected();
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(PageNav);
  protected readonly feedback = inject(Feedback);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  /** Bumped by every search, so that the steps of an older one stop. */
  protected generation = 0;

  protected constructor(historySuffix: 'doc' | 'hos' | 'pro') {
    this.history = new RecentSearches(historySuffix);
  }

  abstract doSearch(term: string): Promise<void>;

  /** Drops the search under way. */
  protected abstract cancelSearch(): void;

  ionViewWillLeave(): void {
    this.cancelSearch();
    this.feedback.dismissLoading();
    this.history.save();
  }

  ngOnDestroy(): void {
    this.cancelSearch();
  }

  onSearchbarChange(event: CustomEvent<{ value?: string | null }>): void {
    const term = searchTerm(event.detail.value);
    if (term) this.doSearch(term);
  }
}
