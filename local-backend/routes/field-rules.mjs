/** Field checks the backend's validation makes, shared by the route families. */

/** Control characters (line breaks included): never part of a name. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const isText = (value, maxLength) => typeof value === 'string' && value.length <= maxLength;

/** A name: a text of 1 to `maxLength` characters, not blank, without control characters. */
export const isName = (value, maxLength) => isText(value, maxLength) && !!value.trim() && !CONTROL_CHARACTERS.test(value);

export const isEmail = (value) => isText(value, 254) && EMAIL.test(value);

/** A coordinate as a number or a text of one, within ±`limit` degrees. */
function isCoordinate(value, limit) {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const degrees = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(degrees) && Math.abs(degrees) <= limit;
}

/** How far from the equator and the prime meridian each coordinate may lie. */
const COORDINATE_LIMITS = { latitude: 90, longitude: 180 };

/** A field the app leaves out or sends empty when it has no value for it. */
export const isUnset = (value) => value === undefined || value === null || value === '';

/** The errors of a record's latitude and longitude, each to lie on the globe; with `optional`, an unset one passes. */
export function coordinateErrors(record, { optional = false } = {}) {
  const errors = {};
  for (const [key, limit] of Object.entries(COORDINATE_LIMITS)) {
    const value = record?.[key];
    if (!(optional && isUnset(value)) && !isCoordinate(value, limit)) errors[key] = [`The ${key} must be a number from -${limit} to ${limit}.`];
  }
  return errors;
}

/** A picture link the backend keeps: https, or one of its own uploads on the request's origin. */
export function isPictureLink(value, origin) {
  if (!isText(value, 2048)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || (url.origin === origin && url.pathname.startsWith('/__local/uploads/'));
  } catch {
    return false;
  }
}

/** A whole number from `min` to `max`, as a number or a text of digits. */
export function wholeNumber(value, min, max) {
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return Number.isInteger(number) && number >= min && number <= max ? number : null;
}

/** "YYYY-MM-DD" of a day that exists. */
export function isCalendarDay(value) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof value === 'string' ? value : '');
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "HH:MM" or "HH:MM:SS" of a time of day. */
export const isClockTime = (value) => typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/.test(value);
