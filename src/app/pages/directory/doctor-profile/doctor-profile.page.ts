/*
 * Shows one doctor, taken from a record that the previous page left in storage, and leads on to
 * reviews, hospital details and booking. The record is read once, during creation; without it the
 * page goes back and its getters and actions cope with null. Today's hours need translated words,
 * so they are filled in after the first display. Booking and the bookmark need a signed-in user,
 * while the other exits do not.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, calendarOutline, chevronForward, star } from 'ionicons/icons';
import { bookingCopy, Doctor } from '../../../models/doctor';
import { Hospital } from '../../../models/hospital';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { PageNav, takeHandOver } from '../../../shared/page-helpers/page-nav';
import { FavouriteToggle } from '../../../shared/page-helpers/favourite-toggle';
import { heldMoneyText } from '../../../models/money';
import { personPhoto } from '../../../shared/components/card-formats';
import { todaysHours } from '../shared/opening-hours';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { DoctorHeadingComponent } from '../../../shared/components/doctor-heading.component';

// ion-icon finds an icon by name only after it has been registered.
addIcons({ bookmark, bookmarkOutline, calendarOutline, chevronForward, star });

@Component({
  selector: 'app-doctor-profile',
  templateUrl: 'doctor-profile.page.html',
  styleUrls: ['doctor-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, DoctorHeadingComponent, TranslatePipe],
})
export class DoctorProfilePage implements OnInit, OnDestroy {
  /**
   * Taking the record also removes its key, so a second read would find nothing.
   */
  readonly doctor: Doctor | null = takeHandOver<Doctor>(Constants.TEMP_DOCTOR);
  readonly currencyIcon = Helper.getSetting('currency_icon');
  availabilityToday = '';
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Its creation's texts: abandoned with the page. */
  private readonly requests = new PageRequests();
  /**
   * Must stay below nav, feedback and cdr: fields are initialised from top to bottom, and above
   * them this would receive undefined.
   */
  readonly favourite = new FavouriteToggle(this.nav, this.feedback, 'toggleFavoriteDoctor', this.cdr);

  get photo(): string {
    return personPhoto(this.doctor?.user);
  }

  get fee(): string {
    return heldMoneyText(this.currencyIcon, this.doctor?.consultancy_fee);
  }

  async ngOnInit(): Promise<void> {
    if (!this.doctor) {
      this.nav.back();
      return;
    }
    // Both words come from one request, so the hours are never built with one of them still
    // untranslated.
    const texts = await this.requests.first(this.translate.get(['to', 'closed_today']));
    // The clock is read once here, so a page left open past midnight keeps the hours of the day it
    // was opened.
    this.availabilityToday = todaysHours(this.doctor.availability, new Date(), { to: texts['to'], closed: texts['closed_today'] }) ?? '';
    // After the await, OnPush would not notice the new text without this.
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.requests.release();
  }

  /**
   * Only the overlay goes. A bookmark request under way is left to finish, and the wait for the
   * texts ends in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.feedback.dismissLoading();
  }

  navDocrorReviews(): void {
    // The reviews page reads this same key, doctor, from the navigation state and goes back if it
    // is missing.
    this.nav.forward('doctor-reviews', { doctor: this.doctor });
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  toggleFavorite(): void {
    const doctor = this.doctor;
    // This call only prepares the request; the toggle decides whether it is sent, which it is not
    // when signed out or while an earlier one is open.
    if (doctor) this.favourite.toggle(doctor, this.api.toggleFavoriteDoctor(doctor.id));
  }

  navBookNow(): void {
    // The doctor is checked first, so a page without one does not ask to sign in. The copy hands
    // on just the fields that booking uses, not the whole record.
    if (this.doctor && this.nav.signedIn()) this.nav.forward('appointment-book', { doctor: bookingCopy(this.doctor) });
  }
}
