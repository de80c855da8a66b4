/**
 * The largest amount a reply may carry (a price, fee, reward, balance, total or payment). Far
 * above any real order or wallet, and small enough that sums in cents stay exact.
 */
export const MAX_AMOUNT = 100_000_000;

/** Rounds half away from zero at the given number of decimals, without binary-fraction surprises (1.005 → 1.01). */
export function roundHalfUp(value: number, decimals = 2): number {
  if (!Number.isFinite(value)) return 0;
  // Beyond 2^53 every number is whole, and toFixed turns to exponents from 1e21 on.
  if (Math.abs(value) >= Number.MAX_SAFE_INTEGER) return value;
  const [whole, fraction = ''] = Math.abs(value).toFixed(10).split('.');
  const kept = Number(whole + fraction.slice(0, decimals));
  const units = (fraction[decimals] ?? '0') >= '5' ? kept + 1 : kept;
  const rounded = units / 10 ** decimals;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A number, or a numeric text, read as a number; anything else counts 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

const AMOUNT_TEXT = /^\d+(\.\d+)?$/;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The currency sign directly followed by the amount exactly as the record holds it; nothing when it holds none. */
export function heldMoneyText(currencyIcon: string, amount: unknown): string {
  return isMissing(amount) ? '' : `${currencyIcon}${amount}`;
}

/**
 * An amount read from a reply: a number or a plain decimal text from 0 to MAX_AMOUNT. A missing
 * value gives `whenMissing`; anything else (negative, not finite, absurd, not a number) gives
 * undefined, and the reader drops the record or shows and sends nothing.
 */
export function readAmount(value: unknown, whenMissing?: number): number | undefined {
  if (isMissing(value)) return whenMissing;
  const number = typeof value === 'number' ? value : typeof value === 'string' && AMOUNT_TEXT.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 && number <= MAX_AMOUNT ? number : undefined;
}

/** An amount kept exactly as the reply sent it, once it reads as one. */
export type HeldAmount = number | string;

/** The amount as sent when `readAmount` takes it; undefined otherwise. */
export function heldAmount(value: unknown): HeldAmount | undefined {
  return readAmount(value) === undefined || (typeof value !== 'number' && typeof value !== 'string') ? undefined : value;
}

/** An amount in whole minor units (cents), rounded half up. */
export function toMinor(amount: unknown): number {
  return Math.round(roundHalfUp(toNumber(amount), 2) * 100);
}

export function fromMinor(minor: number): number {
  return minor / 100;
}

/** The currency sign followed by the amount with two decimals; nothing for an amount that is not one. */
export function moneyText(currencyIcon: string, amount: unknown): string {
  const value = readAmount(amount, 0);
  return value === undefined ? '' : currencyIcon + roundHalfUp(value, 2).toFixed(2);
}

/** The currency sign followed by the amount at two decimals in its shortest form (12.5, 12): the cart's totals and lines. */
export const shortMoney = (currencyIcon: string, amount: number) => `${currencyIcon}${roundHalfUp(amount, 2)}`;
