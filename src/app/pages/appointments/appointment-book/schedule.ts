import dayjs, { Dayjs } from 'dayjs';
import { AppointmentRecord, AppointmentRequest } from '../../../models/appointment';
import { DoctorBookingCopy } from '../../../models/doctor';

/** Weekday translation keys by the date library's weekday number (Sunday is 0). */
export const WEEK_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** Every booking lasts this long, whatever the spacing of the doctor's slots. */
export const BOOKING_MINUTES = 30;

export interface ScheduleTime {
  /** "HH:mm" of the slot's start; the value of the time choice. */
  time: string;
  dateTimeMoment: Dayjs;
  is_scheduled: boolean | number;
}

export interface ScheduleDate {
  date: Dayjs;
  /** "YYYY-MM-DD", the key slots are filed under. */
  dateFormatted: string;
  weekDay: (typeof WEEK_DAYS)[number];
  dayOfMonth: number;
  times: ScheduleTime[];
}

export interface ScheduleMonth {
  /** 0 to 11; slots are filed by this number alone, never the year. */
  month: number;
  /** "MMM YYYY" in English, whatever the app language. */
  monthText: string;
  datesData: ScheduleDate[];
}

const DAY = 'YYYY-MM-DD';

/**
 * A slot's start in the device's time, which the patient reads and books in: a text without an
 * offset is taken as local time, one with an offset is moved into local time.
 */
export function slotStart(text: string): Dayjs {
  return dayjs(text);
}

/** The month of `moment` with no dates yet. */
export function emptyMonth(moment: Dayjs): ScheduleMonth {
  return { month: moment.month(), monthText: moment.locale('en').format('MMM YYYY'), datesData: [] };
}

/** This month and the next two, each with its own year. */
export function initialMonths(today: Dayjs): ScheduleMonth[] {
  return [0, 1, 2].map((ahead) => emptyMonth(today.add(ahead, 'month')));
}

function scheduleDate(start: Dayjs, time: ScheduleTime): ScheduleDate {
  return { date: start, dateFormatted: start.format(DAY), weekDay: WEEK_DAYS[start.day()], dayOfMonth: start.date(), times: [time] };
}

/**
 * Files one slot under its month and date, in arrival order. A time already listed for that date
 * (a month fetched again) is not listed twice; it takes the newer taken flag.
 */
export function insertDate(months: ScheduleMonth[], start: Dayjs, isScheduled: boolean | number): void {
  const time: ScheduleTime = { time: start.format('HH:mm'), dateTimeMoment: start, is_scheduled: isScheduled };
  let month = months.find((entry) => entry.month === start.month());
  if (!month) {
    month = emptyMonth(start);
    months.push(month);
  }
  const day = start.format(DAY);
  const date = month.datesData.find((entry) => entry.dateFormatted === day);
  if (!date) {
    month.datesData.push(scheduleDate(start, time));
    return;
  }
  const listed = date.times.find((entry) => entry.time === time.time);
  if (listed) listed.is_scheduled = isScheduled;
  else date.times.push(time);
}

/** Files every readable slot of a schedule reply; gives the start of the last one filed. */
export function insertSchedule(months: ScheduleMonth[], schedule: unknown): Dayjs | null {
  let last: Dayjs | null = null;
  for (const slot of Array.isArray(schedule) ? schedule : []) {
    if (typeof slot?.time !== 'string') continue;
    const start = slotStart(slot.time);
    if (!start.isValid()) continue;
    insertDate(months, start, slot.is_scheduled);
    last = start;
  }
  return last;
}

/** First day of a listed month: this year unless the month number has already gone by. */
export function firstDayOfMonth(month: number, today: Dayjs): string {
  const year = month >= today.month() ? today.year() : today.year() + 1;
  return dayjs(new Date(year, month, 1)).format(DAY);
}

/** "Attachment 1", "Attachment 2" … by position; a fixed English text the backend shows as is. */
export function retitled(records: AppointmentRecord[]): AppointmentRecord[] {
  return records.map((record, index) => ({ ...record, title: `Attachment ${index + 1}` }));
}

/**
 * The booking of one slot. It always lasts 30 minutes; an end past midnight carries its own
 * `date_to`, so the backend never reads 23:45–00:15 as a slot running backwards.
 */
export function appointmentRequest(doctor: DoctorBookingCopy, start: Dayjs, reason: string, records: AppointmentRecord[]): AppointmentRequest {
  const end = start.add(BOOKING_MINUTES, 'minute');
  const date = start.format(DAY);
  const endDay = end.format(DAY);
  return {
    amount: doctor.consultancy_fee,
    date,
    time_from: start.format('HH:mm'),
    time_to: end.format('HH:mm'),
    ...(endDay !== date ? { date_to: endDay } : {}),
    address: doctor.hospitalClosest?.address,
    latitude: doctor.hospitalClosest?.latitude,
    longitude: doctor.hospitalClosest?.longitude,
    meta: JSON.stringify({ reason, records: records.map(({ title, url }) => ({ title, url })) }),
  };
}

/**
 * The toast key that stops a booking, or null when it may go. A fee the reply did not give as
 * an amount is never sent as the booking's amount.
 */
export function bookingRefusal(start: Dayjs | undefined, reason: string | undefined, doctor: Pick<DoctorBookingCopy, 'consultancy_fee'>, now = dayjs()): string | null {
  if (!start) return 'err_field_time_select';
  if (!reason?.length) return 'err_field_ap_reason';
  if (!start.isAfter(now)) return 'err_field_timeslot_passed';
  return doctor.consultancy_fee === undefined ? 'ap_create_fail' : null;
}
