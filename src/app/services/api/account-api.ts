import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, shareReplay } from 'rxjs';
import { APP_CONFIG } from '../../shell/app-config';
import { Address, addressBody } from '../../models/address';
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
} from '../../models/user';
import { pathId } from '../api-query';
import { ApiClient } from './api-client';
import { checkedList, checkedUser } from './api-replies';

/** Support pages, sign-in and registration, the user's record and addresses. */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  private readonly config = inject(APP_CONFIG);
  private readonly client = inject(ApiClient);
  /** The country file, read once; a failed read is tried again by the next caller. */
  private countries?: Observable<Country[]>;

  getFaqs(): Observable<Faq[]> {
    return this.client.request<Faq[]>('GET', 'faq').pipe(map(checkedList));
  }

  submitSupport(request: SupportRequest): Observable<unknown> {
    return this.client.request('POST', 'support', { body: request });
  }

  /** The app's own country file; a failure yields an empty list. */
  getCountries(): Observable<Country[]> {
    this.countries ??= this.client.getOutside<Country[]>('./assets/json/countries.json').pipe(map(checkedList), shareReplay(1));
    return this.countries.pipe(catchError(this.client.handleError<Country[]>('getCountries', [])));
  }

  /** Succeeds when an account with this number exists; `isAccountMissing` tells "none" from an error. */
  checkUser(request: CheckUserRequest): Observable<unknown> {
    return this.client.request('POST', 'check-user', { body: request });
  }

  loginUser(request: LoginRequest): Observable<LoginResponse> {
    return this.client.request<LoginResponse>('POST', 'login', { body: request }).pipe(map(withUserMe));
  }

  /** A 404 means no account yet; its body carries `name` and `email` for the registration. */
  loginSocial(request: SocialLoginRequest): Observable<LoginResponse> {
    return this.client.request<LoginResponse>('POST', 'social/login', { body: request }).pipe(map(withUserMe));
  }

  createUser(request: SignUpRequest): Observable<SignUpResponse> {
    return this.client.request<SignUpResponse>('POST', 'register', { body: request }).pipe(map(withUserMe));
  }

  getUser(): Observable<User> {
    return this.client.request<User>('GET', 'user').pipe(map(checkedUser), map((user) => this.setupUserMe(user)));
  }

  updateUser(request: UserUpdateRequest): Observable<User> {
    return this.client.request<User>('PUT', 'user', { body: request }).pipe(map(checkedUser), map((user) => this.setupUserMe(user)));
  }

  getAddresses(): Observable<Address[]> {
    return this.client.request<Address[]>('GET', 'addresses').pipe(map(checkedList));
  }

  /** Sends a copy: the caller's record is never changed. */
  addressAdd(address: Address): Observable<Address> {
    return this.client.request<Address>('POST', 'addresses', { body: addressBody(address, false) });
  }

  addressUpdate(address: Address): Observable<Address> {
    return this.client.request<Address>('PUT', `addresses/${pathId(address.id)}`, { body: addressBody(address, true) });
  }

  /** Asks the maker's dashboard service; the backend's headers (and token) never go there. */
  getContactLink(): Observable<ContactLink> {
    return this.client.getOutside<ContactLink>(`${this.config.dashboardBase}whatsapp.php?product_name=halvora&source=application`);
  }

  setupUserMe<T extends Partial<User>>(user: T): T {
    return normalizeUser(user);
  }
}

function withUserMe<T extends { user?: User }>(reply: T): T {
  if (reply?.user) normalizeUser(reply.user);
  return reply;
}
