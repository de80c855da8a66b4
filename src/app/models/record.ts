/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value shown as a text: a text, or a number's digits; anything else (an object, a list) shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The named fields of a kept record that are shown as texts become texts; absent ones stay absent. */
export function keepTextFields<T extends object>(record: T, keys: (keyof T & string)[]): void {
  const fields = record as Record<string, unknown>;
  for (const key of keys) if (fields[key] !== undefined && fields[key] !== null) fields[key] = shownText(fields[key]);
}
