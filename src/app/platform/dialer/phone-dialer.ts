import { inject, Injectable } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';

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
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(APP_CONFIG).platformServices === 'vendor' ? new TelLinkDialer() : new LocalDialer()),
})
export abstract class PhoneDialer {
  /** Takes a number already reduced by `dialableNumber`. */
  abstract call(number: string): Promise<void>;
}

/** On the phone a `tel:` navigation opens the system's dialer chooser. */
export class TelLinkDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    window.location.href = `tel:${number}`;
  }
}

/** The desktop run has no phone: the number is only logged. */
export class LocalDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    console.log('dialer: call', number);
  }
}
