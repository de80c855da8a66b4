import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { attach, close } from 'ionicons/icons';
import { AppointmentRecord } from '../../../models/appointment';
import { DoctorBookingCopy } from '../../../models/doctor';
import { ApiService } from '../../../services/api';
import { FireUpService } from '../../../services/fire-up';
import { ImageSource, PickerService } from '../../../services/picker';
import { PageNav, navigationState } from '../../../shared/page-helpers/page-nav';
import {
  appointmentRequest,
  bookingRefusal,
  firstDayOfMonth,
  initialMonths,
  insertSchedule,
  retitled,
  ScheduleDate,
  ScheduleMonth,
  WEEK_DAYS,
} from './schedule';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { DoctorHeadingComponent } from '../../../shared/components/doctor-heading.component';

addIcons({ attach, close });

const SCHEDULE_DAYS = 30;
/** A month holding this many dates or more is taken as fully loaded. */
const LOADED_MONTH_DATES = 28;
export const REASON_MAX_LENGTH = 300;

@Component({
  selector: 'app-appointment-book',
  templateUrl: 'appointment-book.page.html',
  styleUrls: ['appointment-book.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar, DoctorHeadingComponent, FormsModule, TranslatePipe],
})
export class AppointmentBookPage implements OnInit, OnDestroy {
  readonly doctor: DoctorBookingCopy | null;
  datesTimesData: ScheduleMonth[] = initialMonths(dayjs());
  monthSelected = 0;
  indexMonthSelected = 0;
  indexDateSelected = 0;
  timeSelected = '';
  selectedDateTimeMoment?: Dayjs;
  appointmentReason?: string;
  records: AppointmentRecord[] = [];
  once = false;
  booking = false;
  readonly reasonMaxLength = REASON_MAX_LENGTH;
  private readonly requests = new PageRequests();
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly navCtrl = inject(NavController);
  private readonly picker = inject(PickerService);
  private readonly fireUp = inject(FireUpService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly weekDayTexts = toSignal(inject(TranslateService).stream([...WEEK_DAYS]), { initialValue: {} as Record<string, string> });

  constructor() {
    const doctor = navigationState(inject(Router))['doctor'];
    this.doctor = doctor && typeof doctor === 'object' ? (doctor as DoctorBookingCopy) : null;
  }

  get selectedMonth(): ScheduleMonth | undefined {
    return this.datesTimesData[this.indexMonthSelected];
  }

  get selectedDate(): ScheduleDate | undefined {
    return this.selectedMonth?.datesData[this.indexDateSelected];
  }

  ngOnInit(): void {
    if (!this.doctor) this.nav.back();
  }

  ionViewDidEnter(): void {
    if (this.once || !this.doctor) return;
    this.once = true;
    this.loadSchedule(dayjs().format('YYYY-MM-DD'), () => this.selectMonth(0));
  }

  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.requests.release();
  }

  /** Runs with the month list's new value already in `monthSelected`. */
  changeMonth(): void {
    const index = this.datesTimesData.findIndex((month) => month.month === Number(this.monthSelected));
    if (index < 0) return;
    this.selectMonth(index);
    const month = this.datesTimesData[index];
    if (index === 0 || month.datesData.length >= LOADED_MONTH_DATES) return;
    this.loadSchedule(firstDayOfMonth(month.month, dayjs()), (last) =>
      this.selectMonth(this.datesTimesData.findIndex((entry) => entry.month === last.month())),
    );
  }

  markSelectedDate(index: number): void {
    this.indexDateSelected = index;
    this.clearTime();
  }

  onTimeSelected(value: string | null | undefined): void {
    if (!value) return;
    const time = this.selectedDate?.times.find((entry) => entry.time === value);
    if (!time) return;
    if (time.is_scheduled) {
      this.feedback.toast('selected_time_availability_na');
      this.clearTime();
      return;
    }
    this.timeSelected = time.time;
    this.selectedDateTimeMoment = time.dateTimeMoment;
  }

  async createAppointment(): Promise<void> {
    const { doctor, selectedDateTimeMoment: start } = this;
    if (!doctor || this.booking) return;
    const refusal = bookingRefusal(start, this.appointmentReason, doctor);
    if (refusal || !start) {
      this.feedback.toast(refusal!);
      return;
    }
    const request = appointmentRequest(doctor, start, this.appointmentReason!, this.records);
    this.setBooking(true);
    await this.feedback.presentLoading('ap_create_ing');
    this.requests.add(
      this.api.createAppointment(doctor.id, request).subscribe({
        next: () => {
          this.feedback.toast('ap_create_ed');
          this.navCtrl.navigateRoot(['./appointment-booked']);
        },
        error: (error) => {
          console.log('createAppointment', error?.message);
          this.feedback.dismissLoading();
          this.setBooking(false);
          this.feedback.toast(error?.status === 422 ? 'ap_create_same_time' : 'ap_create_fail');
        },
      }),
    );
  }

  addItem(): void {
    this.picker.pickImage(ImageSource.ASK).then(
      (link) => this.uploadImage(link),
      (failure) => this.feedback.toast(failure),
    );
  }

  async uploadImage(link: string): Promise<void> {
    await this.requests.first(this.feedback.presentLoading('uploading_image'));
    try {
      const file = await this.requests.first(this.fireUp.resolveUriAndUpload(link));
      // The link opens the file to anyone holding it: only its size is logged.
      console.log('resolveUriAndUpload', `${file.totalBytes} bytes`);
      this.feedback.dismissLoading();
      this.saveRecord(String(file.url));
    } catch (error) {
      console.log('resolveUriAndUpload', (error as Error)?.name);
      this.feedback.dismissLoading();
      this.feedback.errorAlert('uploading_fail');
    }
  }

  saveRecord(url: string): void {
    this.records = retitled([...this.records, { title: '', url }]);
    this.changes.markForCheck();
  }

  deleteRecord(index: number): void {
    this.records = retitled(this.records.filter((_, at) => at !== index));
  }

  /** The overlay is asked for first, so an early reply can never leave it standing. */
  private async loadSchedule(startFrom: string, withSlots: (last: Dayjs) => void): Promise<void> {
    const doctor = this.doctor!;
    await this.feedback.presentLoading('just_moment');
    this.requests.add(
      this.api.getDoctorSchedule(doctor.id, SCHEDULE_DAYS, startFrom).subscribe({
        next: (reply) => {
          this.feedback.dismissLoading();
          const last = insertSchedule(this.datesTimesData, reply?.schedule);
          if (last) withSlots(last);
          this.changes.markForCheck();
        },
        error: (error) => {
          console.log('getDoctorSchedule', error?.message);
          this.feedback.dismissLoading();
        },
      }),
    );
  }

  private selectMonth(index: number): void {
    const month = this.datesTimesData[index];
    if (!month) return;
    this.indexMonthSelected = index;
    this.indexDateSelected = 0;
    this.monthSelected = month.month;
    this.clearTime();
  }

  private clearTime(): void {
    this.timeSelected = '';
    this.selectedDateTimeMoment = undefined;
  }

  private setBooking(booking: boolean): void {
    this.booking = booking;
    this.changes.markForCheck();
  }
}
