import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { AlertController, InfiniteScrollCustomEvent, IonButton, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, RefresherCustomEvent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleEllipsesOutline, close, ellipsisVertical, videocamOutline } from 'ionicons/icons';
import { Appointment, AppointmentStatus } from '../../../models/appointment';
import { EMPTY_DP } from '../../../models/media';
import { User } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { PageNav } from '../../../shared/page-nav';
import { APPOINTMENT_HAND_OVER, APPOINTMENT_STATUSES, groupAppointments, isClosed, statusLabelKey } from '../shared/appointment-status';
import { ConsultationGate } from '../shared/consultation-gate';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback';

addIcons({ callOutline, chatbubbleEllipsesOutline, close, ellipsisVertical, videocamOutline });

type GroupType = 'upcoming_appointments' | 'past_appointments';

interface HeaderRow {
  kind: 'header';
  id: -1 | -2;
  type: GroupType;
}

interface AppointmentRow {
  kind: 'appointment';
  id: number;
  appointment: Appointment;
  photo: string;
  /** "5th Jan | 10:30" */
  when: string;
  /** Translation key of the status label, shown on closed appointments only. */
  statusLabel: string | null;
  pending: boolean;
}

export type DisplayRow = HeaderRow | AppointmentRow;

const UPCOMING_HEADER: HeaderRow = { kind: 'header', id: -1, type: 'upcoming_appointments' };
const PAST_HEADER: HeaderRow = { kind: 'header', id: -2, type: 'past_appointments' };
const LABEL_KEYS = ['upcoming_appointments', 'past_appointments', 'cancel', 'call', 'chat', 'more', ...APPOINTMENT_STATUSES.map(statusLabelKey)];

function appointmentRow(appointment: Appointment): AppointmentRow {
  return {
    kind: 'appointment',
    id: appointment.id,
    appointment,
    photo: appointment.doctor?.user?.image_url || EMPTY_DP,
    when: [appointment.date_toshow, appointment.time_from_toshow].filter(Boolean).join(' | '),
    statusLabel: isClosed(appointment.status) ? statusLabelKey(appointment.status) : null,
    pending: appointment.status === 'pending',
  };
}

