import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Constants } from '../shell/constants';
import { Address } from '../models/address';
import { LoginResponse, User } from '../models/user';
import { MyNotification } from '../models/my-notification';
import { Reminder } from '../models/reminder';
import { Setting } from '../models/setting';
import { TokenCipher, WebCryptoTokenCipher } from '../platform/token-cipher';
import { isAddressRecord, isNotification, isReminder, isSetting, isText, isUserRecord, ShapeCheck } from './record-shapes';

dayjs.extend(advancedFormat);

/** The date library's locales of the app's languages (English is built in), each loaded when chosen. */
const DATE_LOCALES: Record<string, () => Promise<unknown>> = {
  ar: () => import('dayjs/locale/ar'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  id: () => import('dayjs/locale/id'),
  it: () => import('dayjs/locale/it'),
  pt: () => import('dayjs/locale/pt'),
  sw: () => import('dayjs/locale/sw'),
  tr: () => import('dayjs/locale/tr'),
};
const KNOWN_LOCALES = new Set(['en', ...Object.keys(DATE_LOCALES)]);
const METRES_PER_MILE = 1609.34;

/** A date-time text as a moment; anything but a text that starts with a date is no moment. */
const dateOfText = (text: unknown) => dayjs(typeof text === 'string' && /^\s*\d{4}-\d{2}-\d{2}/.test(text) ? text : NaN);

/** Static access to what the app keeps on the device, and the formats several pages share. */
export class Helper {
  private static cipher: TokenCipher = new WebCryptoTokenCipher();
  /** The decrypted token; storage only ever holds its sealed form. */
  private static token: string | null = null;
  /** Bumped by every sign-in and sign-out so a slow encryption never writes a stale token. */
  private static tokenGeneration = 0;
  private static pendingTokenWrite: Promise<void> = Promise.resolve();
  private static earlyTokenRead?: Promise<void>;

  /** Reads the sealed token into memory; the app waits for this before its first request. */
  static async loadToken(cipher: TokenCipher = Helper.cipher): Promise<void> {
    Helper.cipher = cipher;
    // A token whose user is gone or unreadable is no session: a guest must not send it.
    if (!Helper.getLoggedInUser()) localStorage.removeItem(Constants.KEY_TOKEN);
    const sealed = localStorage.getItem(Constants.KEY_TOKEN);
    const generation = Helper.tokenGeneration;
    const token = sealed ? await cipher.decrypt(sealed) : null;
    // A sign-in or sign-out while the stored token was being read has the last word.
    if (generation === Helper.tokenGeneration) Helper.token = token;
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
    return Helper.pendingTokenWrite;
  }

  // Signed-in user and location

  /**
   * Replaces the signed-in state with the reply's (null: signs out). Resolves true once the
   * user and the sealed token are stored; false, with nothing stored, when the reply has no
   * usable user and token or the token could not be sealed: a user is never kept without it.
   */
  static setLoggedInUserResponse(response: LoginResponse | null): Promise<boolean> {
    [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, Constants.KEY_ADDRESSES, Constants.KEY_NOTIFICATIONS].forEach(
      (key) => localStorage.removeItem(key),
    );
    const generation = ++Helper.tokenGeneration;
    Helper.token = null;
    const { user, token } = response ?? {};
    if (!isUserRecord(user) || typeof token !== 'string' || !token) {
      Helper.pendingTokenWrite = Promise.resolve();
      return Promise.resolve(false);
    }
    Helper.token = token;
    const stored = Helper.cipher.encrypt(token).then(
      (sealed) => {
        if (generation !== Helper.tokenGeneration) return false;
        localStorage.setItem(Constants.KEY_TOKEN, sealed);
        Helper.writeJson(Constants.KEY_USER, user);
        return true;
      },
      () => {
        console.error('token: encryption failed');
        if (generation === Helper.tokenGeneration) Helper.token = null;
        return false;
      },
    );
    Helper.pendingTokenWrite = stored.then(() => undefined);
    return stored;
  }

  static setLoggedInUser(user: User): void {
    Helper.writeJson(Constants.KEY_USER, user);
  }

  static getLoggedInUser(): User | null {
    return Helper.readRecord(Constants.KEY_USER, isUserRecord);
  }

  static getToken(): string | null {
    return Helper.token;
  }

  static setAddressSelected(address: Address): void {
    Helper.writeJson(Constants.KEY_ADDRESS, address);
  }

  static getAddressSelected(): Address | null {
    return Helper.readRecord(Constants.KEY_ADDRESS, isAddressRecord);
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
  static async loadDateLocale(code: string): Promise<void> {
    await DATE_LOCALES[code]?.();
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
    return `${firstId}:${secondId}`;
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

  // A date that is not one formats as nothing, never as "Invalid Date" or the epoch.

  static formatTimestampDateTime(timestamp: string, locale: string): string {
    return Helper.format(dateOfText(timestamp), 'Do MMM YYYY, HH:mm', locale);
  }

  static formatTimestampDate(timestamp: string, locale: string): string {
    return Helper.format(dateOfText(timestamp), 'Do MMM YYYY', locale);
  }

  static formatMillisDateTimeWOYear(millis: number, locale: string): string {
    return Helper.format(dayjs(typeof millis === 'number' ? millis : NaN), 'Do MMM, HH:mm', locale);
  }

  static formatDistance(metres: number | null | undefined, unit: string): string {
    const divisor = unit === 'km' ? 1000 : METRES_PER_MILE;
    return ((metres || 0) / divisor).toFixed(2) + unit;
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

  private static format(moment: dayjs.Dayjs, pattern: string, locale: string): string {
    if (!moment.isValid()) return '';
    return moment.locale(KNOWN_LOCALES.has(locale) ? locale : 'en').format(pattern);
  }

  /** The stored JSON value under `key`, of no known shape; null when absent or unreadable. */
  static readJson(key: string): unknown {
    const text = localStorage.getItem(key);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** The stored value under `key` when it has the expected shape; a value of any other shape counts as absent. */
  static readRecord<T>(key: string, hasShape: ShapeCheck<T>): T | null {
    const value = Helper.readJson(key);
    return hasShape(value) ? value : null;
  }

  /** The entries of the stored list under `key` that have the expected shape; empty when there is no list. */
  static readList<T>(key: string, hasShape: ShapeCheck<T>): T[] {
    const list = Helper.readJson(key);
    return Array.isArray(list) ? list.filter(hasShape) : [];
  }

  static writeJson(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  private static appendToList<T>(key: string, hasShape: ShapeCheck<T>, item: T): void {
    Helper.writeJson(key, [...Helper.readList(key, hasShape), item]);
  }
}
