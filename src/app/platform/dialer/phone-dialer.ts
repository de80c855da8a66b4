/** What ends the first number of a field that holds several, or an extension: "/", ",", ";", "ext", "x". */
const NUMBER_END = /[/,;]|ext|x/i;

/**
 * A backend phone number reduced to what a `tel:` link may carry: a leading "+" and digits.
 * Only the first number counts (digits of a second one or an extension would run together);
 * anything else (letters, spaces, link syntax) is dropped; null when no digit is left.
 */
export function dialableNumber(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).trim();
  const fromFirstDigit = text.slice(Math.max(text.search(/\d/), 0));
  const end = fromFirstDigit.search(NUMBER_END);
  const digits = (end >= 0 ? fromFirstDigit.slice(0, end) : fromFirstDigit).replace(/\D/g, '');
  if (!digits) return null;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/** Hands a number to the phone's dialer; the system keeps its choice of dialer app. */
export abstract class PhoneDialer {
  /** Takes a number already reduced by `dialableNumber`. */
  abstract call(number: string): Promise<void>;
}
