/*
 * Shows the signed-in patient's appointments in pages, grouped into upcoming and past, and lets
 * the patient cancel, call, chat or open one. The pager holds the loaded list and the rows are
 * computed from it, so code that changes the list assigns a new array to the pager rather than
 * editing rows. The first entry reads the stored user and loads page one; scrolling, refreshing
 * and a later sign-in go through the same load method. Status changes are tracked apart from the
 * pages, because leaving the tab drops the former while page loads end on a restart or when the
 * component is destroyed. Calls and chats are left to the consultation gate.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnDestroy, signal } from '@angular/core';
import { AlertController, InfiniteScrollCustomEvent, IonButton, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, RefresherCustomEvent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleEllipsesOutline, close, ellipsisVertical, videocamOutline } from 'ionicons/icons';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs';
import { Appointment, AppointmentStatus } from '../../../models/appointment';
import { EMPTY_DP } from '../../../models/media';
import { User } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { APPOINTMENT_HAND_OVER, APPOINTMENT_STATUSES, groupAppointments, isClosed, statusLabelKey } from '../shared/appointment-status';
import { ConsultationGate } from '../shared/consultation-gate';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

// Registers the icons by name, which is how callIcon refers to its two choices; an icon left out
// here would not be found under that name.
addIcons({ callOutline, chatbubbleEllipsesOutline, close, ellipsisVertical, videocamOutline });

type GroupType = 'upcoming_appointments' | 'past_appointments';

interface HeaderRow {
  kind: 'header';
  /**
   * Fixed negative ids tell the two headers apart.
   */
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
  /**
   * True for status 'pending' alone, which is narrower than being open: 'accepted' gives false.
   */
  pending: boolean;
}

export type DisplayRow = HeaderRow | AppointmentRow;

/**
 * The headers are constants, so they keep their identity when the rows are computed again.
 */
const UPCOMING_HEADER: HeaderRow = { kind: 'header', id: -1, type: 'upcoming_appointments' };
const PAST_HEADER: HeaderRow = { kind: 'header', id: -2, type: 'past_appointments' };
/**
 * Holds a label key for each known status, so a new entry in APPOINTMENT_STATUSES also needs its
 * translation.
 */
const LABEL_KEYS = ['upcoming_appointments', 'past_appointments', 'cancel', 'call', 'chat', 'more', ...APPOINTMENT_STATUSES.map(statusLabelKey)];

/** The appointments under their headers, upcoming first, each group in server order. */
function displayRows(appointments: Appointment[]): DisplayRow[] {
  // One clock reading serves the whole list. It is taken when the rows are computed, so the
  // passing of time alone does not move an appointment to the past group; the next change of the
  // list does.
  const { upcoming, past } = groupAppointments(appointments, dayjs());
  return [
    ...(upcoming.length ? [UPCOMING_HEADER] : []),
    ...upcoming.map(appointmentRow),
    ...(past.length ? [PAST_HEADER] : []),
    ...past.map(appointmentRow),
  ];
}

