import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { catchError, defer, EMPTY, forkJoin, from, map, MonoTypeOperatorFunction, Observable, of, shareReplay, switchMap, throwError, timeout } from 'rxjs';
import { APP_CONFIG, AppConfig, DEFAULT_REQUEST_TIMEOUT_MS } from '../shell/app-config';
import { Address, addressBody } from '../models/address';
import {
  Appointment,
  AppointmentRequest,
  AppointmentUpdateRequest,
  normalizeAppointment,
  PushNotificationRequest,
  ScheduleResponse,
} from '../models/appointment';
import { OrderRequest } from '../models/cart';
import { Category, normalizeCategory } from '../models/category';
import { Coupon, CouponListEntry } from '../models/coupon';
import { Doctor, normalizeDoctor } from '../models/doctor';
import { getDistanceBetweenTwoCoordinates } from '../models/geo';
import { Hospital, normalizeHospital } from '../models/hospital';
import { readAmount, roundHalfUp } from '../models/money';
import { CreateOrderResponse, normalizeOrder, Order } from '../models/order';
import { Payment, PaymentMethod, PaymentResult, WalletBalance, WalletDepositRequest } from '../models/payment';
import { hasValidPrice, normalizeProduct, Product } from '../models/product';
import { normalizeReview, ProductRatingEntry, RateRequest, Review } from '../models/review';
import { Setting } from '../models/setting';
import { normalizeTransaction, Transaction } from '../models/transaction';
import {
  CheckUserRequest,
  ContactLink,
  Country,
  Faq,
  LoginRequest,
  LoginResponse,
  normalizeUser,
  SignUpRequest,
  SignUpResponse,
  SocialLoginRequest,
  SupportRequest,
  User,
  UserUpdateRequest,
} from '../models/user';
import { normalizeVendor, Vendor, VendorListResponse } from '../models/vendor';
import { isRecord } from '../models/json-record';
import { encodedQuery, literalQuery, locationParts, pathId, QueryPart } from './api-query';
import { Helper } from './helper';
import { isUserRecord } from './record-shapes';

/** Reply of every paged list endpoint. */
export interface PagedResponse<T> {
  data: T[];
  links?: { next?: string | null };
}

/** What a failed call hands its caller: the HTTP status, the parsed body and a message. */
export type ApiFailure = HttpErrorResponse;

/** The backend's "no account with this number" answer; any other failure is an error. */
export function isAccountMissing(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 404;
}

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

/**
 * A failure made on this side, shaped like a dropped connection (status 0): callers show their
 * usual error, and nothing takes it for a verdict of the server (a 401, a 404).
 */
function clientSideFailure(url: string | undefined, reason: string): ApiFailure {
  return new HttpErrorResponse({ status: 0, statusText: reason, url, error: { message: reason } });
}

const unexpectedReply = (reason: string): ApiFailure => clientSideFailure(undefined, `Unexpected reply: ${reason}`);

/**
 * A list reply must be a list, else the call fails (a page never spreads an object or shows
 * a card per character of a text); entries that are not records are dropped from it.
 */
function checkedList<T>(reply: T[]): T[] {
  if (!Array.isArray(reply)) throw unexpectedReply('not a list');
  return removeUnfilled(reply, isRecord);
}

/** A paged reply must be a record whose `data` passes `checkedList`. */
function checkedPage<R extends { data: unknown[] }>(reply: R): R {
  if (!isRecord(reply)) throw unexpectedReply('not a page');
  checkedList(reply.data);
  return reply;
}

/** A product reply whose price is not an amount is no product: the call fails. */
function checkedProduct<T extends Partial<Product>>(reply: T): T {
  if (!isRecord(reply) || !hasValidPrice(reply)) throw unexpectedReply('not a product');
  return reply;
}

/** A coupon whose reward is not an amount is no coupon: the call fails, which reads as an invalid code. */
function checkedCoupon(reply: Coupon): Coupon {
  if (!isRecord(reply) || readAmount(reply.reward) === undefined) throw unexpectedReply('not a coupon');
  return reply;
}

/** A payment to run must carry an amount; nothing else may reach a payment form. */
function checkedPayment(payment: Payment): Payment {
  if (!isRecord(payment) || readAmount(payment.amount) === undefined) throw unexpectedReply('not a payment');
  return payment;
}

