import { Address } from '../../../models/address';
import { Vendor, VendorListResponse } from '../../../models/vendor';
import { hasCoordinates } from '../../../shared/page-helpers/location-tab';

export interface VendorType {
  /** The sort sent to the backend. */
  name: string;
  /** Translation key of the section heading. */
  title: string;
}

export const VENDOR_TYPES: readonly VendorType[] = [
  { name: 'new', title: 'new' },
  { name: 'popular', title: 'most_popular' },
  { name: 'ratings', title: 'best_rated' },
  { name: 'discounted', title: 'discounted_shops' },
];

export interface VendorSection {
  vendorType: VendorType;
  /** Positions 0, 2, 4, … of the server's list. */
  vendors_fir: Vendor[];
  /** Positions 1, 3, 5, … */
  vendors_sec: Vendor[];
}

/** Deals a list alternately into two rows, each keeping the server's order. */
export function dealRows(vendors: Vendor[]): [Vendor[], Vendor[]] {
  return [vendors.filter((_, index) => index % 2 === 0), vendors.filter((_, index) => index % 2 === 1)];
}

/**
 * One section per sort that has vendors, in the order of the sorts. A sort that failed
 * (null) or came back empty gives no section; the others stay.
 */
export function buildVendorSections(types: readonly VendorType[], pages: (VendorListResponse | null)[]): VendorSection[] {
  const sections: VendorSection[] = [];
  types.forEach((vendorType, index) => {
    const vendors = pages[index]?.data;
    if (!Array.isArray(vendors) || !vendors.length) return;
    const [vendors_fir, vendors_sec] = dealRows(vendors);
    sections.push({ vendorType, vendors_fir, vendors_sec });
  });
  return sections;
}

/** What a control of the medicine tab needs before it leads on. */
export type LocationNeed = 'address' | 'coordinates';

export const LOCATION_GATE = {
  subCategories: 'address',
  viewAllSubCategories: 'coordinates',
  offers: 'coordinates',
  navVenDetail: 'coordinates',
  cart: 'coordinates',
  navSearch: 'coordinates',
} as const satisfies Record<string, LocationNeed>;

export function passesLocationGate(need: LocationNeed, address: Address | null): boolean {
  return need === 'address' ? !!address : hasCoordinates(address);
}
