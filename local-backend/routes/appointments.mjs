/*
 * Serves a doctor's open slots and lets a patient book, list and cancel appointments. The
 * appointments live in one array on context.state, filled from the fixtures at first use; bookings
 * and cancellations change that array, so the next schedule shows their effect. A booking passes
 * field checks, then the slot check, and is stored last. Stored entries keep plain ids; the doctor
 * and user objects are put in only when a reply is built.
 */
import { appointmentCreatedAt, appointmentDate, appointmentSeeds } from '../fixtures/appointments.mjs';
import { byId, isoDay, nextId, paged, stampFromNow, withRecord, withUser } from '../fixtures/common.mjs';
import { doctors, hospitals } from '../fixtures/directory.mjs';
import { marksOf } from '../fixtures/favourites.mjs';
import { patient } from '../fixtures/patient.mjs';
import { saveRating } from '../fixtures/reviews.mjs';
import { invalid, status } from '../reply.mjs';
import { doctorRecordFor } from './directory.mjs';
import { coordinateErrors, isCalendarDay, isClockTime, isText, isUnset } from './field-rules.mjs';

/** The one status a patient sets: the doctor's side moves an appointment through the others. */
const PATIENT_STATUS = 'cancelled';
/** Statuses an appointment can no longer be cancelled from. */
const SETTLED = ['complete', 'rejected'];
const ADDRESS_MAX_LENGTH = 500;
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order matters; the texts must equal the
 * `days` values in a doctor's availability.
 */
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The appointments of this run, the patient's fixture ones first; bookings add to them. */
function appointmentsOf(context) {
  // Filled once per state object: later calls get the same array, which is what keeps pushed
  // bookings and changed statuses.
  context.state.appointments ??= appointmentSeeds.map((seed) => {
    const hospital = byId(hospitals, seed.hospital);
    // The amount is the doctor's fee at the seed's hospital, or 20 when the doctor has no entry
    // for that hospital.
    return {
      id: seed.id,
      user_id: patient.id,
      doctor_id: seed.doctor,
      status: seed.status,
      date: appointmentDate(seed),
      time_from: seed.time_from,
      time_to: seed.time_to,
      amount: byId(doctors, seed.doctor).hospitals.find((h) => h.id === seed.hospital)?.fee ?? 20,
      address: hospital.address,
      latitude: hospital.latitude,
      longitude: hospital.longitude,
      meta: { reason: seed.reason, records: [] },
      created_at: appointmentCreatedAt(seed),
    };
  });
  return context.state.appointments;
}

/** An appointment as the backend sends it; `marks` (as `marksOf` gives them) fill in its doctor's. */
function appointmentRecord(appointment, marks, user) {
  // Takes the two ids off the copy, leaving the stored entry untouched; the doctor and user
  // objects stand in their place.
  const { user_id, doctor_id, ...record } = appointment;
  return { ...record, doctor: doctorRecordFor(doctor_id, marks), user };
}

/**
 * Minutes since midnight, seconds ignored: "09:30" and "09:30:00" both give 570.
 */
const minutes = (time) => {
  const [hours, mins] = String(time).split(':').map(Number);
  return hours * 60 + mins;
};
/**
 * The reverse of `minutes`, zero-padded: 570 gives "09:30".
 */
