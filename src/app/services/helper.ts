import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Constants } from '../shell/constants';
import { Address } from '../models/address';
import { LoginResponse, User } from '../models/user';
import { MyNotification } from '../models/my-notification';
import { Reminder } from '../models/reminder';
import { Setting } from '../models/setting';
import { TokenCipher, WebCryptoTokenCipher } from '../platform/token-cipher';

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

/** Static access to what the app keeps on the device, and the formats several pages share. */
export class Helper {
  private static cipher: TokenCipher = new WebCryptoTokenCipher();
  /** The decrypted token; storage only ever holds its sealed form. */
  private static token: string | null = null;
  /** Bumped by every sign-in and sign-out so a slow encryption never writes a stale token. */
  private static tokenGeneration = 0;
  private static pendingTokenWrite: Promise<void> = Promise.resolve();

  /** Reads the sealed token into memory; the app waits for this before its first request. */
  static async loadToken(cipher: TokenCipher = Helper.cipher): Promise<void> {
    Helper.cipher = cipher;
    const sealed = localStorage.getItem(Constants.KEY_TOKEN);
    Helper.token = sealed ? await cipher.decrypt(sealed) : null;
  }

  /** Resolves once the last token change has reached storage. */
  static tokenWritten(): Promise<void> {
    return Helper.pendingTokenWrite;
  }

  // Signed-in user and location

  static setLoggedInUserResponse(response: LoginResponse | null): void {
    [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, Constants.KEY_ADDRESSES, Constants.KEY_NOTIFICATIONS].forEach(
      (key) => localStorage.removeItem(key),
    );
    const generation = ++Helper.tokenGeneration;
    Helper.token = null;
    if (!response?.user || !response.token) {
      return;
    }
    Helper.writeJson(Constants.KEY_USER, response.user);
    Helper.token = response.token;
    Helper.pendingTokenWrite = Helper.cipher.encrypt(response.token).then(
      (sealed) => {
        if (generation === Helper.tokenGeneration) localStorage.setItem(Constants.KEY_TOKEN, sealed);
      },
      () => console.error('token: encryption failed'),
    );
  }

  static setLoggedInUser(user: User): void {
    Helper.writeJson(Constants.KEY_USER, user);
  }

  static getLoggedInUser(): User | null {
    return Helper.readJson<User>(Constants.KEY_USER);
  }

  static getToken(): string | null {
    return Helper.token;
  }

  static setAddressSelected(address: Address): void {
    Helper.writeJson(Constants.KEY_ADDRESS, address);
  }

  static getAddressSelected(): Address | null {
    return Helper.readJson<Address>(Constants.KEY_ADDRESS);
  }

  // Settings and language

  static setSettings(settings: Setting[]): void {
    Helper.writeJson(Constants.KEY_SETTINGS, settings);
  }

  static getSettings(): Setting[] | null {
    return Helper.readJson<Setting[]>(Constants.KEY_SETTINGS);
  }

  static getSetting(key: string): string {
    const entry = Helper.getSettings()?.find((setting) => setting.key === key);
    return entry?.value ? String(entry.value) : '';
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
    return Helper.readList<string>(Constants.KEY_SEARCH_HISTORY + suffix);
  }

  static setSearchHistory(history: string[], suffix: string): void {
    Helper.writeJson(Constants.KEY_SEARCH_HISTORY + suffix, history);
  }

  static getReviewedDoctorIds(): string[] {
    return Helper.readList<string>(Constants.KEY_REVIEWED_DOCTORS);
  }

  static addReviewedDoctorId(key: string): void {
    Helper.appendToList(Constants.KEY_REVIEWED_DOCTORS, key);
  }

  static getReviewedProductIds(): string[] {
    return Helper.readList<string>(Constants.KEY_REVIEWED_PRODUCTS);
  }

  static addReviewedProductId(key: string): void {
    Helper.appendToList(Constants.KEY_REVIEWED_PRODUCTS, key);
  }

  /** "a:b": the separator keeps 1+25 and 12+5 apart. */
  static reviewKey(firstId: number | string, secondId: number | string): string {
    return `${firstId}:${secondId}`;
  }

  static getReminders(): Reminder[] {
    return Helper.readList<Reminder>(Constants.KEY_REMINDERS);
  }

  static saveReminder(reminder: Reminder): void {
    Helper.appendToList(Constants.KEY_REMINDERS, reminder);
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
    Helper.appendToList(Constants.KEY_NOTIFICATIONS, notification);
  }

  // Formats

  static formatTimestampDateTime(timestamp: string, locale: string): string {
    return Helper.format(dayjs(timestamp), 'Do MMM YYYY, HH:mm', locale);
  }

  static formatTimestampDate(timestamp: string, locale: string): string {
    return Helper.format(dayjs(timestamp), 'Do MMM YYYY', locale);
  }

  static formatMillisDateTimeWOYear(millis: number, locale: string): string {
    return Helper.format(dayjs(millis), 'Do MMM, HH:mm', locale);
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
    return moment.locale(KNOWN_LOCALES.has(locale) ? locale : 'en').format(pattern);
  }

  /** The stored JSON value under `key`; null when absent or unreadable. */
  static readJson<T>(key: string): T | null {
    const text = localStorage.getItem(key);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** The stored list under `key`; empty when absent, unreadable or not a list. */
  static readList<T>(key: string): T[] {
    const list = Helper.readJson<T[]>(key);
    return Array.isArray(list) ? list : [];
  }

  static writeJson(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  private static appendToList<T>(key: string, item: T): void {
    Helper.writeJson(key, [...Helper.readList<T>(key), item]);
  }
}