/**
 * An empty picture link falls back to EMPTY_DP just as a missing one does. Empty parts are
 * filtered out before joining, so a record with only a time shows "10:30" with no stray separator.
 */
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
  /**
   * Set by the first entry. Ionic calls the enter hook each time the tab is shown, so without it
   * every return would add another subscription to the unread ids.
   */
  once = false;
  /** The signed-in patient; undefined until the tab is first shown, null for a guest, who has nothing to load. */
  readonly userMe = signal<User | null | undefined>(undefined);
  /**
   * Id of the appointment whose options are open, -1 for none.
   */
  optionsAppointment = -1;
  readonly gate = inject(ConsultationGate);
  readonly callIcon = this.gate.videoEnabled ? 'videocam-outline' : 'call-outline';
  private readonly api = inject(ApiService);
  private readonly events = inject(MyEventsService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  /** The appointments loaded, in server order; `rows` groups them for the screen. */
  readonly pager = new Pager<Appointment>(
    pagesByNumber((page) => this.api.getAppointments(this.userMe()!.id, page)),
    'getAppointments',
  );
  /**
   * Cached until the pager's items change, so reading the rows repeatedly does not group the list
   * again.
   */
  private readonly rowsShown = computed(() => displayRows(this.pager.items));
  /**
   * Replaced by a new Set on each change: a signal compares by identity and would not notice ids
   * added to the old one.
   */
  private readonly unread = signal(new Set<number>());
  /**
   * Starts as an empty object, so a label is undefined until the translations arrive. The stream
   * emits again when the language changes.
   */
  private readonly labels = toSignal(inject(TranslateService).stream(LABEL_KEYS), { initialValue: {} as Record<string, string> });
  /** Released on leaving: a status change answered afterwards is dropped. */
  private readonly requests = new PageRequests();

  get appointments(): Appointment[] {
    return this.pager.items;
  }

  get rows(): DisplayRow[] {
    return this.rowsShown();
  }

  /**
   * A guest has null and is not loading, whatever the pager says. Before the first entry the user
   * is undefined, which still leaves the answer to the pager.
   */
  get isLoading(): boolean {
    return this.userMe() !== null && this.pager.isLoading;
  }

  get doneAll(): boolean {
    return this.pager.doneAll;
  }

  get unRedAppointmentIds(): Set<number> {
    return this.unread();
  }

  get texts(): Record<string, string> {
    return this.labels();
  }

  /**
   * Does its work on the first entry only. A guest gets null here and no request is sent; a later
   * sign-in is picked up by a refresh or by alertLogin.
   */
  ionViewDidEnter(): void {
    if (!this.once) {
      this.events
        .getUnReadAppointmentIdsObservable()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((ids) => this.unread.set(new Set(ids)));
      if (!this.appointments.length) {
        this.userMe.set(Helper.getLoggedInUser());
        // The overlay is asked for first, so an early answer can never leave it standing.
        if (this.userMe()) this.feedback.presentLoading('loading').then(() => this.loadMore());
      }
    }
    this.once = true;
  }

  /**
   * Leaves the pager running, so a page asked for before leaving may still arrive and fill the
   * list.
   */
  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  /**
   * Cancels the page load, which leaving the tab does not do.
   */
  ngOnDestroy(): void {
    this.pager.cancel();
    this.requests.release();
  }

  /**
   * The event is completed even when there is nothing to load, for a guest or after the last page;
   * otherwise the scroll spinner would stay and block further gestures.
   */
  async doInfiniteAppointments(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.userMe() && !this.doneAll) await this.loadMore();
    event.target.complete();
  }

  /** Starts the list again; a page asked for before is dropped, so no row shows twice. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // A patient who signed in since the tab was first shown is picked up here.
    if (!this.userMe()) this.userMe.set(Helper.getLoggedInUser());
    if (this.userMe()) {
      // Has to come before the load: it empties the list and drops the open request, so the load
      // starts again at page one.
      this.pager.restart();
      await this.loadMore();
    }
    event.target.complete();
  }

  showOptions(appointment: Appointment): void {
    // A second tap on the same appointment closes its options; a tap on another moves them there,
    // so one set is open at a time.
    this.optionsAppointment = this.optionsAppointment === appointment.id ? -1 : appointment.id;
  }

  /**
   * Returns once the question is on screen. The status changes only through the 'yes' handler;
   * 'no' just closes the alert.
   */
  async confirmCancel(appointment: Appointment): Promise<void> {
    this.optionsAppointment = -1;
    const texts = await this.requests.first(this.feedback.texts(['cancel_ap_title', 'cancel_ap_message', 'no', 'yes']));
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

  /**
   * The row is left alone until the server answers and is then replaced by the returned record, so
   * a failure needs no rollback.
   */
  updateAppointmentStatus(id: number, status: AppointmentStatus): void {
    this.feedback.toast('just_moment');
    // Registering the subscription lets leaving the tab end it, which drops the toast and the list
    // change. It does not undo a change the server has already made.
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
    // Builds a new array so that the computed rows notice the change. The record keeps its place
    // in server order, while its new status decides the group: a cancelled one moves to the past.
    this.pager.items = this.appointments.map((appointment, at) => (at === index ? updated : appointment));
  }

  navAppointmentDetail(appointment: Appointment): void {
    // Written before navigating, so the copy is in storage when the detail page opens. JSON turns
    // the moment into a text, which appointmentDatePassed rebuilds when needed.
    Helper.writeJson(APPOINTMENT_HAND_OVER, appointment);
    this.nav.forward('appointment-detail');
  }

  /**
   * Does nothing for a known patient and sends a guest to sign in. If a user has been stored since
   * the tab was entered, that user is adopted and the list loads without a refresh.
   */
  alertLogin(): void {
    if (this.userMe()) return;
    const stored = Helper.getLoggedInUser();
    if (!stored) {
      this.nav.signedIn();
      return;
    }
    this.userMe.set(stored);
    this.loadMore();
  }

  dialAppointment(appointment: Appointment): void {
    this.gate.dialAppointment(appointment);
  }

  chatAppointment(appointment: Appointment): void {
    this.gate.chatAppointment(appointment);
  }

  /** A failed page is asked for again by the next next-page gesture, telling nothing. */
  private async loadMore(): Promise<void> {
    // A failed page does not reject here, so the overlay is dismissed and a waiting gesture
    // completes in that case too.
    await this.pager.fill();
    this.feedback.dismissLoading();
  }
}
