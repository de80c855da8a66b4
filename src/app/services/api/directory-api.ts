/*
 * Sends requests for doctors, hospitals and reviews through the shared client and shapes the list
 * replies before callers see them. Public list methods mostly assemble query parts or a path;
 * private helpers send them and pass each page through a normaliser. Doctor lists first store the
 * selected address in the shared `ReplyContext`, and later pages and favourites read that stored
 * location instead of taking a new one. Calls that depend on the context are wrapped in `defer`,
 * so they read it at subscription and keep that value until the reply arrives.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { Address } from '../../models/address';
import { Doctor, normalizeDoctor } from '../../models/doctor';
import { getDistanceBetweenTwoCoordinates } from '../../models/geo';
import { Hospital, normalizeHospital } from '../../models/hospital';
import { normalizeReview, Review } from '../../models/review';
import { encodedQuery, literalQuery, locationParts, pathId, QueryPart } from '../api-query';
import { ApiClient } from './api-client';
import { hasItems, normalizeList, normalizePage, PagedResponse, removeUnfilled } from './api-replies';
import { ReplyContext } from './reply-context';

/** Doctors, hospitals and their reviews; doctors get the hospital closest to the selected address. */
@Injectable({ providedIn: 'root' })
export class DirectoryApi {
  private readonly client = inject(ApiClient);
  /**
   * This root instance is shared with the other API services, so a location taken here is also
   * what their snapshots fall back to, and a location they take changes the fallback here.
   */
  private readonly context = inject(ReplyContext);

  /** Doctors of a category (the scope text is the query key), nearest first. */
  getDoctorsWithScopeId(id: number | string | null, key: string, location: Address | null, page?: number): Observable<PagedResponse<Doctor>> {
    // `location` only goes into the query. The distances shown are measured from the selected
    // address that `doctorList` takes at subscription.
    return this.doctorList([
      { key, value: id, whenGiven: true },
      { key: 'page', value: page, whenGiven: true },
      { key: 'sort', value: 'distance' },
      ...locationParts(location),
    ]);
  }

  getDoctorsWithQuery(search: string, page?: number, _location?: Address | null): Observable<PagedResponse<Doctor>> {
    return this.doctorList([
      { key: 'search', value: search },
      { key: 'page', value: page, whenGiven: true },
    ]);
  }

  getDoctorsWithHospitalId(hospitalId: number | string, page?: number): Observable<PagedResponse<Doctor>> {
    return this.doctorList([
      { key: 'hospital', value: hospitalId },
      { key: 'page', value: page, whenGiven: true },
    ]);
  }

  /** Uses the location last taken by a list call; doctors without hospitals are left out. */
  getFavoriteDoctors(): Observable<Doctor[]> {
    return defer(() => {
      // Read without `takeLocation`, so loading favourites never moves the point that an open
      // doctor list is measured from.
      const location = this.context.snapshot().myLocation;
      return this.client
        .request<Doctor[]>('GET', 'doctor/profile/favourites/list')
        .pipe(map((doctors) => normalizeList(doctors, (doctor) => this.setupDoctor(doctor, location), (list) => this.setupDoctorRemoveUnfilled(list))));
    });
  }

  toggleFavoriteDoctor(id: number): Observable<unknown> {
    return this.client.request('POST', `doctor/profile/favourites/${pathId(id)}`, { body: {} });
  }

  getHospitals(location: Address | null, page?: number): Observable<PagedResponse<Hospital>> {
    return this.hospitalPage([{ key: 'page', value: page, whenGiven: true }, ...locationParts(location)]);
  }

  /** A plain list, not a paged reply. */
  getHospitalsWithQuery(name: string, page?: number, location?: Address | null): Observable<Hospital[]> {
    // Built when the method is called, not at subscription. That is enough here because hospitals
    // are normalised without any context.
    const query = encodedQuery([{ key: 'name', value: name }, { key: 'page', value: page, whenGiven: true }, ...locationParts(location)]);
    return this.client
      .request<Hospital[]>('GET', 'doctor/hospitals', { query })
      .pipe(map((hospitals) => normalizeList(hospitals, (hospital) => this.setupHospital(hospital))));
  }

  getHospitalsWithScopeId(id: number | string | null, key: string, location: Address | null, page?: number): Observable<PagedResponse<Hospital>> {
    return this.hospitalPage([
      { key, value: id, whenGiven: true },
      { key: 'page', value: page, whenGiven: true },
      { key: 'sort', value: 'distance' },
      ...locationParts(location),
    ]);
  }

  getFavoriteHospitals(): Observable<Hospital[]> {
    return this.client
      .request<Hospital[]>('GET', 'doctor/hospitals/favourites/list')
      .pipe(map((hospitals) => normalizeList(hospitals, (hospital) => this.setupHospital(hospital))));
  }

