import { Address } from './address';

/** What the normalisers read besides the record: the server's settings and the client's state. */
export interface NormalizeContext {
  /** Currency sign put before every money text. */
  currency_icon: string;
  /** The server's date locale (not the interface language). */
  locale: string;
  /** Where distances are measured from; null when no location was taken. */
  myLocation: Address | null;
  /** Review keys of the products already reviewed, one per order and product. */
  reviewedIds: string[];
  /** Unit of distance texts. */
  distance_metric: string;
}

/** Keeps a normaliser idempotent: the raw value is kept beside the display text and re-read from there. */
export function rawValue<T extends object, K extends keyof T & string>(record: T, key: K): T[K] {
  const rawKey = `${key}_raw` as keyof T;
  if (!(rawKey in record)) (record as Record<string, unknown>)[rawKey as string] = record[key];
  return record[rawKey] as unknown as T[K];
}
