import { keepTextFields } from './record';
import { Category } from './category';
import { formatDistance } from './formats';
import { distanceBetween } from './geo';
import { EMPTY_IMAGE, ensureMediaUrls, firstPicture, joinTitles, MediaUrls } from './media';
import { NormalizeContext } from './normalize-context';
import { User } from './user';

/** A pharmacy. */
export interface Vendor {
  id: number;
  name: string;
  address?: string;
  latitude: string | number;
  longitude: string | number;
  /** The vendor's account; `mobile_number` is shown in the shop. May be missing. */
  user?: Partial<User> | null;
  categories?: Category[];
  mediaurls?: MediaUrls;
  image?: string;
  categories_text?: string;
  /** Metres from the selected address; unset without one. */
  distance?: number;
  distance_toshow?: string;
}

/** Reply of the vendor list. */
export interface VendorListResponse {
  data: Vendor[];
}

/** What every vendor a reply carries needs: its shown texts, and its picture (with the picture list made safe). */
export function normalizeVendorBasics<T extends Partial<Vendor>>(vendor: T): T {
  keepTextFields(vendor, ['name', 'address']);
  vendor.image = firstPicture(ensureMediaUrls(vendor)) || EMPTY_IMAGE;
  return vendor;
}

export function normalizeVendor<T extends Partial<Vendor>>(vendor: T, context: Pick<NormalizeContext, 'myLocation' | 'distance_metric'>): T {
  normalizeVendorBasics(vendor);
  vendor.categories_text = joinTitles(vendor.categories);
  if (context.myLocation) {
    vendor.distance = distanceBetween(context.myLocation, vendor);
    vendor.distance_toshow = formatDistance(vendor.distance, context.distance_metric);
  } else {
    delete vendor.distance;
    delete vendor.distance_toshow;
  }
  return vendor;
}