  toggleFavoriteHospital(id: number): Observable<unknown> {
    return this.client.request('POST', `doctor/hospitals/favourites/${pathId(id)}`, { body: {} });
  }

  getReviewsDoctor(doctorId: number, page: number): Observable<PagedResponse<Review>> {
    return this.reviewPage(`doctor/profile/ratings/${pathId(doctorId)}`, page);
  }

  /** A later page of a doctor list, by the server's `links.next`; measured like the first page. */
  getDoctorsNextPage(url: string): Observable<PagedResponse<Doctor>> {
    // If page one was measured from address A and the user then selects B, this page is still
    // measured from A until some call takes the location again. Calling `takeLocation` here would
    // mix two origins in one list.
    return defer(() => {
      const location = this.context.snapshot().myLocation;
      return this.client.getURL<PagedResponse<Doctor>>(url).pipe(map((reply) => this.normalizeDoctors(reply, location)));
    });
  }

  /** A later page of reviews, by the server's `links.next`, so every date of the list reads alike. */
  getReviewsNextPage(url: string): Observable<PagedResponse<Review>> {
    return defer(() => {
      // One snapshot serves the whole reply, so a settings change while the request is under way
      // cannot give reviews of one page different locales.
      const context = this.context.snapshot();
      return this.client.getURL<PagedResponse<Review>>(url).pipe(map((reply) => normalizePage(reply, (review) => normalizeReview(review, context))));
    });
  }

  /** A page of reviews (of a doctor or a product); dates in the server's locale. */
  reviewPage(path: string, page: number): Observable<PagedResponse<Review>> {
    return defer(() => {
      // Settings are not re-read here; the snapshot holds the locale the context copied last.
      const context = this.context.snapshot();
      return this.client
        .request<PagedResponse<Review>>('GET', path, { query: literalQuery([['page', page]]) })
        .pipe(map((reply) => normalizePage(reply, (review) => normalizeReview(review, context))));
    });
  }

  /** With no location given, the one last taken by a doctor-list call (none: the first hospital). */
  setupDoctor<T extends Partial<Doctor>>(doctor: T, location?: Address | null): T {
    // The fallback is a default parameter of `snapshot`, so it applies only to `undefined`. An
    // explicit null stays null and does not bring back the location last taken.
    return normalizeDoctor(doctor, this.context.snapshot(location));
  }

  setupHospital<T extends Partial<Hospital>>(hospital: T): T {
    return normalizeHospital(hospital);
  }

  setupReview<T extends Partial<Review>>(review: T): T {
    // Takes a new snapshot on every call, so reviews set up one by one can differ if the settings
    // change in between.
    return normalizeReview(review, this.context.snapshot());
  }

  getDistanceBetweenTwoCoordinates(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return getDistanceBetweenTwoCoordinates(lat1, lon1, lat2, lon2);
  }

  setupDoctorRemoveUnfilled<T extends { hospitals?: unknown[] | null }>(doctors: T[]): T[] {
    // The callback names the doctors to keep: one whose `hospitals` has entries stays, one with an
    // empty list is dropped.
    return removeUnfilled(doctors, (doctor) => hasItems(doctor.hospitals));
  }

  /**
   * First pages of all doctor lists go through here. The query parts are fixed when the public
   * method runs, while the location is taken at each subscription.
   */
  private doctorList(parts: QueryPart[]): Observable<PagedResponse<Doctor>> {
    return defer(() => {
      // This also writes the shared location, which `getDoctorsNextPage` and `getFavoriteDoctors`
      // read later. Holding it in a constant keeps this reply on the same origin if another call
      // takes a new one meanwhile.
      const location = this.context.takeLocation();
      return this.client
        .request<PagedResponse<Doctor>>('GET', 'doctor/profile/list', { query: encodedQuery(parts) })
        .pipe(map((reply) => this.normalizeDoctors(reply, location)));
    });
  }

  /**
   * First and later pages share this step, so both are measured and filtered alike. A null
   * `location` is passed on as null, meaning no address was selected.
   */
  private normalizeDoctors(reply: PagedResponse<Doctor>, location: Address | null): PagedResponse<Doctor> {
    return normalizePage(reply, (doctor) => this.setupDoctor(doctor, location), (list) => this.setupDoctorRemoveUnfilled(list));
  }

  /**
   * Needs no `defer`, since normalising a hospital reads nothing from the context.
   */
  private hospitalPage(parts: QueryPart[]): Observable<PagedResponse<Hospital>> {
    return this.client
      .request<PagedResponse<Hospital>>('GET', 'doctor/hospitals', { query: encodedQuery(parts) })
      .pipe(map((reply) => normalizePage(reply, (hospital) => this.setupHospital(hospital))));
  }
}
