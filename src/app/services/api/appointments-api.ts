/*
 * Sends the appointment requests and brings the returned records into the form the app works with.
 * The list and the update take a ReplyContext snapshot on subscription and normalise their replies
 * with it; the list first drops records without a usable doctor. `setupAppointment` and
 * `setupAppointmentRemoveUnfilled` offer those two steps for records a caller already holds. The
 * other replies are passed on as received.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import {
  Appointment,
  AppointmentRequest,
  AppointmentUpdateRequest,
  normalizeAppointment,
  PushNotificationRequest,
  ScheduleResponse,
} from '../../models/appointment';
import { RateRequest } from '../../models/review';
import { encodedQuery, pathId } from '../api-query';
import { ApiClient } from './api-client';
import { normalizePage, PagedResponse, removeUnfilled } from './api-replies';
import { ReplyContext } from './reply-context';

/** A doctor's schedule, booking and following appointments, rating a doctor, pushing a notice to another user. */
@Injectable({ providedIn: 'root' })
export class AppointmentsApi {
  private readonly client = inject(ApiClient);
  private readonly context = inject(ReplyContext);

  getDoctorSchedule(doctorId: number, days: number, startFrom: string): Observable<ScheduleResponse> {
    const query = encodedQuery([{ key: 'days', value: String(days) }, { key: 'start_from', value: startFrom }]);
    return this.client.request<ScheduleResponse>('GET', `doctor/profile/schedule/${pathId(doctorId)}`, { query });
  }

  /** A 422 means the slot is already taken. */
  createAppointment(doctorId: number, request: AppointmentRequest): Observable<Appointment> {
    return this.client.request<Appointment>('POST', `doctor/appointments/${pathId(doctorId)}`, { body: request });
  }

  /**
   * Unfilled records are removed before normalising, so the normaliser does not meet an
   * appointment without a doctor. A reply that is not a page with a `data` list fails the call
   * with status 0.
   */
  getAppointments(appointerId: number, page?: number): Observable<PagedResponse<Appointment>> {
    const query = encodedQuery([{ key: 'appointer', value: appointerId }, { key: 'page', value: page, whenGiven: true }]);
    // `defer` takes the snapshot at subscription, not when the method is called, so a retry or a
    // later subscription uses the context of that moment. A change while the request is under way
    // does not reach its reply.
    return defer(() => {
      const context = this.context.snapshot();
      return this.client.request<PagedResponse<Appointment>>('GET', 'doctor/appointments', { query }).pipe(
        map((reply) =>
          normalizePage(
            reply,
            (appointment) => normalizeAppointment(appointment, context),
            // A doctor who has since left every hospital still owns the patient's appointment: only a missing list drops it.
            (list) => this.setupAppointmentRemoveUnfilled(list),
          ),
        ),
      );
    });
  }

  updateAppointment(appointmentId: number, request: AppointmentUpdateRequest): Observable<Appointment> {
    return defer(() => {
      const context = this.context.snapshot();
      return this.client
        .request<Appointment>('PUT', `doctor/appointments/${pathId(appointmentId)}`, { body: request })
        .pipe(map((appointment) => normalizeAppointment(appointment, context)));
    });
  }

  /** A refused review names `review` in the failure's `errors`. */
  postReviewDoctor(doctorId: number, request: RateRequest): Observable<unknown> {
    return this.client.request('POST', `doctor/profile/ratings/${pathId(doctorId)}`, { body: request });
  }

  /**
   * The text travels in the query string, while the body names the recipient by role and id.
   */
  postNotificationContent(role: string, userId: number | string, title: string, body: string): Observable<unknown> {
    const query = encodedQuery([
      { key: 'message_title', value: title, whenGiven: true },
      { key: 'message_body', value: body, whenGiven: true },
    ]);
    const request: PushNotificationRequest = { role, user_id: userId };
    return this.client.request('POST', 'user/push-notification', { query, body: request });
  }

  /** Its doctor is measured from the location last taken by a doctor-list call. */
  setupAppointment<T extends Partial<Appointment>>(appointment: T): T {
    return normalizeAppointment(appointment, this.context.snapshot());
  }

  setupAppointmentRemoveUnfilled<T extends { doctor?: { hospitals?: unknown } | null }>(appointments: T[]): T[] {
    // Just `undefined` counts as a missing list: a doctor with `hospitals: []` or `null` stays,
    // while `doctor: null` or `doctor: {}` drops the record. Of three appointments whose second
    // has no doctor, the first and third remain, in order, in the same array, now of length 2.
    return removeUnfilled(appointments, (appointment) => !!appointment.doctor && appointment.doctor.hospitals !== undefined);
  }
}
