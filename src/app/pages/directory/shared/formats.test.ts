/*
 * Pins the directory's display rules as tables of inputs and expected results: lit stars, fee
 * text, a person's photo and today's hours. The hours cases share one short week and three dates,
 * chosen to meet an open day, a closed day and a day without an entry.
 */
import { AvailabilityEntry } from '../../../models/availability';
import { feeText, litStars, personPhoto, todaysHours } from './formats';

describe('directory formats', () => {
  // 4.5 lights stars 1 to 4, as 4.5 >= 4 but not >= 5; an undefined rating counts as 0 and lights
  // none.
  it.each([
    [4.5, 4],
    [3.9, 3],
    [4.0, 4],
    [0, 0],
    [5, 5],
    [undefined, 0],
  ])('rating %s lights %i stars, from the first', (rating, lit) => {
    const stars = litStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars).toEqual([1, 2, 3, 4, 5].map((star) => star <= lit));
  });

  // The fee is not reformatted: '45.00' keeps its zeros. Without a fee the icon is left out too.
  it.each([
    ['$', 12.5, '$12.5'],
    ['$', 300, '$300'],
    ['€', '45.00', '€45.00'],
    ['', 500, '500'],
    ['$', undefined, ''],
  ])('fee with %j and %j reads %j', (icon, fee, text) => {
    expect(feeText(icon, fee)).toBe(text);
  });

  it.each([
    [undefined, 'assets/images/empty_dp.png'],
    [{ image_url: '' }, 'assets/images/empty_dp.png'],
    [{ image_url: 'https://img/a.png' }, 'https://img/a.png'],
  ])('photo of %j', (user, photo) => {
    expect(personPhoto(user)).toBe(photo);
  });

  describe("today's hours", () => {
    // Sunday has hours but no `selected`, so it reads as closed; Saturday has no entry at all,
    // which gives null instead.
    const week: AvailabilityEntry[] = [
      { days: 'sun', from: '07:00', to: '21:00' },
      { days: 'mon', selected: true, from: '09:00', to: '17:00' },
      { days: 'tue', from: '07:00', to: '21:00' },
    ];
    // Months count from 0, so this is 4 January 2027, a Monday; the two dates below are the Sunday
    // and Saturday before it.
    const monday = new Date(2027, 0, 4, 10, 0);
    const sunday = new Date(2027, 0, 3, 10, 0);
    const saturday = new Date(2027, 0, 2, 10, 0);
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
});
