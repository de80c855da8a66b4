import { ChangeDetectorRef, Directive, inject, OnDestroy } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { Address } from '../../models/address';
import { ApiService } from '../../services/api';
import { Helper } from '../../services/helper';
import { PageRequests } from '../../services/page-requests';
import { PageNav } from './page-nav';
import { PageOutcome, Pager } from './pager';
import { Feedback } from '../feedback/feedback';

/** A page of one paged list: its requests under way are dropped on leaving, and `settleLoad` ends a load the usual way. */
@Directive()
export abstract class PagedPage<T, C = number> implements OnDestroy {
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(PageNav);
  protected readonly feedback = inject(Feedback);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  abstract readonly pager: Pager<T, C>;
  /** The page's requests besides its list's pages. */
  protected readonly requests = new PageRequests();

  ionViewWillLeave(): void {
    this.release();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    this.pager.cancel();
    this.requests.release();
  }

  /** Waits for a page request, then takes the loading overlay down and tells of a failure. */
  protected async settleLoad(request: Promise<PageOutcome>): Promise<PageOutcome> {
    const outcome = await request;
    this.feedback.dismissLoading();
    if (outcome === 'failed') this.feedback.toast('something_wrong');
    return outcome;
  }
}

/** The doctors' and hospitals' category lists around the selected address: loaded on entry, more on scrolling. */
@Directive()
export abstract class CategoryListPage<T> extends PagedPage<T> {
  readonly selectedLocationNew: Address | null = Helper.getAddressSelected();
  private once = false;

  /** Asks the list's next records: a page that adds some, the server's empty pages skipped. */
  protected askMore(): Promise<PageOutcome> {
    return this.pager.fill();
  }

  /** Loads on the first entry, and again when the first page was cut off by leaving. */
  async ionViewWillEnter(): Promise<void> {
    if (this.once && !this.pager.isLoading) return;
    this.once = true;
    await this.load();
  }

  /** Asks the next records under the loading overlay; also the failed view's retry. */
  async load(): Promise<void> {
    await this.feedback.presentLoading('loading');
    await this.settleLoad(this.askMore());
  }

  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.settleLoad(this.askMore());
    event.target.complete();
  }
}
