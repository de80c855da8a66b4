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
