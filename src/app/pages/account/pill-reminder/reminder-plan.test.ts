/*
 * Checks the planner that turns a pill name, a weekday choice and rows of times into one stored
 * reminder and its weekly notifications. The cases call planReminder directly with literal date
 * texts, so no form, device or storage takes part. They fix the weekday mapping, the numbering on
 * from the counter, the merging of rows that show the same time, and the reading of offsets in
 * local time.
 */
import { planReminder, PillDay, TimeRow } from './reminder-plan';

/**
 * Rows may share key 0 here because the planner reads only dateIso. A text without an offset is
 * read as local time, so the expected hours hold in whatever zone the tests run.
 */
const row = (dateIso: string, key = 0): TimeRow => ({ key, dateIso });

describe('planReminder', () => {
  it.each<[PillDay, string, number]>([
    ['sun', 'Sun', 0],
    ['mon', 'Mon', 1],
    ['tue', 'Tue', 2],
    ['wed', 'Wed', 3],
    ['thu', 'Thu', 4],
    ['fri', 'Fri', 5],
    ['sat', 'Sat', 6],
  ])('maps %s to the stored "%s" and weekday %i', (day, abbreviation, weekday) => {
    // The date is a Monday in all seven cases, so the weekday can only come from the chosen
    // option.
    const plan = planReminder('Aspirin', day, [row('2027-01-04T08:00:00')], 0, 'Pill time');
    expect(plan.reminder.subTitle).toBe(abbreviation);
    expect(plan.notifications[0].weekday).toBe(weekday);
  });

  it('numbers the notifications on from the counter, one per time, in row order', () => {
    const rows = [row('2027-01-04T08:00:00'), row('2027-01-04T13:05:00'), row('2027-01-04T20:30:00')];
    const plan = planReminder('Aspirin', 'mon', rows, 7, 'Pill time');
    // A counter of 7 means 7 is already used, so the three times get 8, 9 and 10.
    expect(plan.notifications.map(({ id, hour, minute }) => [id, hour, minute])).toEqual([
      [8, 8, 0],
      [9, 13, 5],
      [10, 20, 30],
    ]);
    expect(plan.reminder).toEqual({ title: 'Aspirin', subTitle: 'Mon', body: '08:00, 13:05, 20:30', notificationIds: [8, 9, 10] });
    expect(plan.lastId).toBe(10);
  });

  it.each([
    ['identical date-times', ['2027-01-04T08:00:00', '2027-01-04T08:00:00']],
    ['the same shown time with other seconds', ['2027-01-04T08:00:05', '2027-01-04T08:00:40']],
    ['the same shown time on another date', ['2027-01-04T08:00:00', '2027-02-09T08:00:00']],
  ])('keeps one notification for rows with %s', (_case, times) => {
    const plan = planReminder('Aspirin', 'tue', times.map((t) => row(t)), 0, 'Pill time');
    expect(plan.reminder.body).toBe('08:00');
    expect(plan.reminder.notificationIds).toEqual([1]);
    expect(plan.lastId).toBe(1);
  });

  it('reads a time with an offset in local time', () => {
    const local = new Date(2027, 0, 4, 21, 15);
    // getTimezoneOffset counts from local time to UTC, the reverse of the ISO sign: at UTC+05:30
    // it gives -330, negated to 330 for "+05:30".
    const offsetMinutes = -local.getTimezoneOffset();
    const sign = offsetMinutes >= 0 ? '+' : '-';
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    const iso = `2027-01-04T21:15:00${sign}${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`;
    const [notification] = planReminder('Aspirin', 'wed', [row(iso)], 0, 'Pill time').notifications;
    expect([notification.hour, notification.minute]).toEqual([21, 15]);
  });

  it('carries the pill name untrimmed and the given text', () => {
    const [notification] = planReminder('  Aspirin ', 'fri', [row('2027-01-04T08:00:00')], 0, "It's time for your pill").notifications;
    expect(notification.title).toBe('  Aspirin ');
    expect(notification.text).toBe("It's time for your pill");
  });
});
