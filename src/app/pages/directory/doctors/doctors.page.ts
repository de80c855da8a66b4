import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageRequests } from '../../../services/page-requests';
import { Category } from '../../../models/category';
import { ADDRESS_FLAG_DOCTORS } from '../../../services/my-events';
import { Constants } from '../../../shell/constants';
import { FirstScreen } from '../../../services/first-screen';
import { LocationTabPage } from '../../../shared/page-helpers/location-tab-page';
import { DoctorsTabRequests } from './doctors-requests';
import { LocationHeaderComponent } from '../../../shared/components/location-header.component';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';

/** Specialisations by slug, lower-cased, by character codes; equal slugs keep the reply's order. */
export function sortedBySlug(categories: Category[]): Category[] {
  const slug = (category: Category) => (category.slug ?? '').toLowerCase();
  return [...categories].sort((a, b) => (slug(a) < slug(b) ? -1 : slug(a) > slug(b) ? 1 : 0));
}

@Component({
  selector: 'app-doctors',
  templateUrl: 'doctors.page.html',
  styleUrls: ['doctors.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonToolbar, LocationHeaderComponent, LoadFailedComponent, TranslatePipe],
})
export class DoctorsPage extends LocationTabPage {
  readonly doctorTypes = signal<Category[]>([]);
  readonly banners = signal<Category[]>([]);
  readonly specializations = signal<Category[]>([]);
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  private readonly requests = new PageRequests();
  /** Counts the refreshes and leaves, so that an overlay asked for by an earlier refresh stays down. */
  private refreshes = 0;
  private rendered = false;
  private readonly firstScreen = inject(FirstScreen);
  private readonly tabRequests = inject(DoctorsTabRequests);

  constructor() {
    super(ADDRESS_FLAG_DOCTORS);
  }

  /**
   * The lists render only with a location or once the tab is on show: a start that goes on to
   * choosing a location opens that page without rendering (or loading) the tab it covers.
   * Once rendered, they stay.
   */
  get contentShown(): boolean {
    this.rendered ||= !!this.location.selectedLocation || (this.entered && !this.location.askedForLocation);
    return this.rendered;
  }

  navSearch(): void {
    this.forwardWithLocation('specilities');
  }

  navListDoctors(): void {
    this.forwardWithLocation('list-of-doctors');
  }

  navListDoctorsType(category: Category): void {
    this.forwardWithLocation('list-of-doctors', { category, scope: Constants.SCOPE_DOCTOR_TYPE });
  }

  navListDoctorsSpeciality(category: Category): void {
    this.forwardWithLocation('list-of-doctors', { category, scope: Constants.SCOPE_SPECIALIZATION });
  }

  /**
   * Reloads the three lists; the replies of an earlier refresh are dropped. Loading again
   * hides the empty view until the answer, and marks the load as cut off should the tab be left.
   * The requests go out first (or were sent ahead at start): the overlay waits for its
   * translated text, they do not.
   */
  async doRefresh(): Promise<void> {
    this.requests.release();
    const refresh = ++this.refreshes;
    this.isLoading.set(true);
    this.doctorTypes.set([]);
    this.specializations.set([]);
    this.banners.set([]);
    this.failed.set(false);
    const replies = this.tabRequests.take();
    this.requests.add(replies.banners.subscribe({ next: (banners) => this.banners.set(banners ?? []), error: this.failure('getBanners') }));
    this.requests.add(replies.doctorTypes.subscribe({ next: (types) => this.doctorTypes.set(types ?? []), error: this.failure('getCategoriesWithScope') }));
    this.requests.add(
      replies.specializations.subscribe({
        next: (specializations) => {
          this.specializations.set(sortedBySlug(specializations ?? []));
          this.loaded();
        },
        error: (error) => {
          this.failure('getCategoriesWithScope')(error);
          this.loaded();
        },
      }),
    );
    await this.feedback.presentLoading('loading', () => refresh === this.refreshes && this.isLoading());
  }

  protected override loadWasCutOff(): boolean {
    return this.isLoading();
  }

  protected cancelRequests(): void {
    this.refreshes++;
    this.requests.release();
  }

  /** Logs a failed request; the patient is told once per refresh. */
  private failure(operation: string): (error: { message?: string }) => void {
    return (error) => {
      console.error(`${operation} failed: ${error?.message}`);
      if (!this.failed()) this.feedback.toast('something_wrong');
      this.failed.set(true);
    };
  }

  private loaded(): void {
    this.isLoading.set(false);
    this.feedback.dismissLoading();
    // Without a location the start goes on to choosing one: that screen is the one waited for.
    if (this.location.selectedLocation) this.firstScreen.markShown();
  }
}
