import { positionOf } from './geo';

export interface Address {
  /** -1 for an address never saved on the backend. */
  id: number;
  /** "home", "office", "other" or a text of the patient's own. */
  title?: string;
  address1?: string;
  address2?: string;
  formatted_address?: string;
  /** Decimal degrees, as texts from the backend; readers convert them to numbers. */
  latitude: string | number;
  longitude: string | number;
}

/** The same place: both coordinates of equal value, whether texts or numbers ("12.50" is 12.5); an address without them is no known place. */
export function samePlace(a: Address | null | undefined, b: Address | null | undefined): boolean {
  const here = positionOf(a);
  const there = positionOf(b);
  return !!here && !!there && here.lat === there.lat && here.lng === there.lng;
}

/** The longest text the backend takes in each typed field of an address. */
export const ADDRESS_TEXT_LIMITS = { address1: 255, address2: 255, formatted_address: 500 } as const;

/** A saved address has a backend id; the app's location may be a place never saved (-1). */
export const isSavedAddressId = (id: unknown): boolean => Number(id) > 0;

export const isSavedAddress = (address: Address | null | undefined): address is Address => isSavedAddressId(address?.id);

/** The address in full: the two typed lines, then the map's text. */
export function getAddressToShow(address: Partial<Address> | null | undefined): string {
  return [address?.address1, address?.address2, address?.formatted_address]
    .map((part) => part || '')
    .join(' ')
    .trim();
}

/** Header title of the location tabs: the title, else the map's text. */
export function gettAddressTitleToShow(address: Partial<Address> | null | undefined): string {
  return (address?.title || address?.formatted_address || '').trim();
}

const TEXT_FIELDS = ['title', 'address1', 'address2', 'formatted_address'] as const;
const COORDINATES = ['latitude', 'longitude'] as const;

/**
 * The body sent for an address, built on a copy. Empty members are left out, except that
 * coordinates are always kept (0 is a real place) and, on an update, a cleared text is
 * sent as "" so the server clears it too.
 */
export function addressBody(address: Address, forUpdate: boolean): Partial<Address> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) {
    const isCoordinate = (COORDINATES as readonly string[]).includes(key);
    if (value || (isCoordinate && value === 0)) body[key] = value;
  }
  if (forUpdate) {
    for (const key of TEXT_FIELDS) body[key] = address[key] || '';
  }
  return body as Partial<Address>;
}
