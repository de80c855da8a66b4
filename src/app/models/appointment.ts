import { keepTextFields } from './record';
import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { hoursAndMinutes } from './availability';
import { Doctor, normalizeDoctor } from './doctor';
import { personImage } from './media';
import { HeldAmount } from './money';
import { NormalizeContext } from './normalize-context';
import { User } from './user';

dayjs.extend(advancedFormat);

export type AppointmentStatus = 'pending' | 'accepted' | 'onway' | 'ongoing' | 'complete' | 'cancelled' | 'rejected';

export interface AppointmentRecord {
  title: string;
  url: string;
}

export interface AppointmentMeta {
  reason?: string;
  records?: AppointmentRecord[];
}

export interface Appointment {
  id: number;
  status: AppointmentStatus;
  /** "YYYY-MM-DD" */
  date: string;
  /** Hours, minutes and optionally seconds, separated by ":". */
  time_from: string;
  time_to: string;
  amount: number;
  address: string;
  latitude: string | number;
  longitude: string | number;
  meta: AppointmentMeta;
  doctor: Doctor;
  user: Partial<User>;
  /** Start of the appointment in the device's local time. */
  momentAppointment?: Dayjs;
  /** "Do MMM" in the date library's default locale. */
  date_toshow?: string;
  time_from_toshow?: string;
  time_to_toshow?: string;
}

/** Body of a booking; `meta` is the JSON text of an AppointmentMeta. */
export interface AppointmentRequest {
  /** The fee as the doctor's record holds it. */
  amount: HeldAmount | undefined;
  date: string;
  time_from: string;
  time_to: string;
  /** "YYYY-MM-DD" of the end, sent only when it falls on the day after `date`. */
  date_to?: string;
  address: string | undefined;
  latitude: string | number | undefined;
  longitude: string | number | undefined;
  meta: string;
}

export interface AppointmentUpdateRequest {
  status: AppointmentStatus;
}

export interface ScheduleSlot {
  /** Start of the slot, a date-time text. */
  time: string;
  is_scheduled: boolean | number;
}

export interface ScheduleResponse {
  schedule: ScheduleSlot[];
}

export interface PushNotificationRequest {
  role: string;
  user_id: number | string;
}

/** Conversation header handed to the chat page. */
export interface Chat {
  chatId: string;
  myId: string;
  chatName: string;
  chatImage: string;
  chatStatus: string;
}

/**
 * The start in the device's local time, from a "YYYY-MM-DD" date and an "HH:mm" time; an
 * invalid moment when either is anything else (it then shows nothing and never counts as started).
 */
export function appointmentStart(appointment: Partial<Pick<Appointment, 'date' | 'time_from'>>): Dayjs {
  const { date, time_from: time } = appointment;
  const readable = typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) && typeof time === 'string' && /^\d{1,2}:\d{2}(:\d{2})?$/.test(time);
  return dayjs(readable ? `${date} ${time}` : NaN);
}

const timeText = (time: unknown) => (typeof time === 'string' ? hoursAndMinutes(time) : '');

export function normalizeAppointment<T extends Partial<Appointment>>(appointment: T, context: Pick<NormalizeContext, 'myLocation'>): T {
  appointment.meta = appointment.meta || {};
  appointment.status = appointment.status || 'pending';
  appointment.momentAppointment = appointmentStart(appointment);
  const known = appointment.momentAppointment.isValid();
  appointment.date_toshow = known ? appointment.momentAppointment.format('Do MMM') : '';
  appointment.time_from_toshow = known ? timeText(appointment.time_from) : '';
  appointment.time_to_toshow = known ? timeText(appointment.time_to) : '';
  if (appointment.doctor) normalizeDoctor(appointment.doctor, context);
  appointment.user = appointment.user ?? {};
  keepTextFields(appointment.user, ['name']);
  appointment.user.image_url = personImage(appointment.user);
  return appointment;
}
