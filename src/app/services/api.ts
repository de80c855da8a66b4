/*
 * Gathers the REST operations of the app behind one injectable object. Most members are methods of
 * an endpoint family, bound to that family's instance, so a call goes straight to the service that
 * sends the request and returns its reply. The getters ask RequestHeaders or ReplyContext at each
 * access, and the current user is kept in Session, so this class stores no data of its own. Field
 * order matters: class fields are initialised from top to bottom, so the injected services must be
 * assigned before the bindings that use them.
 */
import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { APP_CONFIG } from '../shell/app-config';
import { Address } from '../models/address';
import { User } from '../models/user';
import { AccountApi } from './api/account-api';
import { ApiClient } from './api/api-client';
import { AppointmentsApi } from './api/appointments-api';
import { CatalogueApi } from './api/catalogue-api';
import { DirectoryApi } from './api/directory-api';
import { OrdersApi } from './api/orders-api';
import { ReplyContext } from './api/reply-context';
import { RequestHeaders } from './api/request-headers';
import { ShopApi } from './api/shop-api';
import { Session } from './session';

export { isAccountMissing } from './api/api-replies';
export type { ApiFailure, PagedResponse } from './api/api-replies';

/**
 * The one REST client of the app, as pages and services know it: every operation of the
 * endpoint families (`api/*-api.ts`), whose requests the interceptor completes with headers
 * and a deadline.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly config = inject(APP_CONFIG);
  private readonly client = inject(ApiClient);
  private readonly headers = inject(RequestHeaders);
  private readonly context = inject(ReplyContext);
  private readonly session = inject(Session);
  /**
   * Creating this class creates all the endpoint families and imports their code. Code that needs
   * just settings, categories or banners can inject CatalogueApi directly and do without the rest.
   */
  private readonly account = inject(AccountApi);
  private readonly catalogue = inject(CatalogueApi);
  private readonly directory = inject(DirectoryApi);
  private readonly appointments = inject(AppointmentsApi);
  private readonly shop = inject(ShopApi);
  private readonly orders = inject(OrdersApi);

  // Core

  get uuid(): string | null {
    return this.headers.uuid;
  }

  get platform(): string | null {
    return this.headers.platform;
  }

  /** The headers a backend call made now would carry. */
  get myHeaders(): HttpHeaders {
    // HttpHeaders is immutable: `set` or `append` on the result returns a new object and changes
    // no request.
    return this.headers.current();
  }

  get distance_metric(): string {
    return this.context.distance_metric;
  }

  get currency_icon(): string {
    // This getter and the three below each call `snapshot()` afresh. Values read before and after
    // an `await` can therefore differ; code that needs them to agree should read them together.
    return this.context.snapshot().currency_icon;
  }

  get locale(): string {
    return this.context.snapshot().locale;
  }

  get reviewedIds(): string[] {
    // The ids are text, so convert a numeric id before looking it up: with `['12']`,
    // `includes(String(12))` is true.
    return this.context.snapshot().reviewedIds;
  }

  get myLocation(): Address | null {
    return this.context.snapshot().myLocation;
  }

  /**
   * `bind` fixes `this`, so these fields can be passed around bare, for example as a callback. It
   * also captures the method as it is at construction: replacing a method on the family service
   * later, as a test spy does, does not change what is called here.
   */
  readonly setUuidAndPlatform = this.headers.setDevice.bind(this.headers);
  /** Requests are completed when they go out; this only puts a token of the caller's in place of the session's. */
  readonly setupHeaders = this.headers.useToken.bind(this.headers);
  /** Holds every request until `ready` settles, however it settles: the start-up reads the sealed token meanwhile. */
  readonly holdRequestsUntil = this.headers.holdUntil.bind(this.headers);
  readonly reloadSetting = this.context.reloadSetting.bind(this.context);
  readonly reloadItemsReviewed = this.context.reloadItemsReviewed.bind(this.context);
  /**
   * The URL is used exactly as given, with no `apiBase` in front. The request still counts as a
   * backend call, so it waits for the start-up's token read and falls under the deadline.
   */
  readonly getURL = this.client.getURL.bind(this.client);
  /**
   * Posts an empty object as the body; whatever the endpoint needs must already be in the URL.
   */
  readonly postURL = this.client.postURL.bind(this.client);
  /**
   * Returns a handler for `catchError`. With a result such as `[]` the stream emits it and
   * completes; without one it completes with no value, which makes `firstValueFrom` reject. `null`
   * counts as a result, since the test is for `undefined`.
   */
  readonly handleError = this.client.handleError.bind(this.client);

  setUserMe(user: User | null): void {
    // Passes the record on as it is. Replies of `getUser` and `updateUser` are already normalised;
    // a record from elsewhere can go through `setupUserMe` first.
    this.session.setCurrentUser(user);
  }

  getUserMe(): User | null {
    // Answers at once from the session, whereas `getUser` asks the backend. The reply of `getUser`
    // is not stored on the way, so it shows up here after a call of `setUserMe`.
    return this.session.currentUser();
  }

  // Account and support
  readonly getSettings = this.catalogue.getSettings.bind(this.catalogue);
  readonly getFaqs = this.account.getFaqs.bind(this.account);
  /**
   * Nothing is sent until the returned observable is subscribed to, and each subscription sends
   * the request again: two subscribers mean two support messages.
   */
  readonly submitSupport = this.account.submitSupport.bind(this.account);
  /**
   * After a successful read all callers receive the same array object, so sort or filter a copy.
   */
  readonly getCountries = this.account.getCountries.bind(this.account);
  /**
   * A timeout arrives with status 0, not 404, so `isAccountMissing` returns false for it and a
   * slow server is not mistaken for a free number.
   */
  readonly checkUser = this.account.checkUser.bind(this.account);
  /**
   * The three sign-in calls normalise `user` inside the reply when there is one and hand the reply
   * back. They do not touch the session or the headers; the caller does that with `setUserMe` and
   * `setupHeaders`.
   */
  readonly loginUser = this.account.loginUser.bind(this.account);
  readonly loginSocial = this.account.loginSocial.bind(this.account);
  readonly createUser = this.account.createUser.bind(this.account);
  readonly getUser = this.account.getUser.bind(this.account);
  readonly updateUser = this.account.updateUser.bind(this.account);
  readonly getAddresses = this.account.getAddresses.bind(this.account);
  readonly addressAdd = this.account.addressAdd.bind(this.account);
  readonly addressUpdate = this.account.addressUpdate.bind(this.account);
  readonly getContactLink = this.account.getContactLink.bind(this.account);
  readonly setupUserMe = this.account.setupUserMe.bind(this.account);

  // Directory
  readonly getCategoriesWithScope = this.catalogue.getCategoriesWithScope.bind(this.catalogue);
  /**
   * Asks with `pagination` 0 and `parent` 1, as `getCategoriesParents` does. The scope is added
   * unless it is null or undefined, so an empty text still counts as a scope.
   */
  readonly getBanners = this.catalogue.getBanners.bind(this.catalogue);
  readonly getDoctorsWithScopeId = this.directory.getDoctorsWithScopeId.bind(this.directory);
  readonly getDoctorsWithQuery = this.directory.getDoctorsWithQuery.bind(this.directory);
  readonly getDoctorsWithHospitalId = this.directory.getDoctorsWithHospitalId.bind(this.directory);
  readonly getFavoriteDoctors = this.directory.getFavoriteDoctors.bind(this.directory);
  readonly toggleFavoriteDoctor = this.directory.toggleFavoriteDoctor.bind(this.directory);
  readonly getHospitals = this.directory.getHospitals.bind(this.directory);
  readonly getHospitalsWithQuery = this.directory.getHospitalsWithQuery.bind(this.directory);
  readonly getHospitalsWithScopeId = this.directory.getHospitalsWithScopeId.bind(this.directory);
  readonly getFavoriteHospitals = this.directory.getFavoriteHospitals.bind(this.directory);
  readonly toggleFavoriteHospital = this.directory.toggleFavoriteHospital.bind(this.directory);
  readonly getReviewsDoctor = this.directory.getReviewsDoctor.bind(this.directory);
  readonly getDoctorsNextPage = this.directory.getDoctorsNextPage.bind(this.directory);
  readonly getReviewsNextPage = this.directory.getReviewsNextPage.bind(this.directory);
  readonly setupDoctor = this.directory.setupDoctor.bind(this.directory);
  readonly setupHospital = this.directory.setupHospital.bind(this.directory);
  /**
   * Category and banner replies have already been through this normaliser; it is here for records
   * obtained another way.
   */
  readonly setupCategory = this.catalogue.setupCategory.bind(this.catalogue);
  readonly setupReview = this.directory.setupReview.bind(this.directory);
  readonly getDistanceBetweenTwoCoordinates = this.directory.getDistanceBetweenTwoCoordinates.bind(this.directory);
  readonly setupDoctorRemoveUnfilled = this.directory.setupDoctorRemoveUnfilled.bind(this.directory);

  // Appointments
  readonly getDoctorSchedule = this.appointments.getDoctorSchedule.bind(this.appointments);
  readonly createAppointment = this.appointments.createAppointment.bind(this.appointments);
  readonly getAppointments = this.appointments.getAppointments.bind(this.appointments);
  readonly updateAppointment = this.appointments.updateAppointment.bind(this.appointments);
  readonly postReviewDoctor = this.appointments.postReviewDoctor.bind(this.appointments);
  readonly postNotificationContent = this.appointments.postNotificationContent.bind(this.appointments);
  /**
   * For records that did not come from `getAppointments` or `updateAppointment`, whose replies are
   * already normalised; the reply of `createAppointment` is not.
   */
  readonly setupAppointment = this.appointments.setupAppointment.bind(this.appointments);
  /**
   * Shortens the array it is given and returns that same array, so pass a copy if the full list is
   * still needed.
   */
  readonly setupAppointmentRemoveUnfilled = this.appointments.setupAppointmentRemoveUnfilled.bind(this.appointments);

  // Shop
  readonly getCategoriesParents = this.catalogue.getCategoriesParents.bind(this.catalogue);
  readonly getCategoriesSub = this.catalogue.getCategoriesSub.bind(this.catalogue);
  readonly getProductsWithQuery = this.shop.getProductsWithQuery.bind(this.shop);
  readonly getProductsWithCategoryId = this.shop.getProductsWithCategoryId.bind(this.shop);
  readonly getProductsWithVendorId = this.shop.getProductsWithVendorId.bind(this.shop);
  readonly getProductsWithId = this.shop.getProductsWithId.bind(this.shop);
  readonly getFavoriteProducts = this.shop.getFavoriteProducts.bind(this.shop);
  readonly toggleFavoriteProduct = this.shop.toggleFavoriteProduct.bind(this.shop);
  readonly getVendorsForTypes = this.shop.getVendorsForTypes.bind(this.shop);
  readonly getVendorsSort = this.shop.getVendorsSort.bind(this.shop);
  readonly getVendorById = this.shop.getVendorById.bind(this.shop);
  readonly getCoupons = this.shop.getCoupons.bind(this.shop);
  readonly checkCoupon = this.shop.checkCoupon.bind(this.shop);
  readonly getReviewsProduct = this.shop.getReviewsProduct.bind(this.shop);
  readonly postReviewProducts = this.shop.postReviewProducts.bind(this.shop);
  readonly setupProduct = this.shop.setupProduct.bind(this.shop);
  readonly setupVendor = this.shop.setupVendor.bind(this.shop);
  readonly setupProductRemoveUnfilled = this.shop.setupProductRemoveUnfilled.bind(this.shop);

  // Orders, payments and wallet
  readonly getOrders = this.orders.getOrders.bind(this.orders);
  /**
   * A method added to a family cannot be reached through this class until it is bound here as
   * well.
   */
  readonly createOrder = this.orders.createOrder.bind(this.orders);
  readonly getPaymentMethods = this.orders.getPaymentMethods.bind(this.orders);
  readonly stripePayment = this.orders.stripePayment.bind(this.orders);
  readonly walletPayout = this.orders.walletPayout.bind(this.orders);
  readonly walletDeposit = this.orders.walletDeposit.bind(this.orders);
  readonly getBalance = this.orders.getBalance.bind(this.orders);
  readonly getTransactions = this.orders.getTransactions.bind(this.orders);
  readonly setupOrder = this.orders.setupOrder.bind(this.orders);
  readonly setupTransaction = this.orders.setupTransaction.bind(this.orders);
  readonly setupOrderRemoveUnfilled = this.orders.setupOrderRemoveUnfilled.bind(this.orders);
}
