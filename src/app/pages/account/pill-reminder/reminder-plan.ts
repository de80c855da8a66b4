import dayjs from 'dayjs';
import { Reminder } from '../../../models/reminder';
import { WeeklyNotification } from '../../../platform/local-notifications/local-notifications';

/** Option values of the weekday choice, in the order shown. */
export const PILL_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type PillDay = (typeof PILL_DAYS)[number];

/** Stored abbreviation (fixed English) and notification weekday (Sunday 0) of each option. */
const WEEKDAYS: Record<PillDay, { abbreviation: string; weekday: number }> = {
  sun: { abbreviation: 'Sun', weekday: 0 },
  mon: { abbreviation: 'Mon', weekday: 1 },
  tue: { abbreviation: 'Tue', weekday: 2 },
  wed: { abbreviation: 'Wed', weekday: 3 },
  thu: { abbreviation: 'Thu', weekday: 4 },
  fri: { abbreviation: 'Fri', weekday: 5 },
  sat: { abbreviation: 'Sat', weekday: 6 },
};

export interface TimeRow {
  /** Stable while the row lives, so its picker stays attached when rows before it go. */
  key: number;
  /** Local date-time as ISO 8601 text; only its hour and minute matter. */
  dateIso: string;
}

export interface ReminderPlan {
  reminder: Reminder;
  notifications: WeeklyNotification[];
  /** The counter after the plan: the last id it used. */
  lastId: number;
}

let lastRowKey = 0;

export function newTimeRow(): TimeRow {
  return { key: ++lastRowKey, dateIso: dayjs().format('YYYY-MM-DDTHH:mm:ssZ') };
}

/**
 * The reminder and its notifications for a form: one notification per distinct shown time,
 * ids counted on from `lastId`. Rows showing the same "HH:mm" would only fire twice at
 * once, so they count as one.
 */
export function planReminder(title: string, day: PillDay, rows: TimeRow[], lastId: number, text: string): ReminderPlan {
  const times = [...new Set(rows.map((row) => dayjs(row.dateIso).format('HH:mm')))];
  const { abbreviation, weekday } = WEEKDAYS[day];
  const notifications = times.map((time, index) => {
    const [hour, minute] = time.split(':').map(Number);
    return { id: lastId + index + 1, title, text, weekday, hour, minute };
  });
  return {
    reminder: { title, subTitle: abbreviation, body: times.join(', '), notificationIds: notifications.map((n) => n.id) },
    notifications,
    lastId: lastId + notifications.length,
  };
}