/** A user reply must be a user record (see `isUserRecord`), else the call fails. */
function checkedUser<T>(reply: T): T {
  if (!isUserRecord(reply)) throw unexpectedReply('not a user');
  return reply;
}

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
  /** The country file, read once; a failed read is tried again by the next caller. */
  private countries?: Observable<Country[]>;
  /** While set, requests wait for it: the start-up is still reading what the headers carry. */
  private headersPending: Promise<void> | null = null;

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

  /**
   * Holds every request until `ready` settles, however it settles: the start-up reads the sealed
   * token and the device's identity meanwhile, and the screens need not wait for that to render.
   */
  holdRequestsUntil(ready: Promise<unknown>): void {
    const pending: Promise<void> = ready.then(
      () => undefined,
      () => undefined,
    );
    this.headersPending = pending;
    pending.then(() => {
      if (this.headersPending === pending) this.headersPending = null;
    });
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
    Helper.useDateLocale(this.locale);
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
    return this.whenHeadersSet(() => this.http.get<T>(url, { headers: this.headersFor(url) })).pipe(this.withDeadline(url));
  }

  postURL<T = unknown>(url: string): Observable<T> {
    return this.whenHeadersSet(() => this.http.post<T>(url, {}, { headers: this.headersFor(url) })).pipe(this.withDeadline(url));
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
    return removeUnfilled(products, (product) => hasItems(product.categories) && hasValidPrice(product as Partial<Product>));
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
    return this.whenHeadersSet(() => this.http.request<T>(method, url, { body: options.body, headers: this.myHeaders })).pipe(this.withDeadline(url));
  }

  /** Sends at once, or once the start-up has set the headers; they are read when the request goes. */
  private whenHeadersSet<T>(send: () => Observable<T>): Observable<T> {
    return defer(() => (this.headersPending ? from(this.headersPending).pipe(switchMap(send)) : send()));
  }

  /** A server that takes the connection and never answers fails like a dropped connection. */
  private withDeadline<T>(url: string): MonoTypeOperatorFunction<T> {
    const ms = this.config.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    return timeout({ first: ms, with: () => throwError(() => clientSideFailure(url, 'Timed out')) });
  }

  private headersFor(url: string): HttpHeaders | undefined {
    if (!this.myHeaders) return undefined;
    const origin = new URL(url, document.baseURI).origin;
    return origin === this.apiOrigin ? this.myHeaders : this.myHeaders.delete('Authorization');
  }

  // Account and support

  getSettings(): Observable<Setting[]> {
    return this.request<Setting[]>('GET', 'settings').pipe(map(checkedList));
  }

  getFaqs(): Observable<Faq[]> {
    return this.request<Faq[]>('GET', 'faq').pipe(map(checkedList));
  }

  submitSupport(request: SupportRequest): Observable<unknown> {
    return this.request('POST', 'support', { body: request });
  }

  /** The app's own country file; a failure yields an empty list. */
  getCountries(): Observable<Country[]> {
    const url = './assets/json/countries.json';
    this.countries ??= this.http.get<Country[]>(url).pipe(this.withDeadline(url), map(checkedList), shareReplay(1));
    return this.countries.pipe(catchError(this.handleError<Country[]>('getCountries', [])));
  }

  /** Succeeds when an account with this number exists; `isAccountMissing` tells "none" from an error. */
  checkUser(request: CheckUserRequest): Observable<unknown> {
    return this.request('POST', 'check-user', { body: request });
  }

  loginUser(request: LoginRequest): Observable<LoginResponse> {
    return this.request<LoginResponse>('POST', 'login', { body: request }).pipe(map((reply) => this.withUserMe(reply)));
  }

  /** A 404 means no account yet; its body carries `name` and `email` for the registration. */
  loginSocial(request: SocialLoginRequest): Observable<LoginResponse> {
    return this.request<LoginResponse>('POST', 'social/login', { body: request }).pipe(map((reply) => this.withUserMe(reply)));
  }

  createUser(request: SignUpRequest): Observable<SignUpResponse> {
    return this.request<SignUpResponse>('POST', 'register', { body: request }).pipe(map((reply) => this.withUserMe(reply)));
  }

  getUser(): Observable<User> {
    return this.request<User>('GET', 'user').pipe(map(checkedUser), map((user) => this.setupUserMe(user)));
  }

  updateUser(request: UserUpdateRequest): Observable<User> {
    return this.request<User>('PUT', 'user', { body: request }).pipe(map(checkedUser), map((user) => this.setupUserMe(user)));
  }

  getAddresses(): Observable<Address[]> {
    return this.request<Address[]>('GET', 'addresses').pipe(map(checkedList));
  }

  /** Sends a copy: the caller's record is never changed. */
  addressAdd(address: Address): Observable<Address> {
    return this.request<Address>('POST', 'addresses', { body: addressBody(address, false) });
  }

  addressUpdate(address: Address): Observable<Address> {
    return this.request<Address>('PUT', `addresses/${pathId(address.id)}`, { body: addressBody(address, true) });
  }

  /** Asks the maker's dashboard service; the backend's headers (and token) never go there. */
  getContactLink(): Observable<ContactLink> {
    const url = `${this.config.dashboardBase}whatsapp.php?product_name=halvora&source=application`;
    return this.http.get<ContactLink>(url).pipe(this.withDeadline(url));
  }

  setupUserMe<T extends Partial<User>>(user: T): T {
    return normalizeUser(user);
  }

  // Directory

  getCategoriesWithScope(scope: string): Observable<Category[]> {
    return this.categoryList('categories', literalQuery([['pagination', 0], ['scope', scope]]));
  }

  getBanners(scope?: string | null): Observable<Category[]> {
    return this.categoryList('banners', encodedQuery(parentCategoryParts(scope)));
  }

  /** Doctors of a category (the scope text is the query key), nearest first. */
  getDoctorsWithScopeId(id: number | string | null, key: string, location: Address | null, page?: number): Observable<PagedResponse<Doctor>> {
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
    return this.request<Doctor[]>('GET', 'doctor/profile/favourites/list').pipe(
      map((doctors) => this.normalizeList(doctors, (doctor) => this.setupDoctor(doctor), (list) => this.setupDoctorRemoveUnfilled(list))),
    );
  }

  toggleFavoriteDoctor(id: number): Observable<unknown> {
    return this.request('POST', `doctor/profile/favourites/${pathId(id)}`, { body: {} });
  }

  getHospitals(location: Address | null, page?: number): Observable<PagedResponse<Hospital>> {
    return this.hospitalPage([{ key: 'page', value: page, whenGiven: true }, ...locationParts(location)]);
  }

  /** A plain list, not a paged reply. */
  getHospitalsWithQuery(name: string, page?: number, location?: Address | null): Observable<Hospital[]> {
    const query = encodedQuery([{ key: 'name', value: name }, { key: 'page', value: page, whenGiven: true }, ...locationParts(location)]);
    return this.request<Hospital[]>('GET', 'doctor/hospitals', { query }).pipe(
      map((hospitals) => this.normalizeList(hospitals, (hospital) => this.setupHospital(hospital))),
    );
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
    return this.request<Hospital[]>('GET', 'doctor/hospitals/favourites/list').pipe(
      map((hospitals) => this.normalizeList(hospitals, (hospital) => this.setupHospital(hospital))),
    );
  }

  toggleFavoriteHospital(id: number): Observable<unknown> {
    return this.request('POST', `doctor/hospitals/favourites/${pathId(id)}`, { body: {} });
  }

  getReviewsDoctor(doctorId: number, page: number): Observable<PagedResponse<Review>> {
    return this.request<PagedResponse<Review>>('GET', `doctor/profile/ratings/${pathId(doctorId)}`, { query: literalQuery([['page', page]]) }).pipe(
      map((reply) => this.normalizeReviews(reply)),
    );
  }

  /** A later page of a doctor list, by the server's `links.next`; measured like the first page. */
  getDoctorsNextPage(url: string): Observable<PagedResponse<Doctor>> {
    return this.getURL<PagedResponse<Doctor>>(url).pipe(map((reply) => this.normalizeDoctors(reply)));
  }

  /** A later page of reviews, by the server's `links.next`, so every date of the list reads alike. */
  getReviewsNextPage(url: string): Observable<PagedResponse<Review>> {
    return this.getURL<PagedResponse<Review>>(url).pipe(map((reply) => this.normalizeReviews(reply)));
  }

  /** With no location given, the one last taken by a doctor-list call (none: the first hospital). */
  setupDoctor<T extends Partial<Doctor>>(doctor: T, location: Address | null = this.myLocation): T {
    return normalizeDoctor(doctor, { myLocation: location });
  }

  setupHospital<T extends Partial<Hospital>>(hospital: T): T {
    return normalizeHospital(hospital);
  }

  setupCategory<T extends Partial<Category>>(category: T): T {
    return normalizeCategory(category);
  }

  setupReview<T extends Partial<Review>>(review: T): T {
    return normalizeReview(review, this);
  }

  getDistanceBetweenTwoCoordinates(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return getDistanceBetweenTwoCoordinates(lat1, lon1, lat2, lon2);
  }

  // Appointments

  getDoctorSchedule(doctorId: number, days: number, startFrom: string): Observable<ScheduleResponse> {
    const query = encodedQuery([{ key: 'days', value: String(days) }, { key: 'start_from', value: startFrom }]);
    return this.request<ScheduleResponse>('GET', `doctor/profile/schedule/${pathId(doctorId)}`, { query });
  }

  /** A 422 means the slot is already taken. */
  createAppointment(doctorId: number, request: AppointmentRequest): Observable<Appointment> {
    return this.request<Appointment>('POST', `doctor/appointments/${pathId(doctorId)}`, { body: request });
  }

  getAppointments(appointerId: number, page?: number): Observable<PagedResponse<Appointment>> {
    const query = encodedQuery([{ key: 'appointer', value: appointerId }, { key: 'page', value: page, whenGiven: true }]);
    return this.request<PagedResponse<Appointment>>('GET', 'doctor/appointments', { query }).pipe(
      map((reply) =>
        this.normalizePage(
          reply,
          (appointment) => this.setupAppointment(appointment),
          // A doctor who has since left every hospital still owns the patient's appointment: only a missing list drops it.
          (list) => this.setupAppointmentRemoveUnfilled(list),
        ),
      ),
    );
  }

  updateAppointment(appointmentId: number, request: AppointmentUpdateRequest): Observable<Appointment> {
    return this.request<Appointment>('PUT', `doctor/appointments/${pathId(appointmentId)}`, { body: request }).pipe(
      map((appointment) => this.setupAppointment(appointment)),
    );
  }

  /** A refused review names `review` in the failure's `errors`. */
  postReviewDoctor(doctorId: number, request: RateRequest): Observable<unknown> {
    return this.request('POST', `doctor/profile/ratings/${pathId(doctorId)}`, { body: request });
  }

  postNotificationContent(role: string, userId: number | string, title: string, body: string): Observable<unknown> {
    const query = encodedQuery([
      { key: 'message_title', value: title, whenGiven: true },
      { key: 'message_body', value: body, whenGiven: true },
    ]);
    const request: PushNotificationRequest = { role, user_id: userId };
    return this.request('POST', 'user/push-notification', { query, body: request });
  }

  setupAppointment<T extends Partial<Appointment>>(appointment: T): T {
    return normalizeAppointment(appointment, this);
  }

  // Shop

  getCategoriesParents(scope?: string | null): Observable<Category[]> {
    return this.categoryList('categories', encodedQuery(parentCategoryParts(scope)));
  }

  getCategoriesSub(categoryId: number): Observable<Category[]> {
    return this.categoryList('categories', literalQuery([['pagination', 0], ['category', categoryId]]));
  }

  getProductsWithQuery(search: string, page?: number, location?: Address | null): Observable<PagedResponse<Product>> {
    return this.productPage(() => encodedQuery([{ key: 'search', value: search }, { key: 'page', value: page, whenGiven: true }, ...locationParts(location)]));
  }

  /** Near the selected address as it is when the request goes out. */
  getProductsWithCategoryId(scope: string, categoryId: number | null | undefined, page: number): Observable<PagedResponse<Product>> {
    return this.productPage(() =>
      encodedQuery([
        { key: 'category', value: categoryId, whenGiven: true },
        { key: 'page', value: page },
        { key: 'scope', value: scope },
        ...locationParts(Helper.getAddressSelected()),
      ]),
    );
  }

  getProductsWithVendorId(vendorId: number, page: number): Observable<PagedResponse<Product>> {
    return this.productPage(() => literalQuery([['vendor', vendorId], ['page', page]]));
  }

  getProductsWithId(id: number): Observable<Product> {
    return defer(() => {
      this.reloadSetting();
      return this.request<Product>('GET', `products/${pathId(id)}`);
    }).pipe(map((product) => this.setupProduct(checkedProduct(product))));
  }

  getFavoriteProducts(): Observable<Product[]> {
    return this.request<Product[]>('GET', 'products/favourites/list').pipe(
      map((products) => this.normalizeList(products, (product) => this.setupProduct(product), (list) => this.setupProductRemoveUnfilled(list))),
    );
  }

  toggleFavoriteProduct(id: number): Observable<unknown> {
    return this.request('POST', `products/favourites/${pathId(id)}`, { body: {} });
  }

  /** One list per sort, in order; any failure fails the whole call. */
  getVendorsForTypes(location: Address, sorts: string[]): Observable<VendorListResponse[]> {
    return defer(() => {
      this.reloadSetting();
      return this.joinAll(sorts.map((sort) => this.getVendorsSort(location, sort)));
    });
  }

  getVendorsSort(location: Address, sort: string, page?: number): Observable<VendorListResponse> {
    const paging: QueryPart = page ? { key: 'page', value: page } : { key: 'pagination', value: 0 };
    const query = encodedQuery([{ key: 'sort', value: sort }, ...locationParts(location), paging]);
    return this.request<VendorListResponse>('GET', 'vendors/list', { query }).pipe(
      map(checkedPage),
      map((reply) => {
        // Measured from the location that was asked about, not whatever is selected on arrival.
        reply.data.forEach((vendor) => this.setupVendor(vendor, location));
        return reply;
      }),
    );
  }

  getVendorById(id: number): Observable<Vendor> {
    return defer(() => {
      const location = this.takeLocation();
      return this.request<Vendor>('GET', `vendors/${pathId(id)}`).pipe(map((vendor) => this.setupVendor(vendor, location)));
    });
  }

  getCoupons(): Observable<CouponListEntry[]> {
    return this.request<CouponListEntry[]>('GET', 'coupons').pipe(map(checkedList));
  }

  /** Any failure means the code is not valid. */
  checkCoupon(code: string): Observable<Coupon> {
    return this.request<Coupon>('GET', 'coupons/check-validity', { query: literalQuery([['code', code]]) }).pipe(map(checkedCoupon));
  }

  getReviewsProduct(productId: number, page: number): Observable<PagedResponse<Review>> {
    return this.request<PagedResponse<Review>>('GET', `products/ratings/${pathId(productId)}`, { query: literalQuery([['page', page]]) }).pipe(
      map((reply) => this.normalizeReviews(reply)),
    );
  }

  /** One rating per entry, all at once; any failure fails the whole call. */
  postReviewProducts(entries: ProductRatingEntry[]): Observable<unknown[]> {
    return defer(() => {
      this.reloadSetting();
      return this.joinAll(
        entries.map(({ productId, rating, review }) => this.request('POST', `products/ratings/${pathId(productId)}`, { body: { rating, review } })),
      );
    });
  }

  setupProduct<T extends Partial<Product>>(product: T): T {
    return normalizeProduct(product, this);
  }

  /** Distance from the given location, else from the selected address. */
  setupVendor<T extends Partial<Vendor>>(vendor: T, location: Address | null = Helper.getAddressSelected()): T {
    return normalizeVendor(vendor, { myLocation: location, distance_metric: this.distance_metric });
  }

  // Orders, payments and wallet

  getOrders(page: number): Observable<PagedResponse<Order>> {
    return defer(() => {
      this.reloadSetting();
      this.reloadItemsReviewed();
      return this.request<PagedResponse<Order>>('GET', 'orders', { query: literalQuery([['page', page]]) });
    }).pipe(map((reply) => this.normalizePage(reply, (order) => this.setupOrder(order), (list) => this.setupOrderRemoveUnfilled(list))));
  }

  /** The order in the reply is left as sent. */
  createOrder(request: OrderRequest): Observable<CreateOrderResponse> {
    return this.request<CreateOrderResponse>('POST', 'orders', { body: request }).pipe(
      map((reply) => {
        if (!isRecord(reply)) throw unexpectedReply('not an order');
        checkedPayment(reply.payment);
        return reply;
      }),
    );
  }

  getPaymentMethods(): Observable<PaymentMethod[]> {
    return this.request<PaymentMethod[]>('GET', 'payment/methods').pipe(map(checkedList));
  }

  stripePayment(paymentId: number, token: string): Observable<PaymentResult> {
    return this.request<PaymentResult>('GET', `payment/stripe/${pathId(paymentId)}`, { query: literalQuery([['token', token]]) });
  }

  walletPayout(paymentId: number): Observable<PaymentResult> {
    return this.request<PaymentResult>('GET', `payment/wallet/${pathId(paymentId)}`);
  }

  walletDeposit(request: WalletDepositRequest): Observable<Payment> {
    return this.request<Payment>('POST', 'user/wallet/deposit', { body: request }).pipe(map(checkedPayment));
  }

  getBalance(): Observable<WalletBalance> {
    return this.request<Partial<WalletBalance>>('GET', 'user/wallet/balance').pipe(
      map((reply) => {
        const balance = readAmount(reply?.balance, 0);
        if (balance === undefined) throw unexpectedReply('not a balance');
        return Object.assign(reply ?? {}, { balance: roundHalfUp(balance, 2) });
      }),
    );
  }

  getTransactions(): Observable<PagedResponse<Transaction>> {
    return this.request<PagedResponse<Transaction>>('GET', 'user/wallet/transactions').pipe(
      map((reply) => this.normalizePage(reply, (transaction) => this.setupTransaction(transaction))),
    );
  }

  setupOrder<T extends Partial<Order>>(order: T): T {
    return normalizeOrder(order, this);
  }

  setupTransaction<T extends Partial<Transaction>>(transaction: T): T {
    return normalizeTransaction(transaction, this);
  }

  // Shared steps of the families

  private withUserMe<T extends { user?: User }>(reply: T): T {
    if (reply?.user) this.setupUserMe(reply.user);
    return reply;
  }

  /** The selected address becomes `myLocation`; the reply is measured from this same one. */
  private takeLocation(): Address | null {
    this.myLocation = Helper.getAddressSelected();
    return this.myLocation;
  }

  private doctorList(parts: QueryPart[]): Observable<PagedResponse<Doctor>> {
    return defer(() => {
      const location = this.takeLocation();
      return this.request<PagedResponse<Doctor>>('GET', 'doctor/profile/list', { query: encodedQuery(parts) }).pipe(
        map((reply) => this.normalizeDoctors(reply, location)),
      );
    });
  }

  private normalizeDoctors(reply: PagedResponse<Doctor>, location?: Address | null): PagedResponse<Doctor> {
    return this.normalizePage(reply, (doctor) => this.setupDoctor(doctor, location), (list) => this.setupDoctorRemoveUnfilled(list));
  }

  private normalizeReviews(reply: PagedResponse<Review>): PagedResponse<Review> {
    return this.normalizePage(reply, (review) => this.setupReview(review));
  }

  /** Categories and banners share the record and its normaliser. */
  private categoryList(path: 'categories' | 'banners', query: string): Observable<Category[]> {
    return this.request<Category[]>('GET', path, { query }).pipe(
      map((categories) => this.normalizeList(categories, (category) => this.setupCategory(category))),
    );
  }

  private hospitalPage(parts: QueryPart[]): Observable<PagedResponse<Hospital>> {
    return this.request<PagedResponse<Hospital>>('GET', 'doctor/hospitals', { query: encodedQuery(parts) }).pipe(
      map((reply) => this.normalizePage(reply, (hospital) => this.setupHospital(hospital))),
    );
  }

  /** The query is built when the request goes out, after the settings were re-read. */
  private productPage(query: () => string): Observable<PagedResponse<Product>> {
    return defer(() => {
      this.reloadSetting();
      return this.request<PagedResponse<Product>>('GET', 'products', { query: query() });
    }).pipe(map((reply) => this.normalizePage(reply, (product) => this.setupProduct(product), (list) => this.setupProductRemoveUnfilled(list))));
  }

  /** Checks a list reply (see `checkedList`), then cleans and normalises its records. */
  private normalizeList<T>(reply: T[], normalize: (item: T) => void, clean?: (list: T[]) => void): T[] {
    const list = checkedList(reply);
    clean?.(list);
    list.forEach(normalize);
    return list;
  }

  private normalizePage<T>(reply: PagedResponse<T>, normalize: (item: T) => void, clean?: (list: T[]) => void): PagedResponse<T> {
    this.normalizeList(checkedPage(reply).data, normalize, clean);
    return reply;
  }
}

/** `pagination`, `parent` and the scope of the parent categories and banners. */
function parentCategoryParts(scope: string | null | undefined): QueryPart[] {
  const parts: QueryPart[] = [
    { key: 'pagination', value: 0 },
    { key: 'parent', value: 1 },
  ];
  if (scope !== null && scope !== undefined) parts.push({ key: 'scope', value: scope });
  return parts;
}

