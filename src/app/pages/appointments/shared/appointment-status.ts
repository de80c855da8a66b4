import dayjs, { Dayjs } from 'dayjs';
import { Appointment, appointmentStart, AppointmentStatus } from '../../../models/appointment';

export const APPOINTMENT_STATUSES: AppointmentStatus[] = ['pending', 'accepted', 'onway', 'ongoing', 'complete', 'cancelled', 'rejected'];

/** Local-storage key under which the appointments tab hands an appointment to its detail page. */
export const APPOINTMENT_HAND_OVER = 'appointment';

const CLOSED: AppointmentStatus[] = ['complete', 'cancelled', 'rejected'];

export const isClosed = (status: string): boolean => (CLOSED as string[]).includes(status);

export const statusLabelKey = (status: string): string => `appointment_status_${status}`;
export const statusMessageKey = (status: string): string => `appointment_status_msg_${status}`;

/** Strictly after the start: an appointment starting right now is still upcoming. */
export function appointmentDatePassed(now: Dayjs, appointment: Appointment): boolean {
  // A stored copy holds the moment as a text: it is rebuilt from `date` and `time_from`.
  if (!dayjs.isDayjs(appointment.momentAppointment)) appointment.momentAppointment = appointmentStart(appointment);
  return now.isAfter(appointment.momentAppointment);
}

/** Open and not yet started or under way; everything else is past. */
export function isUpcoming(now: Dayjs, appointment: Appointment): boolean {
  return !isClosed(appointment.status) && !appointmentDatePassed(now, appointment);
}

export interface AppointmentGroups {
  upcoming: Appointment[];
  past: Appointment[];
}

/** Splits the list in server order; nothing is sorted. */
export function groupAppointments(appointments: Appointment[], now: Dayjs): AppointmentGroups {
  const upcoming: Appointment[] = [];
  const past: Appointment[] = [];
  for (const appointment of appointments) (isUpcoming(now, appointment) ? upcoming : past).push(appointment);
  return { upcoming, past };
}
