/*
 * Shows one hospital handed over by the page before it, with its doctors grouped by service. The
 * hospital is taken once, while the page is built, and without one the page goes straight back. An
 * entry that finds no completed load asks the pager for page after page, then regroups everything
 * the pager holds into servicesDoctorsMap. Segment and picture index follow the scroll position of
 * their strips, while calls, directions and the favourite mark are passed on to helpers.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, ViewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, callOutline, chevronDown, locationOutline, navigateOutline } from 'ionicons/icons';
import { Doctor } from '../../../models/doctor';
import { Hospital } from '../../../models/hospital';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { takeHandOver } from '../../../shared/page-helpers/page-nav';
import { FavouriteToggle } from '../../../shared/page-helpers/favourite-toggle';
import { HospitalContact } from '../../../shared/page-helpers/hospital-contact';
import { PagedPage } from '../../../shared/page-helpers/paged-page';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { atHospital, groupByService, ServiceDoctors } from './doctor-groups';
import { ScrollSettledDirective } from '../../../shared/components/scroll-settled.directive';
import { DoctorCardComponent } from '../../../shared/components/doctor-card.component';

addIcons({ bookmark, bookmarkOutline, callOutline, chevronDown, locationOutline, navigateOutline });

/** A hospital's doctors come in pages; this many at most, should the server never end the list. */
const MAX_DOCTOR_PAGES = 20;
/**
 * Marks that no group is open, which works as long as no service has the id -1.
 */
const NO_GROUP = -1;

/** The page a sideways-paged strip shows; right to left its scroll runs negative. */
function shownPage(strip: HTMLElement): number {
  // Rounds to the nearest page: 790 px scrolled in a strip 400 px wide is 1.975, so page 2. The
  // minimum width of 1 keeps a strip without layout from dividing by zero.
  return Math.round(Math.abs(strip.scrollLeft) / Math.max(strip.clientWidth, 1));
}

@Component({
  selector: 'app-hospital-info',
  templateUrl: 'hospital-info.page.html',
  styleUrls: ['hospital-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSegment, IonSegmentButton, IonToolbar, ScrollSettledDirective, DoctorCardComponent, TranslatePipe],
})
export class HospitalInfoPage extends PagedPage<Doctor> implements OnInit {
  @ViewChild('segments') segmentsElement?: ElementRef<HTMLElement>;
  readonly hospital: Hospital | null = takeHandOver<Hospital>(Constants.TEMP_HOSPITAL);
  readonly currencyIcon = Helper.getSetting('currency_icon');
  servicesDoctorsMap: ServiceDoctors[] = [];
  currServiceId: number = NO_GROUP;
  segment = 0;
  pictureIndex = 0;
  staticMapBroken = false;
  /** How the last fetch of the doctors ended; 'pending' until one has. */
  doctorsLoad: 'pending' | 'loaded' | 'failed' = 'pending';
  private readonly contact = inject(HospitalContact);
  /**
   * Field initialisers run from top to bottom, so hospital and contact must stay declared above
   * this one.
   */
  readonly hos_map = this.hospital ? this.contact.staticMap(this.hospital) : '';
  readonly favourite = new FavouriteToggle(this.nav, this.feedback, 'toggleFavoriteHospital', this.changeDetector);
  /**
   * The assertion on hospital holds because ionViewWillEnter returns before using the pager when
   * there is none.
   */
  readonly pager = new Pager<Doctor>(
    pagesByNumber((page) => this.api.getDoctorsWithHospitalId(this.hospital!.id, page)),
    'getDoctorsWithHospitalId',
  );

  ngOnInit(): void {
    if (!this.hospital) this.nav.back();
  }

  /** The doctors are fetched at the first entry; a fetch cut off by leaving or a failure goes on at the next. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.hospital || this.doctorsLoad === 'loaded') return;
    await this.feedback.presentLoading('loading');
    await this.loadDoctorsAll();
    // Under OnPush, plain fields set after an await do not redraw the view by themselves.
    this.changeDetector.markForCheck();
  }

  segmentChanged(value: unknown): void {
    this.segment = Number(value);
    const pages = this.segmentsElement?.nativeElement;
    // With pages 400 px wide, segment 2 scrolls to 800, or to -800 right to left.
    pages?.scrollTo({ left: this.segment * pages.clientWidth * (document.dir === 'rtl' ? -1 : 1), behavior: 'smooth' });
  }

  /**
   * The counterpart of segmentChanged: here the scroll position decides the segment.
   */
  slideChanged(pages: HTMLElement): void {
    this.segment = shownPage(pages);
  }

  pictureChanged(strip: HTMLElement): void {
    this.pictureIndex = shownPage(strip);
  }

  showServiceDoctors(group: ServiceDoctors): void {
    // Choosing the open group closes it and choosing another replaces it, so at most one is open:
    // with 3 open, 3 gives -1 and 5 gives 5.
    this.currServiceId = this.currServiceId === group.service_id ? NO_GROUP : group.service_id;
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  navHospital(): void {
    if (this.hospital) this.contact.directions(this.hospital);
  }

  dialHospital(): void {
    if (this.hospital) this.contact.call(this.hospital);
  }

  toggleFavorite(): void {
    const hospital = this.hospital;
    if (hospital) this.favourite.toggle(hospital, this.api.toggleFavoriteHospital(hospital.id));
  }

  /** Page after page until the server has no next one; a failure keeps and groups what arrived. */
  private async loadDoctorsAll(): Promise<void> {
    this.doctorsLoad = 'pending';
    let outcome = await this.pager.next();
    // The count starts at 1 for the request already made above, so no more than 20 go out in one
    // run. Any outcome but 'loaded' ends the loop.
    for (let page = 1; outcome === 'loaded' && !this.pager.doneAll && page < MAX_DOCTOR_PAGES; page++) {
      outcome = await this.pager.next();
    }
    // A dropped load leaves doctorsLoad at 'pending', which lets the next entry load again.
    if (outcome === 'dropped') return;
    // Stopping at the page limit counts as loaded too, so later entries do not ask for the rest.
    this.doctorsLoad = outcome === 'failed' ? 'failed' : 'loaded';
    this.feedback.dismissLoading();
    this.setupDoctors();
    if (outcome === 'failed') this.feedback.toast('something_wrong');
  }

  /**
   * Builds the groups anew from all the pager's items instead of adding to the old ones, so a load
   * that goes on after a failure does not list earlier doctors twice.
   */
  private setupDoctors(): void {
    const hospital = this.hospital!;
    this.servicesDoctorsMap = groupByService(
      hospital.services,
      this.pager.items.map((doctor) => atHospital(doctor, hospital)),
    );
  }
}
