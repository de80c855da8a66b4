import { AvailabilityEntry, WEEK } from '../../../models/availability';

/**
 * Today's hours of a week of availability. The day is matched by its English short name,
 * whatever the interface language, because that is how the records name their days.
 * Null when the week has no entry for today.
 */
export function todaysHours(week: AvailabilityEntry[] | null | undefined, today: Date, texts: { to: string; closed: string }): string | null {
  const day = WEEK[today.getDay()];
  const entry = (week ?? []).find((hours) => hours.days === day);
  if (!entry) return null;
  return entry.selected ? `${entry.from} ${texts.to} ${entry.to}` : texts.closed;
}
