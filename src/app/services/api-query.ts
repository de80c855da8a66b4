/** Query and path pieces for backend URLs; nothing a value holds can change the path or add a key. */

import { Address } from '../models/address';

export type QueryValue = string | number | boolean | null | undefined;

/** One key of an encoded query; `whenGiven` keys are left out when their value is falsy. */
export interface QueryPart {
  key: string;
  value: QueryValue;
  whenGiven?: boolean;
}

/** Form-encodes the keys in the given order (a blank becomes "+", *-._ stay as they are). */
export function encodedQuery(parts: QueryPart[]): string {
  const params = new URLSearchParams();
  for (const { key, value, whenGiven } of parts) {
    if (whenGiven && !value) continue;
    params.append(key, value === null || value === undefined ? '' : String(value));
  }
  return params.toString();
}

/** The `lat` and `long` keys of a location, or nothing without one. */
export function locationParts(location: Pick<Address, 'latitude' | 'longitude'> | null | undefined): QueryPart[] {
  if (!location) return [];
  return [
    { key: 'lat', value: String(location.latitude) },
    { key: 'long', value: String(location.longitude) },
  ];
}

/** A query written in the backend's literal form, each value percent-encoded as one value. */
export function literalQuery(pairs: [string, QueryValue][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`).join('&');
}

/** A path id: readable ids stay as they are, anything else cannot leave its segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}
