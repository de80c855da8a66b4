/** One weekday of a doctor's or hospital's week. */
export interface Availability {
  days: WeekDay;
  /** "HH:MM" */
  from: string;
  to: string;
  /** Open that day; false for the days the backend did not list. */
  selected?: boolean;
}

export type WeekDay = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

/** An entry as the backend sends it: times may carry seconds. */
export interface AvailabilityEntry {
  days?: string;
  from?: string;
  to?: string;
  selected?: boolean;
}

/** Sunday first, as `Date.getDay()` counts. */
export const WEEK: WeekDay[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** "HH:MM:SS" or "HH:MM" → "HH:MM". */
export function hoursAndMinutes(time: string | null | undefined): string {
  return String(time ?? '').split(':').slice(0, 2).join(':');
}

/**
 * The seven days, Sunday first, with the sent days open at their hours. Unknown day names are
 * ignored; a later entry for a day wins. Days already marked closed (a second run) stay closed.
 */
export function normalizeAvailability(entries: AvailabilityEntry[] | null | undefined): Availability[] {
  const week: Availability[] = WEEK.map((days) => ({ days, from: '07:00', to: '21:00', selected: false }));
  for (const entry of Array.isArray(entries) ? entries : []) {
    const day = week.find((candidate) => candidate.days === entry?.days);
    if (!day || entry.selected === false) continue;
    day.selected = true;
    if (entry.from) day.from = hoursAndMinutes(entry.from);
    if (entry.to) day.to = hoursAndMinutes(entry.to);
  }
  return week;
}
