/*
 * Brings a doctor record into the form the pages show: normalizeDoctor changes the given object in
 * place and returns it. It normalizes the hospitals first, picks the nearest one with
 * closestHospital, and takes the consultancy fee from that one. Display texts, pictures and the
 * week follow. bookingCopy then picks the fields for the booking page, so it expects a doctor that
 * has already been normalized.
 */
import { keepTextFields } from './record';
import { Availability, AvailabilityEntry, normalizeAvailability } from './availability';
import { distanceBetween } from './geo';
import { Hospital, normalizeHospital } from './hospital';
import { EMPTY_IMAGE, ensureMediaUrls, firstPicture, joinTitles, MediaUrls, personImage } from './media';
import { HeldAmount, roundHalfUp, toNumber } from './money';
import { NormalizeContext } from './normalize-context';
import { User } from './user';

export interface Titled {
  id: number;
  title: string;
}

export interface Doctor {
  id: number;
  /** The doctor's user id (chat and video ids are made from it). */
  user_id: number;
  name: string;
  details?: string;
  experience_years?: number;
  /**
   * Rounded to one decimal by normalizeDoctor; 0 when none was sent.
   */
  ratings: number;
  ratings_count: number;
  is_favourite?: boolean | number;
  mediaurls?: MediaUrls;
  user: Partial<User>;
  hospitals: Hospital[];
  degrees?: Titled[];
  specializations?: Titled[];
  services?: Titled[];
  /**
   * Entries as sent before normalizing, the full seven days afterwards.
   */
  availability: Availability[] | AvailabilityEntry[];
  /** The hospital nearest the location the list was asked for; null for a doctor without hospitals. */
  hospitalClosest: Hospital | null;
  /** Fee at `hospitalClosest`, as the backend sends it; absent without a hospital. */
  consultancy_fee?: HeldAmount;
  /**
   * This and the next three texts are rebuilt from their lists on each normalizing, so a change
   * made to them directly does not last.
   */
  hospitals_text?: string;
  degrees_text?: string;
  specializations_text?: string;
  services_text?: string;
  image?: string;
}

/** The slim doctor the booking page receives. */
export type DoctorBookingCopy = Pick<
  Doctor,
  'id' | 'name' | 'availability' | 'image' | 'user' | 'user_id' | 'specializations_text' | 'consultancy_fee' | 'hospitalClosest'
>;

/** The first hospital, or the strictly nearest one to `location` (of equals the first wins). */
export function closestHospital(hospitals: Hospital[] | null | undefined, location: NormalizeContext['myLocation']): Hospital | null {
  if (!Array.isArray(hospitals) || !hospitals.length) return null;
  if (!location) return hospitals[0];
  let closest = hospitals[0];
  let closestDistance = distanceBetween(location, closest);
  for (const hospital of hospitals.slice(1)) {
    const distance = distanceBetween(location, hospital);
    // The strict comparison keeps the earlier of two equals: for 5, 3 and 3 km, 3 < 5 moves to the
    // second hospital and 3 < 3 leaves it there.
    if (distance < closestDistance) {
      closest = hospital;
      closestDistance = distance;
    }
  }
  return closest;
}

/**
 * May run again on its own result, for example after a JSON round trip: derived fields are
 * computed anew from the lists, and closed days stay closed.
 */
export function normalizeDoctor<T extends Partial<Doctor>>(doctor: T, context: Pick<NormalizeContext, 'myLocation'>): T {
  keepTextFields(doctor, ['name']);
  if (!Array.isArray(doctor.hospitals)) doctor.hospitals = [];
  // Has to come before the fee is read below, because this step turns a fee that is not an amount,
  // such as '-5', into undefined.
  doctor.hospitals.forEach((hospital) => normalizeHospital(hospital));
  doctor.hospitalClosest = closestHospital(doctor.hospitals, context.myLocation);
  // hospitalClosest is the same object as its entry in hospitals, not a copy. Without a hospital
  // the key is deleted, so a fee left from an earlier run cannot remain.
  if (doctor.hospitalClosest) doctor.consultancy_fee = doctor.hospitalClosest.fee;
  else delete doctor.consultancy_fee;
  doctor.ratings = roundHalfUp(toNumber(doctor.ratings), 1);
  doctor.ratings_count = toNumber(doctor.ratings_count);
  doctor.hospitals_text = joinTitles(doctor.hospitals);
  doctor.degrees_text = joinTitles(doctor.degrees);
  doctor.specializations_text = joinTitles(doctor.specializations);
  doctor.services_text = joinTitles(doctor.services);
  doctor.image = firstPicture(ensureMediaUrls(doctor)) || EMPTY_IMAGE;
  // The user may be missing, and the next line writes to it.
  doctor.user = doctor.user ?? {};
  doctor.user.image_url = personImage(doctor.user);
  doctor.availability = normalizeAvailability(doctor.availability as AvailabilityEntry[]);
  return doctor;
}

/**
 * Copies one level only: user, availability and hospitalClosest remain shared with the full
 * doctor, so changing them inside the copy changes both.
 */
export function bookingCopy(doctor: Doctor): DoctorBookingCopy {
  const { id, name, availability, image, user, user_id, specializations_text, consultancy_fee, hospitalClosest } = doctor;
  return { id, name, availability, image, user, user_id, specializations_text, consultancy_fee, hospitalClosest };
}
