/** Display rules shared by the directory's cards and pages. */
import { AvailabilityEntry, WEEK } from '../../../models/availability';
import { EMPTY_DP } from '../../../models/media';

/** Star i of five is lit when the rating is at least i; there are no half stars. */
export function litStars(rating: number | null | undefined): boolean[] {
  const value = Number(rating) || 0;
  return [1, 2, 3, 4, 5].map((star) => value >= star);
}

/** The currency sign directly followed by the fee exactly as the record holds it; nothing without a fee. */
export function feeText(currencyIcon: string, fee: number | string | null | undefined): string {
  return fee === undefined || fee === null || fee === '' ? '' : `${currencyIcon}${fee}`;
}

/** A person's picture, or the placeholder when the record has none. */
export function personPhoto(user: { image_url?: string | null } | null | undefined): string {
  return user?.image_url || EMPTY_DP;
}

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
