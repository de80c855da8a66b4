/*
 * Shows one appointment that the opener leaves in localStorage. ngOnInit takes it, clears the key
 * and fills the fields for display; with no appointment, or one lacking a doctor, it goes back.
 * The rating offer is worked out from the status and the stored review keys, first on init and
 * again at each entry. Calls and chats go through the shared gate, which may refuse them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleEllipsesOutline, eyeOutline, videocamOutline } from 'ionicons/icons';
import { Appointment, AppointmentRecord, appointmentStart } from '../../../models/appointment';
import { formatTimestampDateTime } from '../../../models/dates';
import { EMPTY_DP } from '../../../models/media';
import { Helper } from '../../../services/helper';
import { PageNav, takeHandOver } from '../../../shared/page-helpers/page-nav';
import { APPOINTMENT_HAND_OVER } from '../shared/appointment-status';
import { ConsultationGate } from '../shared/consultation-gate';
import { DoctorHeadingComponent } from '../../../shared/components/doctor-heading.component';
import { PhotoViewerComponent } from '../../../shared/components/photo-viewer.component';

addIcons({ callOutline, chatbubbleEllipsesOutline, eyeOutline, videocamOutline });

@Component({
  selector: 'app-appointment-detail',
  templateUrl: 'appointment-detail.page.html',
  styleUrls: ['appointment-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, DoctorHeadingComponent, PhotoViewerComponent, TranslatePipe],
})
export class AppointmentDetailPage implements OnInit {
  ap: Appointment | null = null;
  ap_date_formatted = '';
  /**
   * Null until the first entry, which tells canRate to fetch the keys itself.
   */
  reviewedDoctorIds: string[] | null = null;
  photo = EMPTY_DP;
  records: AppointmentRecord[] = [];
  rateOffered = false;
  /** The attachment shown full screen, if any. */
  viewing: string | null = null;
  readonly gate = inject(ConsultationGate);
  /**
   * Field initialisers run in order, so gate has to be declared above this line.
   */
  readonly callIcon = this.gate.videoEnabled ? 'videocam-outline' : 'call-outline';
  private readonly nav = inject(PageNav);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.ap ??= takeHandOver<Appointment>(APPOINTMENT_HAND_OVER);
    localStorage.removeItem(APPOINTMENT_HAND_OVER);
    const ap = this.ap;
    if (!ap?.doctor) {
      // Dropped so that the later methods, which use ap.doctor unchecked, see no appointment.
      this.ap = null;
      this.nav.back();
      return;
    }
    // A Dayjs does not survive JSON: it comes back as text, so the start is built anew.
    ap.momentAppointment = appointmentStart(ap);
    this.ap_date_formatted = formatTimestampDateTime(`${ap.date} ${ap.time_from}`, Helper.getLocale());
    this.photo = ap.doctor.user?.image_url || EMPTY_DP;
    this.records = Array.isArray(ap.meta?.records) ? ap.meta.records : [];
    this.rateOffered = this.canRate();
  }

  /** Back from a successful rating, the offer is gone. */
  ionViewDidEnter(): void {
    // A rating given on the page opened from here adds a key, so the cached list is replaced
    // before the offer is judged.
    this.reviewedDoctorIds = Helper.getReviewedDoctorIds();
    this.rateOffered = this.canRate();
    this.changes.markForCheck();
  }

  canRate(): boolean {
    const ap = this.ap;
    if (ap?.status !== 'complete') return false;
    // Keyed by doctor and appointment together: doctor 7 with appointment 42 gives "7:42", so
    // another visit to the same doctor can still be rated.
    return !(this.reviewedDoctorIds ?? Helper.getReviewedDoctorIds()).includes(Helper.reviewKey(ap.doctor.id, ap.id));
  }

  rateDoc(): void {
    if (this.ap) this.nav.forward('add-feedback', { doctor: this.ap.doctor, appointmentId: this.ap.id });
  }

  viewRecord(url: string | null): void {
    this.viewing = url;
  }

  dialAppointment(): void {
    if (this.ap) this.gate.dialAppointment(this.ap);
  }

  chatAppointment(): void {
    if (this.ap) this.gate.chatAppointment(this.ap);
  }
}
