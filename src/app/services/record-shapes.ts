import { Address } from '../models/address';
import { isRecord } from '../models/record';
import { MyNotification } from '../models/my-notification';
import { Reminder } from '../models/reminder';
import { Setting } from '../models/setting';
import { User } from '../models/user';

/** Tells whether a value read from outside (storage, a reply) has the shape the app relies on. */
export type ShapeCheck<T> = (value: unknown) => value is T;

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** A whole number, or a text of digits only (some backends send ids as text). */
export function isNumericId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

export function isSetting(value: unknown): value is Setting {
  return isRecord(value) && isText(value['key']);
}

/** A user the app may sign in as: a numeric id, and texts (or nothing) where texts are shown. */
export function isUserRecord(value: unknown): value is User {
  return (
    isRecord(value) &&
    isNumericId(value['id']) &&
    isOptionalText(value['name']) &&
    isOptionalText(value['email']) &&
    isOptionalText(value['mobile_number'])
  );
}

export function isAddressRecord(value: unknown): value is Address {
  return isRecord(value);
}

export function isReminder(value: unknown): value is Reminder {
  const ids = isRecord(value) ? value['notificationIds'] : null;
  return isRecord(value) && (ids === undefined || Array.isArray(ids));
}

export function isNotification(value: unknown): value is MyNotification {
  return isRecord(value) && isText(value['title']) && isText(value['detail']) && isText(value['time']);
}
