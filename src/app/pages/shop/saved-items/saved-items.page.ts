/*
 * Shows the saved products, doctors and hospitals as three slides under a segment bar. All three
 * lists are asked for at the start, while a pull-to-refresh reloads only the one on screen. The
 * field showOrder holds the current segment: a segment tap scrolls the slides to it, and a swipe
 * writes it back. Each answer passes through settled, which ends the refresher and redraws, but
 * only the products' answer ends the loading state.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonLabel, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonTitle, IonToolbar, RefresherCustomEvent } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Doctor } from '../../../models/doctor';
import { Hospital } from '../../../models/hospital';
import { Product } from '../../../models/product';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { HospitalContact } from '../../../shared/page-helpers/hospital-contact';
import { ShopNav } from '../shared/shop-nav';
import { SavedList, segmentOfIndex } from './saved-lists';
import { Feedback } from '../../../shared/feedback/feedback';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';
import { ScrollSettledDirective } from '../../../shared/components/scroll-settled.directive';
import { ProductCardComponent } from '../shared/product-card.component';
import { DoctorCardComponent } from '../../../shared/components/doctor-card.component';
import { HospitalCardComponent } from '../../../shared/components/hospital-card.component';

@Component({
  selector: 'app-saved-items',
  templateUrl: 'saved-items.page.html',
  styleUrls: ['saved-items.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonLabel, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonTitle, IonToolbar, FormsModule, LoadFailedComponent, ScrollSettledDirective, ProductCardComponent, DoctorCardComponent, HospitalCardComponent, TranslatePipe],
})
export class SavedItemsPage implements OnDestroy {
  @ViewChild('slides') slider?: ElementRef<HTMLElement>;
  /**
   * The slide index as text: '0' products, '1' doctors, '2' hospitals, in the order of lists.
   */
  showOrder = '0';
  /** Until the favourite products were answered. */
  isLoading = true;
  readonly currencyIcon = Helper.getSetting('currency_icon');
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly shopNav = inject(ShopNav);
  private readonly hospitalContact = inject(HospitalContact);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly products = new SavedList<Product>(() => this.api.getFavoriteProducts(), 'getFavoriteProducts');
  readonly doctors = new SavedList<Doctor>(() => this.api.getFavoriteDoctors(), 'getFavoriteDoctors');
  readonly hospitals = new SavedList<Hospital>(() => this.api.getFavoriteHospitals(), 'getFavoriteHospitals');
  /**
   * Must stay below the three lists it gathers, and its order must match the slides.
   */
  private readonly lists = [this.products, this.doctors, this.hospitals] as const;
  private refresherEvent?: RefresherCustomEvent;
  /**
   * Tells start, which may still be waiting for the overlay, that the page was destroyed.
   */
  private left = false;

  constructor() {
    this.start();
  }

  /** The list of the segment on screen. */
  get toShow(): SavedList<unknown> {
    // An index outside 0 to 2, or a text that is no number, falls back to the products.
    return this.lists[Number(this.showOrder)] ?? this.products;
  }

  /**
   * Only the overlay goes; the requests run on, so the lists can fill while another page is on
   * top. They are cancelled on destruction.
   */
  ionViewWillLeave(): void {
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.lists.forEach((list) => list.cancel());
    this.feedback.dismissLoading();
  }

  /** The segment buttons move the slides. */
  segmentChanged(): void {
    const slides = this.slider?.nativeElement;
    const index = Number(this.showOrder);
    // After a swipe the slides already stand at the segment's index; stopping here keeps the two
    // from driving each other.
    if (!slides || this.slideIndex() === index) return;
    // In a right-to-left layout scroll positions run from 0 downwards: slide 2 at a width of 360
    // is at -720 instead of 720.
    const direction = getComputedStyle(slides).direction === 'rtl' ? -1 : 1;
    slides.scrollTo({ left: direction * index * slides.clientWidth, behavior: 'smooth' });
  }

  /** A swipe marks the segment of the slide it came to. */
  slideChanged(): void {
    this.selectTab(this.slideIndex());
  }

  selectTab(index: number | null | undefined): void {
    const segment = segmentOfIndex(index);
    // An unchanged segment needs no redraw.
    if (segment === this.showOrder) return;
    this.showOrder = segment;
    this.cdr.markForCheck();
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Kept because the answer arrives later, in settled, where the refresher is completed.
    this.refresherEvent = event;
    this.reloadShown();
  }

  /** Empties the list on screen and asks it again; the other two stay. */
  reloadShown(): void {
    // The list is held in a constant, since the user may swipe to another segment before the
    // answer comes.
    const list = this.toShow;
    list.reload(() => this.settled(list === this.products));
    this.cdr.markForCheck();
  }

  navProDetail(product: Product): void {
    this.shopNav.openProduct(product.id);
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  dialHospital(hospital: Hospital): void {
    this.hospitalContact.call(hospital);
  }

  private async start(): Promise<void> {
    await this.feedback.presentLoading('loading');
    // The page may have been destroyed during the wait. Its lists were cancelled then, so loads
    // started now would have nothing left to cancel them.
    if (this.left) return;
    this.products.load(() => this.settled(true));
    this.doctors.load(() => this.settled(false));
    this.hospitals.load(() => this.settled(false));
  }

  /** The products' answer ends the loading; every answer ends a pull-to-refresh. */
  private settled(products: boolean): void {
    if (products) {
      this.isLoading = false;
      this.feedback.dismissLoading();
    }
    // Before the first pull there is no event, and the optional chaining skips this step.
    this.refresherEvent?.target.complete();
    this.cdr.markForCheck();
  }

  private slideIndex(): number {
    const slides = this.slider?.nativeElement;
    // A slider that isn't laid out has width 0, and dividing by it would give NaN; the first slide
    // is assumed instead.
    if (!slides || !slides.clientWidth) return 0;
    // Math.abs covers the negative positions of right-to-left layouts, and rounding picks the
    // nearest slide: 500 at a width of 360 is about 1.39, so slide 1.
    return Math.round(Math.abs(slides.scrollLeft) / slides.clientWidth);
  }
}