@Component({
  selector: 'app-my-appointments',
  templateUrl: 'my-appointments.page.html',
  styleUrls: ['my-appointments.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, TranslatePipe],
})
export class MyAppointmentsPage implements OnDestroy {
  once = false;
  userMe: User | null = null;
  /** The appointments loaded, in server order; `rows` groups them for the screen. */
  appointments: Appointment[] = [];
  rows: DisplayRow[] = [];
  isLoading = true;
  pageNo = 1;
  doneAll = false;
  optionsAppointment = -1;
  unRedAppointmentIds = new Set<number>();
  texts: Record<string, string> = {};
  readonly gate = inject(ConsultationGate);
  readonly callIcon = this.gate.videoEnabled ? 'videocam-outline' : 'call-outline';
  /** Bumped by every refresh: page answers asked for before it are dropped. */
  private generation = 0;
  private pendingRefresh?: RefresherCustomEvent;
  private pendingInfinite?: InfiniteScrollCustomEvent;
  private readonly streams = new Subscription();
  /** Released on leaving: a status change answered afterwards is dropped. */
  private readonly requests = new PageRequests();
  private readonly api = inject(ApiService);
  private readonly events = inject(MyEventsService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    this.streams.add(this.translate.stream(LABEL_KEYS).subscribe((texts) => this.update(() => (this.texts = texts))));
  }

  ionViewDidEnter(): void {
    if (!this.once) {
      this.streams.add(this.events.getUnReadAppointmentIdsObservable().subscribe((ids) => this.update(() => (this.unRedAppointmentIds = new Set(ids)))));
      if (!this.appointments.length) {
        this.userMe = Helper.getLoggedInUser();
        if (this.userMe) {
          // The overlay is asked for first, so an early answer can never leave it standing.
          this.feedback.presentLoading('loading').then(() => this.getAppointments());
        } else {
          this.update(() => (this.isLoading = false));
        }
      }
    }
    this.once = true;
  }

  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.streams.unsubscribe();
    this.requests.release();
  }

  getAppointments(): void {
    const userMe = this.userMe;
    if (!userMe) return;
    const generation = this.generation;
    const page = this.pageNo;
    this.api.getAppointments(userMe.id, page).subscribe({
      next: (reply) => {
        if (generation !== this.generation) return this.feedback.dismissLoading();
        const data = reply?.data;
        if (!Array.isArray(data)) return this.pageFailed(page, new Error('not a list of appointments'));
        this.appointments = [...this.appointments, ...data];
        this.doneAll = !data.length;
        this.pageDone();
      },
      error: (error) => (generation === this.generation ? this.pageFailed(page, error) : this.feedback.dismissLoading()),
    });
  }

  doInfiniteAppointments(event: InfiniteScrollCustomEvent): void {
    if (this.doneAll || !this.userMe) {
      event.target.complete();
      return;
    }
    this.pendingInfinite = event;
    this.pageNo += 1;
    this.getAppointments();
  }

  doRefresh(event: RefresherCustomEvent): void {
    // A patient who signed in since the tab was first shown is picked up here.
    this.userMe ??= Helper.getLoggedInUser();
    if (!this.userMe) {
      event.target.complete();
      return;
    }
    this.generation += 1;
    this.pendingInfinite?.target.complete();
    this.pendingInfinite = undefined;
    this.pendingRefresh = event;
    this.pageNo = 1;
    this.appointments = [];
    this.rows = [];
    this.isLoading = true;
    this.getAppointments();
  }

  reFilter(): void {
    const { upcoming, past } = groupAppointments(this.appointments, dayjs());
    this.rows = [
      ...(upcoming.length ? [UPCOMING_HEADER] : []),
      ...upcoming.map(appointmentRow),
      ...(past.length ? [PAST_HEADER] : []),
      ...past.map(appointmentRow),
    ];
  }

  showOptions(appointment: Appointment): void {
    this.optionsAppointment = this.optionsAppointment === appointment.id ? -1 : appointment.id;
  }

  async confirmCancel(appointment: Appointment): Promise<void> {
    this.optionsAppointment = -1;
    const texts = await this.requests.first(this.translate.get(['cancel_ap_title', 'cancel_ap_message', 'no', 'yes']));
    const alert = await this.alertController.create({
      header: texts['cancel_ap_title'],
      message: texts['cancel_ap_message'],
      buttons: [
        { text: texts['no'], role: 'cancel' },
        { text: texts['yes'], handler: () => this.updateAppointmentStatus(appointment.id, 'cancelled') },
      ],
    });
    await alert.present();
  }

  updateAppointmentStatus(id: number, status: AppointmentStatus): void {
    this.feedback.toast('just_moment');
    this.requests.add(
      this.api.updateAppointment(id, { status }).subscribe({
        next: (updated) => {
          this.feedback.dismissLoading();
          this.feedback.toast(`appointment_status_msg_${updated.status}`);
          this.updateAppointmentInList(updated);
        },
        error: (error) => {
          console.log('updateAppointment', error?.message);
          this.feedback.dismissLoading();
          this.feedback.toast('something_wrong');
        },
      }),
    );
  }

  updateAppointmentInList(updated: Appointment): void {
    const index = this.appointments.findIndex((appointment) => appointment.id === updated.id);
    if (index < 0) return;
    this.update(() => {
      this.appointments = this.appointments.map((appointment, at) => (at === index ? updated : appointment));
      this.reFilter();
    });
  }

  navAppointmentDetail(appointment: Appointment): void {
    Helper.writeJson(APPOINTMENT_HAND_OVER, appointment);
    this.nav.forward('appointment-detail');
  }

  alertLogin(): void {
    if (this.userMe) return;
    const stored = Helper.getLoggedInUser();
    if (!stored) {
      this.nav.signedIn();
      return;
    }
    this.userMe = stored;
    this.isLoading = true;
    this.getAppointments();
  }

  dialAppointment(appointment: Appointment): void {
    this.gate.dialAppointment(appointment);
  }

  chatAppointment(appointment: Appointment): void {
    this.gate.chatAppointment(appointment);
  }

  private pageDone(): void {
    this.update(() => {
      this.isLoading = false;
      this.reFilter();
    });
    this.finishGestures();
    this.feedback.dismissLoading();
  }

  /** The page is asked for again by the next next-page gesture. */
  private pageFailed(page: number, error: { message?: string }): void {
    console.log('getAppointments', error?.message);
    this.pageNo = page - 1;
    this.update(() => (this.isLoading = false));
    this.finishGestures();
    this.feedback.dismissLoading();
  }

  private finishGestures(): void {
    this.pendingInfinite?.target.complete();
    this.pendingRefresh?.target.complete();
    this.pendingInfinite = undefined;
    this.pendingRefresh = undefined;
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
