/*
 * Checks todaysHours in three languages: a selected day gives its hours joined by the language's
 * own word, a day not selected gives the closed text, and a day missing from the week gives null.
 */
import { AvailabilityEntry } from '../../../models/availability';
import { todaysHours } from './opening-hours';

describe("today's hours", () => {
  const week: AvailabilityEntry[] = [
    { days: 'sun', from: '07:00', to: '21:00' },
    { days: 'mon', selected: true, from: '09:00', to: '17:00' },
    { days: 'tue', from: '07:00', to: '21:00' },
  ];
  const monday = new Date(2027, 0, 4, 10, 0);
  const sunday = new Date(2027, 0, 3, 10, 0);
  const saturday = new Date(2027, 0, 2, 10, 0);
  // Only these two texts change with the language; the day names in the week stay English and must
  // still match.
  const languages = {
    en: { to: 'to', closed: 'Closed Today' },
    fr: { to: 'à', closed: "Fermé aujourd'hui" },
    ar: { to: 'إلى', closed: 'مغلق اليوم' },
  };

  it.each([
    ['en', monday, '09:00 to 17:00'],
    ['fr', monday, '09:00 à 17:00'],
    ['ar', monday, '09:00 إلى 17:00'],
    ['en', sunday, 'Closed Today'],
    ['fr', sunday, "Fermé aujourd'hui"],
    ['ar', sunday, 'مغلق اليوم'],
    ['fr', saturday, null],
  ] as const)('under %s on %s', (language, day, text) => {
    expect(todaysHours(week, day, languages[language])).toBe(text);
  });
});
