import { Constants } from '../shell/constants';
import { Address } from '../models/address';
import * as formats from '../models/formats';
import { LoginResponse, User } from '../models/user';
import { MyNotification } from '../models/my-notification';
import { Reminder } from '../models/reminder';
import { Setting } from '../models/setting';
import { TokenCipher } from '../platform/token-cipher';
import { isNotification, isReminder, isSetting, isText, ShapeCheck } from './record-shapes';
import { appSession } from './session';
import { readList, readRecord, writeJson } from './stored-json';

/** Static access to what the app keeps on the device (the signed-in state through `Session`), and the formats several pages share. */
export class Helper {
  /** The token read begun by `main.ts`, until the start takes it up. */
  private static earlyTokenRead?: Promise<void>;

  /** Reads the sealed token into memory; the app waits for this before its first request. */
  static loadToken(cipher?: TokenCipher): Promise<void> {
    return appSession.loadToken(cipher);
  }

  /** Starts the read of the stored token before the app starts (`main.ts`); the start takes it up. */
  static beginTokenRead(): void {
    Helper.earlyTokenRead = Helper.loadToken();
    // The start awaits it and reports a failure; until then it is not an unhandled one.
    Helper.earlyTokenRead.catch(() => undefined);
  }

  /** The read begun early, or a new one. */
  static takeTokenRead(): Promise<void> {
    const read = Helper.earlyTokenRead ?? Helper.loadToken();
    Helper.earlyTokenRead = undefined;
    return read;
  }

  /** Resolves once the last token change has reached storage. */
  static tokenWritten(): Promise<void> {
    return appSession.tokenWritten();
  }

  // Signed-in user and location

  /** Replaces the signed-in state with the reply's (null: signs out); resolves whether a user and token were stored. */
  static setLoggedInUserResponse(response: LoginResponse | null): Promise<boolean> {
    return appSession.replaceWith(response);
  }

  static setLoggedInUser(user: User): void {
    appSession.storeUser(user);
  }

  static getLoggedInUser(): User | null {
    return appSession.storedUser();
  }

  static getToken(): string | null {
    return appSession.bearerToken();
  }

  static setAddressSelected(address: Address): void {
    appSession.selectAddress(address);
  }

  static getAddressSelected(): Address | null {
    return appSession.selectedAddress();
  }

  // Settings and language

  /** Keeps only `{key, value}` records: whatever else came is dropped, so a bad reply cannot stick. */
  static setSettings(settings: unknown): void {
    Helper.writeJson(Constants.KEY_SETTINGS, Array.isArray(settings) ? settings.filter(isSetting) : []);
  }

  static getSettings(): Setting[] {
    return Helper.readList(Constants.KEY_SETTINGS, isSetting);
  }

  /** The first setting's value under `key` as text ("" when none); from the stored list unless one is given. */
  static getSetting(key: string, settings: Setting[] = Helper.getSettings()): string {
    const value: unknown = settings.find((setting) => setting.key === key)?.value;
    return value && typeof value !== 'object' ? String(value) : '';
  }

  static getLocale(): string {
    return localStorage.getItem(Constants.KEY_LOCALE) || 'en';
  }

  static setLocale(code: string): void {
    localStorage.setItem(Constants.KEY_LOCALE, code);
    Helper.useDateLocale(code);
  }

  /** Starts loading the date locale of `code` (a chosen language, the server's date locale). */
  static useDateLocale(code: string): void {
    Helper.loadDateLocale(code).catch((error) => console.warn(`date locale ${code}: ${error?.message}`));
  }

  /** Loads the date library's locale of `code`; until then its dates read in English. */
  static loadDateLocale(code: string): Promise<void> {
    // The date library comes with the pages that show dates, not with the start.
    return import('../models/dates').then((dates) => dates.loadDateLocale(code));
  }

  static getLanguageDefault(): string | null {
    return localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE);
  }

  static setLanguageDefault(code: string): void {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, code);
  }

  // Lists kept on the device

  static getSearchHistory(suffix: string): string[] {
    return Helper.readList(Constants.KEY_SEARCH_HISTORY + suffix, isText);
  }

  static setSearchHistory(history: string[], suffix: string): void {
    Helper.writeJson(Constants.KEY_SEARCH_HISTORY + suffix, history);
  }

  static getReviewedDoctorIds(): string[] {
    return Helper.readList(Constants.KEY_REVIEWED_DOCTORS, isText);
  }

  static addReviewedDoctorId(key: string): void {
    Helper.appendToList(Constants.KEY_REVIEWED_DOCTORS, isText, key);
  }

  static getReviewedProductIds(): string[] {
    return Helper.readList(Constants.KEY_REVIEWED_PRODUCTS, isText);
  }

  static addReviewedProductId(key: string): void {
    Helper.appendToList(Constants.KEY_REVIEWED_PRODUCTS, isText, key);
  }

  /** "a:b": the separator keeps 1+25 and 12+5 apart. */
  static reviewKey(firstId: number | string, secondId: number | string): string {
    return formats.reviewKey(firstId, secondId);
  }

  static getReminders(): Reminder[] {
    return Helper.readList(Constants.KEY_REMINDERS, isReminder);
  }

  static saveReminder(reminder: Reminder): void {
    Helper.appendToList(Constants.KEY_REMINDERS, isReminder, reminder);
  }

  static removeReminder(reminder: Reminder): Reminder[] {
    const reminders = Helper.getReminders();
    const idsText = (entry: Reminder) => (entry.notificationIds ?? []).join(',');
    const index = reminders.findIndex((stored) => idsText(stored) === idsText(reminder));
    if (index >= 0) reminders.splice(index, 1);
    Helper.writeJson(Constants.KEY_REMINDERS, reminders);
    return reminders;
  }

  static getLastReminderID(): number {
    return Number(localStorage.getItem(Constants.KEY_REMINDER_LASTID)) || 0;
  }

  static setLastReminderID(id: number): void {
    localStorage.setItem(Constants.KEY_REMINDER_LASTID, String(id));
  }

  static saveNotification(title: string, detail: string, time: string): void {
    const notification: MyNotification = { title, detail, time };
    Helper.appendToList(Constants.KEY_NOTIFICATIONS, isNotification, notification);
  }

  // Formats

  static formatDistance(metres: number | null | undefined, unit: string): string {
    return formats.formatDistance(metres, unit);
  }

  static formatPhone(phone: string): string {
    return phone.replace(/\s/g, '').replace(/^[0+]+/, '');
  }

  static getChatChild(chatId: string, otherChatId: string): string {
    return [chatId, otherChatId].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)).join('-');
  }

  static getAgoraChannelId(userId: number, otherUserId: number): string {
    return `${Math.max(userId, otherUserId)}_${Math.min(userId, otherUserId)}`;
  }

  /** The stored value under `key` when it has the expected shape; a value of any other shape counts as absent. */
  static readRecord<T>(key: string, hasShape: ShapeCheck<T>): T | null {
    return readRecord(key, hasShape);
  }

  /** The entries of the stored list under `key` that have the expected shape; empty when there is no list. */
  static readList<T>(key: string, hasShape: ShapeCheck<T>): T[] {
    return readList(key, hasShape);
  }

  static writeJson(key: string, value: unknown): void {
    writeJson(key, value);
  }

  private static appendToList<T>(key: string, hasShape: ShapeCheck<T>, item: T): void {
    Helper.writeJson(key, [...Helper.readList(key, hasShape), item]);
  }
}
