/*
 * Passes app-wide changes between parts that do not know each other: a setter pushes a value into
 * a private subject, and the matching getter hands out its read-only side. Listeners run inside
 * the setter call. Only the unread ids are remembered for late listeners; on the other streams a
 * value sent before subscribing is missed, so listeners have to subscribe first.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Address } from '../models/address';
import { User } from '../models/user';

/** Index of each location tab in the address-changed flags. */
export const ADDRESS_FLAG_MEDICINE = 0;
export const ADDRESS_FLAG_DOCTORS = 1;
export const ADDRESS_FLAG_HOSPITALS = 2;

/**
 * One flag per location tab, read by the `ADDRESS_FLAG_` indexes; a new tab needs both a new index
 * and a longer tuple.
 */
export type AddressChangedFlags = [boolean, boolean, boolean];

/** The app-wide event bus. Subjects deliver synchronously, in subscription order. */
@Injectable({ providedIn: 'root' })
export class MyEventsService {
  /**
   * Starts with an empty list, so a new listener gets a value at once.
   */
  private readonly unReadApIds = new BehaviorSubject<number[]>([]);
  private readonly customEvent = new Subject<string>();
  private readonly selectedLanguage = new Subject<string>();
  private readonly currentUser = new Subject<User | null>();
  private readonly currentLocation = new Subject<Address | null>();
  private readonly addressChanged = new Subject<AddressChangedFlags>();
  private readonly settingsChanged = new Subject<void>();

  setUnReadAppointmentIds(ids: string[] | null): void {
    // Null clears the marks. The ids become numbers, "12" giving 12; a text that is no number
    // would become `NaN`.
    this.unReadApIds.next((ids ?? []).map((id) => Number(id)));
  }

  getUnReadAppointmentIdsObservable(): Observable<number[]> {
    return this.unReadApIds.asObservable();
  }

  setCustomEventData(event: string): void {
    this.customEvent.next(event);
  }

  getCustomEventObservable(): Observable<string> {
    return this.customEvent.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setUserMeData(user: User | null): void {
    this.currentUser.next(user);
  }

  getUserMeObservable(): Observable<User | null> {
    return this.currentUser.asObservable();
  }

  setAddressData(address: Address | null): void {
    this.currentLocation.next(address);
  }

  getAddressObservable(): Observable<Address | null> {
    return this.currentLocation.asObservable();
  }

  setAddressChanged(flags: AddressChangedFlags): void {
    // Listeners share this one array, so none of them should change it.
    this.addressChanged.next(flags);
  }

  getAddressChangedObservable(): Observable<AddressChangedFlags> {
    return this.addressChanged.asObservable();
  }

  /** The backend's settings were stored afresh. */
  setSettingsChanged(): void {
    this.settingsChanged.next();
  }

  getSettingsChangedObservable(): Observable<void> {
    return this.settingsChanged.asObservable();
  }
}
