const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two points given in degrees (haversine on a sphere). */
export function getDistanceBetweenTwoCoordinates(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

export interface Coordinates {
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/** Metres between two records holding coordinates (texts or numbers). */
export function distanceBetween(from: Coordinates, to: Coordinates): number {
  return getDistanceBetweenTwoCoordinates(Number(from.latitude), Number(from.longitude), Number(to.latitude), Number(to.longitude));
}

/** A record's position when both coordinates read as numbers within the globe, else null. */
export function positionOf(record: { latitude?: unknown; longitude?: unknown } | null | undefined): { lat: number; lng: number } | null {
  const lat = coordinate(record?.latitude, 90);
  const lng = coordinate(record?.longitude, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

function coordinate(value: unknown, limit: number): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}
