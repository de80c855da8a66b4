import { keepTextFields } from './record';
import { safePicture } from './link';
import { Availability, AvailabilityEntry, normalizeAvailability } from './availability';
import { EMPTY_IMAGE, ensureMediaUrls, MediaUrls, picturesOrPlaceholder } from './media';
import { HeldAmount, heldAmount } from './money';

export interface Service {
  id: number;
  title: string;
}

export interface Hospital {
  id: number;
  name: string;
  tagline?: string;
  address?: string;
  latitude: string | number;
  longitude: string | number;
  /** `phone` is the number dialled from the directory. */
  meta?: { phone?: string; [key: string]: unknown } | null;
  /** Facility names separated by ", "; "0" means none. */
  facilities?: string | null;
  services: Service[];
  availability: Availability[] | AvailabilityEntry[];
  is_favourite?: boolean | number;
  mediaurls?: MediaUrls;
  /** The doctor's consultancy fee, only inside a doctor's `hospitals`, exactly as sent ("12.50" stays so); undefined when it is not an amount. */
  fee?: HeldAmount;
  image?: string;
  images?: string[];
  showFacilities?: string[];
}

export function normalizeHospital<T extends Partial<Hospital>>(hospital: T): T {
  keepTextFields(hospital, ['name', 'tagline', 'address']);
  const mediaurls = ensureMediaUrls(hospital);
  // Only the first entry may become the card picture; a later one never replaces it.
  hospital.image = safePicture(mediaurls.images[0]?.default, EMPTY_IMAGE);
  hospital.images = picturesOrPlaceholder(mediaurls);
  if (!Array.isArray(hospital.services)) hospital.services = [];
  hospital.availability = normalizeAvailability(hospital.availability as AvailabilityEntry[]);
  if (hospital.facilities && hospital.facilities !== '0') hospital.showFacilities = String(hospital.facilities).split(', ');
  else delete hospital.showFacilities;
  if ('fee' in hospital) hospital.fee = heldAmount(hospital.fee);
  return hospital;
}
