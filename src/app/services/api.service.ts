import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { EMPTY, forkJoin, Observable, of } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { Address } from '../models/address';
import { Setting } from '../models/setting';
import { User } from '../models/user';
import { Helper } from './helper';

/** Reply of every paged list endpoint. */
export interface PagedResponse<T> {
  data: T[];
  links?: { next?: string | null };
}

/** What a failed call hands its caller: the HTTP status, the parsed body and a message. */
export type ApiFailure = HttpErrorResponse;

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RequestOptions {
  query?: string;
  body?: unknown;
}

/** Keeps the records for which `isFilled` holds, in order, in the same list object. */
export function removeUnfilled<T>(list: T[], isFilled: (item: T) => boolean): T[] {
  let kept = 0;
  for (const item of list) {
    if (isFilled(item)) list[kept++] = item;
  }
  list.length = kept;
  return list;
}

const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The one REST client of the app. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  reviewedIds: string[] = [];
  readonly distance_metric = 'km';
  uuid: string | null = 'xxx';
  platform: string | null = 'android';
  myHeaders?: HttpHeaders;
  currency_icon = '';
  locale = '';
  myLocation: Address | null = null;
  private userMe: User | null = null;
  private readonly apiOrigin: string;

  constructor(
    @Inject(APP_CONFIG) readonly config: AppConfig,
    private readonly http: HttpClient,
  ) {
    this.apiOrigin = new URL(config.apiBase, document.baseURI).origin;
  }

  // Core

  setUuidAndPlatform(uuid: string | null, platform: string | null): void {
    this.uuid = uuid;
    this.platform = platform === null ? null : platform.toLowerCase();
    this.setupHeaders();
  }

  setupHeaders(token?: string | null): void {
    const bearer = token || Helper.getToken();
    let headers = new HttpHeaders().set('Accept', 'application/json').set('Content-Type', 'application/json');
    if (bearer) {
      headers = headers.set('Authorization', `Bearer ${bearer}`);
    }
    this.myHeaders = headers
      .set('X-Localization', Helper.getLanguageDefault() || this.config.availableLanguages[0].code)
      .set('X-Device-Id', this.uuid || 'xxx')
      .set('X-Device-Type', this.platform || 'android');
  }

  reloadSetting(): void {
    this.currency_icon = Helper.getSetting('currency_icon');
    this.locale = Helper.getSetting('locale');
  }

  setUserMe(user: User | null): void {
    this.userMe = user;
  }

  getUserMe(): User | null {
    return this.userMe;
  }

  reloadItemsReviewed(): void {
    this.reviewedIds = Helper.getReviewedProductIds();
  }

  /** GET on an absolute URL (a `links.next` page, a payment callback); the token stays on our origin. */
  getURL<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url, { headers: this.headersFor(url) });
  }

  postURL<T = unknown>(url: string): Observable<T> {
    return this.http.post<T>(url, {}, { headers: this.headersFor(url) });
  }

  /** Logs the operation and the message only (never the request or reply), then ends with `result`. */
  handleError<T>(operation = 'operation', result?: T): (error: { message?: string }) => Observable<T> {
    return (error) => {
      console.error(`${operation} failed: ${error?.message}`);
      return result === undefined ? EMPTY : of(result);
    };
  }

  // Cleaning of lists: records a normaliser cannot complete are dropped in place.

  setupDoctorRemoveUnfilled<T extends { hospitals?: unknown[] | null }>(doctors: T[]): T[] {
    return removeUnfilled(doctors, (doctor) => hasItems(doctor.hospitals));
  }

  setupAppointmentRemoveUnfilled<T extends { doctor?: { hospitals?: unknown } | null }>(appointments: T[]): T[] {
    return removeUnfilled(appointments, (appointment) => !!appointment.doctor && appointment.doctor.hospitals !== undefined);
  }

  setupProductRemoveUnfilled<T extends { categories?: unknown[] | null }>(products: T[]): T[] {
    return removeUnfilled(products, (product) => hasItems(product.categories));
  }

  setupOrderRemoveUnfilled<T extends { products?: unknown[] | null; vendor?: unknown; user?: unknown }>(orders: T[]): T[] {
    return removeUnfilled(orders, (order) => hasItems(order.products) && !!order.vendor && !!order.user);
  }

  /** Runs the requests at once; yields their replies in input order, fails with the first failure. */
  protected joinAll<T>(requests: Observable<T>[]): Observable<T[]> {
    return requests.length ? forkJoin(requests) : of([]);
  }

  protected request<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Observable<T> {
    const url = `${this.config.apiBase}api/${path}${options.query ? `?${options.query}` : ''}`;
    return this.http.request<T>(method, url, { body: options.body, headers: this.myHeaders });
  }

  private headersFor(url: string): HttpHeaders | undefined {
    if (!this.myHeaders) return undefined;
    const origin = new URL(url, document.baseURI).origin;
    return origin === this.apiOrigin ? this.myHeaders : this.myHeaders.delete('Authorization');
  }

  // Account and support

  getSettings(): Observable<Setting[]> {
    return this.request<Setting[]>('GET', 'settings');
  }
}
