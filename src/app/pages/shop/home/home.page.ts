/*
 * Shows the medicine tab: parent categories, banners and vendor sections for the selected
 * location. A refresh drops earlier replies and asks for the categories first; only when these
 * came and the location has coordinates do the banners and the vendor sorts follow. Once answered,
 * a refresh ends in settle, which takes the toast down, records success or failure and redraws.
 * Taps that lead on pass a location gate, and a refused tap gives a toast instead of navigating.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { catchError, forkJoin, of, Subscription } from 'rxjs';
import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Category } from '../../../models/category';
import { Vendor, VendorListResponse } from '../../../models/vendor';
import { ADDRESS_FLAG_MEDICINE } from '../../../services/my-events';
import { PageRequests } from '../../../services/page-requests';
import { Constants } from '../../../shell/constants';
import { hasCoordinates } from '../../../shared/page-helpers/location-tab';
import { DrawnCount } from '../../../shared/page-helpers/render-pacing';
import { LocationTabPage } from '../../../shared/page-helpers/location-tab-page';
import { ShopNav } from '../shared/shop-nav';
import { buildVendorSections, LOCATION_GATE, LocationNeed, passesLocationGate, VENDOR_TYPES, VendorSection } from './vendor-sections';
import { CartButtonComponent } from '../shared/cart-button.component';
import { LocationHeaderComponent } from '../../../shared/components/location-header.component';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';

addIcons({ callOutline, locationOutline });

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, CartButtonComponent, LocationHeaderComponent, LoadFailedComponent, TranslatePipe],
})
export class HomePage extends LocationTabPage {
  readonly vendorTypes = VENDOR_TYPES;
  categories: Category[] = [];
  banners: Category[] = [];
  vendorsArray: VendorSection[] = [];
  /** The sections come one a frame: all of them at once would hold up a frame. */
  readonly drawnSections = new DrawnCount(1, () => this.changeDetector.markForCheck());
  /** A refresh is under way. */
  isLoading = false;
  /** The categories or every vendor sort of the last refresh failed. */
  failed = false;
  private readonly shopNav = inject(ShopNav);
  private readonly requests = new PageRequests();
  private loadedOnce = false;
  /** Takes the loading toast down: the refresh it speaks of has settled or was dropped. */
  private endLoadingToast = () => {};

  constructor() {
    super(ADDRESS_FLAG_MEDICINE);
  }

  /**
   * The first row is enough to look at: dealRows puts position 0 there, so a section with one
   * vendor has one entry in vendors_fir and none in vendors_sec.
   */
  get haveNothingToShow(): boolean {
    return !this.vendorsArray.some((section) => section.vendors_fir.length);
  }

  /** Only listens: the medicine tab loads on its first entry, once it shows. */
  override ngOnInit(): void {
    this.location.listen();
  }

  ionViewDidEnter(): void {
    // Ionic keeps pages alive and fires this hook on every return to the tab; without the flag
    // each visit would load anew.
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    this.location.needsReload(true);
    this.doRefresh();
  }

  /** Reloads the page; the replies of an earlier refresh are dropped. */
  doRefresh(): void {
    // Has to come before the new requests are added, or it would drop those too.
    this.requests.release();
    this.drawnSections.reset();
    this.vendorsArray = [];
    this.banners = [];
    this.isLoading = true;
    this.failed = false;
    // The earlier toast must end before its callback is replaced below, or nothing could take it
    // down any more.
    this.endLoadingToast();
    // A promise runs its executor at once, so endLoadingToast holds the new resolver before the
    // request starts, and even an immediate reply can end this toast.
    this.feedback.toastUntil('loading', new Promise<void>((end) => (this.endLoadingToast = end)));
    this.requests.add(
      this.api.getCategoriesParents(Constants.SCOPE_ECOMMERCE).subscribe({
        next: (categories) => {
          this.categories = Array.isArray(categories) ? categories : [];
          // Without coordinates no vendors are asked for: the refresh settles as a success that
          // shows categories only.
          if (hasCoordinates(this.location.selectedLocation)) {
            // Added to the same requests as the category call, so one release drops the follow-up
            // calls as well.
            this.requests.add(this.loadBanners());
            this.requests.add(this.loadProductsByType());
          } else {
            this.settle(false);
          }
        },
        error: (error) => {
          console.error(`getCategoriesParents failed: ${error?.message}`);
          this.settle(true);
        },
      }),
    );
    this.changeDetector.markForCheck();
  }

  subCategories(category: Category): void {
    this.gated(LOCATION_GATE.subCategories, 'categories', { categories: this.categories, category_id: category.id });
  }

  viewAllSubCategories(): void {
    this.gated(LOCATION_GATE.viewAllSubCategories, 'product-list');
  }

  offers(): void {
    this.gated(LOCATION_GATE.offers, 'offers');
  }

  navVenDetail(vendor: Vendor): void {
    if (this.passes(LOCATION_GATE.navVenDetail)) this.shopNav.openSeller(vendor.id);
  }

  cart(): void {
    this.gated(LOCATION_GATE.cart, 'my-cart');
  }

  navSearch(): void {
    this.gated(LOCATION_GATE.navSearch, 'search-products');
  }

  /**
   * True until a refresh reaches settle. cancelRequests leaves the flag set, so a dropped refresh
   * still counts as cut off.
   */
  protected override loadWasCutOff(): boolean {
    return this.isLoading;
  }

  /**
   * After the release no reply reaches settle, so the toast has to be ended here.
   */
  protected cancelRequests(): void {
    this.requests.release();
    this.endLoadingToast();
  }

  private gated(need: LocationNeed, path: string, state?: Record<string, unknown>): void {
    if (this.passes(need)) this.nav.forward(path, state);
  }

  /** Tells the patient to choose a location when the control needs one. */
  private passes(need: LocationNeed): boolean {
    const passes = passesLocationGate(need, this.location.selectedLocation);
    if (!passes) this.feedback.toast('select_location');
    return passes;
  }

  private loadBanners(): Subscription {
    return this.api.getBanners(Constants.SCOPE_ECOMMERCE).subscribe({
      next: (banners) => {
        this.banners = Array.isArray(banners) ? banners : [];
        this.changeDetector.markForCheck();
      },
      // A banner failure is only logged: the list stays empty, and neither failed nor isLoading
      // changes.
      error: (error) => console.error(`getBanners failed: ${error?.message}`),
    });
  }

  /** One request per sort; a failed sort loses only its own section. */
  private loadProductsByType(): Subscription {
    // Not null here: the one caller has just checked hasCoordinates on the same selected location.
    const location = this.location.selectedLocation!;
    this.api.reloadSetting();
    const pages = this.vendorTypes.map((type) =>
      this.api.getVendorsSort(location, type.name).pipe(
        catchError((error) => {
          console.error(`getProductsForTypes failed: ${error?.message}`);
          return of(null);
        }),
      ),
    );
    return forkJoin<(VendorListResponse | null)[]>(pages).subscribe((replies) => {
      this.vendorsArray = buildVendorSections(this.vendorTypes, replies);
      this.drawnSections.growTo(this.vendorsArray.length);
      const failures = replies.filter((reply) => reply === null).length;
      // Four nulls out of four mark the page as failed. One null out of four leaves failed false
      // and gives only the toast below. An empty list is not a failure.
      this.settle(failures === replies.length);
      if (failures && failures < replies.length) this.feedback.toast('something_wrong');
    });
  }

  /**
   * markForCheck is needed because OnPush does not notice fields changed inside a subscription.
   */
  private settle(failed: boolean): void {
    this.endLoadingToast();
    this.isLoading = false;
    this.failed = failed;
    this.changeDetector.markForCheck();
  }
}
