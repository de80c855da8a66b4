/** Rounds half away from zero at the given number of decimals, without binary-fraction surprises (1.005 → 1.01). */
export function roundHalfUp(value: number, decimals = 2): number {
  if (!Number.isFinite(value)) return 0;
  const [whole, fraction] = Math.abs(value).toFixed(10).split('.');
  const kept = Number(whole + fraction.slice(0, decimals));
  const units = fraction[decimals] >= '5' ? kept + 1 : kept;
  const rounded = units / 10 ** decimals;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A number, or a numeric text, read as a number; anything else counts 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** An amount in whole minor units (cents), rounded half up. */
export function toMinor(amount: unknown): number {
  return Math.round(roundHalfUp(toNumber(amount), 2) * 100);
}

export function fromMinor(minor: number): number {
  return minor / 100;
}

/** The currency sign followed by the amount with two decimals. */
export function moneyText(currencyIcon: string, amount: unknown): string {
  return currencyIcon + roundHalfUp(toNumber(amount), 2).toFixed(2);
}
