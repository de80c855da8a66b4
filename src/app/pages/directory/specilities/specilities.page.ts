/*
 * Searches doctors by a term and shows them page by page. doSearch raises the generation counter,
 * restarts the pager on a source for the new term and fills the first page; scrolling fills the
 * next one under the same generation. handle() compares generations once the pager is done, so a
 * search that has been replaced neither closes the overlay, nor records its term, nor reports an
 * error.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Doctor } from '../../../models/doctor';
import { Helper } from '../../../services/helper';
import { Pager, pagesByNextLink, PageSource } from '../../../shared/page-helpers/pager';
import { SearchPage } from '../../../shared/page-helpers/search-page';
import { SearchBoxComponent } from '../../../shared/components/search-box.component';
import { RecentSearchesComponent } from '../../../shared/components/recent-searches.component';
import { DoctorCardComponent } from '../../../shared/components/doctor-card.component';

@Component({
  selector: 'app-specilities',
  templateUrl: 'specilities.page.html',
  styleUrls: ['specilities.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, SearchBoxComponent, RecentSearchesComponent, DoctorCardComponent, TranslatePipe],
})
export class SpecilitiesPage extends SearchPage {
  readonly currency_icon = Helper.getSetting('currency_icon');
  /** The term whose results are shown; scrolling asks more of it. */
  lastSearchString = '';
  /**
   * The source for the empty term is only a starting value: doSearch puts another in its place
   * before filling, and scrolling does nothing while lastSearchString is empty.
   */
  readonly pager = new Pager<Doctor, string | null>(this.source(''), 'getDoctorsWithQuery');

  constructor() {
    super('doc');
  }

  get doctors(): Doctor[] {
    return this.pager.items;
  }

  /** A new search replaces the last one; the replies of the last one are dropped. */
  async doSearch(term: string): Promise<void> {
    // Raised before the first wait. If search 1 is still waiting for its overlay when search 2
    // starts, the counter is 2 against its own 1, and it stops without asking for a page.
    const generation = ++this.generation;
    this.lastSearchString = term;
    this.pager.restart(this.source(term));
    await this.feedback.presentLoading('loading');
    if (generation === this.generation) await this.handle(generation);
  }

  async doInfiniteDoctors(event: InfiniteScrollCustomEvent): Promise<void> {
    // A scroll during a running fill starts no second one; its event is simply completed.
    if (this.lastSearchString && !this.pager.isBusy) await this.handle(this.generation);
    event.target.complete();
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  protected cancelSearch(): void {
    this.pager.cancel();
  }

  private async handle(generation: number): Promise<void> {
    const outcome = await this.pager.fill();
    // The overlay may by now belong to the newer search, so a replaced one must leave it open.
    if (generation !== this.generation || outcome === 'dropped') return;
    this.feedback.dismissLoading();
    // Also reached after each page loaded by scrolling, with the same term and the length of the
    // whole list so far.
    if (outcome === 'loaded') this.history.record(this.lastSearchString, this.doctors.length > 0);
    if (outcome === 'failed') this.feedback.toast('something_wrong');
  }

  /** The first page by term, the next ones through the server's links. */
  private source(term: string): PageSource<Doctor, string | null> {
    // The term is fixed when the source is made, whereas the selected location is read when the
    // first page is asked for.
    return pagesByNextLink(
      () => this.api.getDoctorsWithQuery(term, 1, this.selectedLocationNew),
      (url) => this.api.getDoctorsNextPage(url),
    );
  }
}