const clock = (total) => `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
/**
 * A cancelled or rejected appointment gives its slot back.
 */
const isActive = (appointment) => !['cancelled', 'rejected'].includes(appointment.status);
/**
 * Starts are compared as minutes because stored times carry seconds while `schedule` passes
 * "HH:MM"; as texts the two would not match.
 */
const isTaken = (context, doctorId, date, timeFrom) =>
  appointmentsOf(context).some((a) => a.doctor_id === doctorId && a.date === date && minutes(a.time_from) === minutes(timeFrom) && isActive(a));

/** Half-hour slots of the doctor's open days; booked ones are marked. */
function schedule({ record: doctor, query, context }) {
  // Held between 1 and 60: a missing, zero or non-numeric value gives 1, and 100 gives 60.
  const days = Math.min(60, Math.max(1, Number(query.get('days')) || 1));
  // With no offset in the text, the time is read as local midnight, in line with the local getters
  // below.
  const start = /^\d{4}-\d{2}-\d{2}$/.test(query.get('start_from') ?? '') ? new Date(`${query.get('start_from')}T00:00:00`) : new Date();
  const slots = [];
  for (let offset = 0; offset < days; offset++) {
    // Built from calendar parts, so a day past the month's end rolls over (January 31 plus 1 is
    // February 1) and clock changes do not shift it.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
    const open = doctor.availability.find((entry) => entry.days === WEEK[day.getDay()]);
    if (!open) continue;
    const date = isoDay(day);
    // A slot must end by closing time: 09:00 to 10:45 gives 09:00, 09:30 and 10:00, since one from
    // 10:30 would end at 11:00.
    for (let at = minutes(open.from); at + 30 <= minutes(open.to); at += 30) {
      slots.push({ time: `${date} ${clock(at)}:00`, is_scheduled: isTaken(context, doctor.id, date, clock(at)) ? 1 : 0 });
    }
  }
  return { schedule: slots };
}

/** A booking past midnight names the day it ends on: the one after its start. */
function endsNextDay(date, dateTo) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(date)) || !/^\d{4}-\d{2}-\d{2}$/.test(String(dateTo))) return false;
  const day = new Date(`${date}T00:00:00`);
  // For 2024-01-31 only 2024-02-01 passes; the same day or a later one does not.
  return isoDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) === dateTo;
}

/** The fees the doctor charges: at the hospital of the booking's address when it names one, else at any of theirs. */
function feesOf(doctor, address) {
  // With fees of 20 and 30 at two hospitals, the first one's address allows only 20, while an
  // address matching neither allows both.
  const places = doctor.hospitals.map((entry) => ({ ...entry, address: hospitals.find((h) => h.id === entry.id)?.address }));
  const named = places.filter((place) => place.address === address);
  return (named.length ? named : places).map((place) => Number(place.fee));
}

/**
 * Gathers one error per field instead of stopping at the first, so a single reply names them all;
 * an empty object means the booking may go on.
 */
function validBooking(body, doctor) {
  const errors = {};
  if (!isCalendarDay(body?.date)) errors.date = ['The date must be a day of the calendar, YYYY-MM-DD.'];
  if (!isClockTime(body?.time_from)) errors.time_from = ['The time from must be a time of day, HH:MM.'];
  if (!isClockTime(body?.time_to)) errors.time_to = ['The time to must be a time of day, HH:MM.'];
  // Only a left-out date_to is skipped; null or an empty text counts as given and is refused,
  // unlike the address below.
  if (body?.date_to !== undefined && !endsNextDay(body.date, body.date_to)) errors.date_to = ['The date to must be the day after the date.'];
  if (!isUnset(body?.address) && !isText(body.address, ADDRESS_MAX_LENGTH)) errors.address = [`The address must be a text of at most ${ADDRESS_MAX_LENGTH} characters.`];
  Object.assign(errors, coordinateErrors(body, { optional: true }));
  // Other types become NaN first, because Number() would turn null into 0 and [20] into 20.
  const amount = typeof body?.amount === 'number' || typeof body?.amount === 'string' ? Number(body.amount) : NaN;
  if (!feesOf(doctor, body?.address).includes(amount)) errors.amount = ["The amount must be the doctor's fee."];
  return errors;
}

/**
 * The field checks come before `isTaken`, which needs a well-formed time. Nothing here awaits, so
 * no other request can take the slot between that check and the push.
 */
function book({ params, body, context, user }) {
  const doctor = byId(doctors, params.doctorId);
  if (!doctor) return status(404, { message: 'Doctor not found' });
  const errors = validBooking(body, doctor);
  if (Object.keys(errors).length) return invalid(errors);
  if (isTaken(context, doctor.id, body.date, body.time_from)) {
    // Built with `status` because `invalid` would put its general message in place of this one.
    return status(422, { message: 'The selected time is already booked.', errors: { time_from: ['The selected time is already booked.'] } });
  }
  let meta = {};
  try {
    // A text is parsed as JSON, another value is kept as it came, and a missing or null one
    // becomes an empty object.
    meta = typeof body.meta === 'string' ? JSON.parse(body.meta) : body.meta ?? {};
  } catch {
    return invalid({ meta: ['The meta must be a valid JSON string.'] });
  }
  const list = appointmentsOf(context);
  const appointment = {
    id: nextId(list),
    user_id: user.id,
    doctor_id: doctor.id,
    status: 'pending',
    date: body.date,
    time_from: body.time_from.length === 5 ? `${body.time_from}:00` : body.time_from,
    time_to: body.time_to.length === 5 ? `${body.time_to}:00` : body.time_to,
    ...(body.date_to ? { date_to: body.date_to } : {}),
    amount: Number(body.amount),
    address: body.address ?? '',
    latitude: body.latitude ?? '',
    longitude: body.longitude ?? '',
    meta,
    created_at: stampFromNow(0),
  };
  // `list` is the state's own array, so this push is what stores the booking and marks its slot as
  // taken.
  list.push(appointment);
  return appointmentRecord(appointment, marksOf(context, user), user);
}

/** Newest first, only the signed-in patient's own. */
function listAppointments(request) {
  const { query, context, user } = request;
  // Asking for another appointer's list, or naming none, gets an empty page rather than an error.
  if (String(query.get('appointer')) !== String(user.id)) return paged(request, []);
  // The filter makes a new array, so sorting leaves the stored order alone. Zero-padded dates and
  // times sort correctly as text.
  const own = appointmentsOf(context)
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => `${b.date} ${b.time_from}`.localeCompare(`${a.date} ${a.time_from}`));
  const marks = marksOf(context, user);
  return paged(request, own.map((a) => appointmentRecord(a, marks, user)));
}

function updateAppointment({ params, body, context, user }) {
  // Another user's appointment gets the same 404 as an unknown id. Ids are compared as text
  // because path values are strings.
  const appointment = appointmentsOf(context).find((a) => String(a.id) === params.id && a.user_id === user.id);
  if (!appointment) return status(404, { message: 'Appointment not found' });
  if (body?.status !== PATIENT_STATUS) return invalid({ status: ['A patient may only cancel an appointment.'] });
  if (SETTLED.includes(appointment.status)) return invalid({ status: ['This appointment can no longer be cancelled.'] });
  // Changes the stored entry itself, which also frees the slot. Cancelling an already cancelled
  // appointment succeeds and changes nothing.
  appointment.status = PATIENT_STATUS;
  return appointmentRecord(appointment, marksOf(context, user), user);
}

/** A doctor's review takes at least three characters. */
const rateDoctor = (request) =>
  saveRating(request, { key: 'doctorRatings', owner: 'doctor_id', reviewError: (review) => (review.length >= 3 ? null : 'The review must be at least 3 characters.') });

/**
 * Checks the fields and answers success without sending or storing anything. The empty values are
 * spelled out, so a user_id of 0 passes.
 */
function pushNotification({ body }) {
  if (!body?.role || body.user_id === undefined || body.user_id === null || body.user_id === '') {
    return invalid({ user_id: ['The user id field is required.'] });
  }
  return { success: true };
}

/**
 * The two paths with one segment after `appointments/` differ by method: POST reads it as a
 * doctor's id, PUT as an appointment's.
 */
export function appointmentsRoutes() {
  return [
    { method: 'GET', path: 'api/doctor/profile/schedule/:id', reply: withRecord(doctors, 'Doctor not found', schedule) },
    { method: 'GET', path: 'api/doctor/appointments', reply: withUser(listAppointments) },
    { method: 'POST', path: 'api/doctor/appointments/:doctorId', reply: withUser(book) },
    { method: 'PUT', path: 'api/doctor/appointments/:id', reply: withUser(updateAppointment) },
    { method: 'POST', path: 'api/doctor/profile/ratings/:id', reply: withUser(withRecord(doctors, 'Doctor not found', rateDoctor)) },
    { method: 'POST', path: 'api/user/push-notification', reply: withUser(pushNotification) },
  ];
}
