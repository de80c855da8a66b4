/*
 * Runs the normalizers of doctors, weeks, hospitals, categories and reviews on small partial
 * records and compares the fields they fill in. Several cases feed a normalizer its own output,
 * partly through JSON, since a record may be normalized again after being stored. The hospital
 * fixtures are placed by distance from one centre, so the expected nearest one can be read off the
 * arguments.
 */
import { Address } from './address';
import { normalizeAvailability } from './availability';
import { Category, normalizeCategory } from './category';
import { bookingCopy, Doctor, normalizeDoctor } from './doctor';
import { loadDateLocale } from './dates';
import { Hospital, normalizeHospital } from './hospital';
import { normalizeReview, Review } from './review';

/**
 * Shares its longitude with the hospitals of northBy, so only latitude sets the distance. One
 * degree is 111.195 km on a sphere of radius 6371 km, which puts northBy(1, 5) about 5 km away.
 * Coordinates are text here and partly numbers there, covering both forms.
 */
const centre: Address = { id: 1, latitude: '28.6139', longitude: '77.2090' };
/** A hospital `km` north of the centre. */
const northBy = (id: number, km: number, fee = id * 10) => ({ id, name: `Hospital ${id}`, latitude: 28.6139 + km / 111.195, longitude: '77.2090', fee }) as unknown as Hospital;
const picture = (url: string) => ({ default: url });

describe('normalizeDoctor', () => {
  // With 5, 3 and 3 km the second hospital beats the first, and the third only equals it, so id 2
  // stays. The fee is ten times the id unless given, so 20 proves that it came from the chosen
  // hospital.
  it.each([
    ['5, 3 and 3 km: the first of the nearest', [northBy(1, 5), northBy(2, 3), northBy(3, 3)], centre, 2, 20],
    ['no location: the first hospital', [northBy(1, 5), northBy(2, 3)], null, 1, 10],
    ['one hospital', [northBy(7, 9)], centre, 7, 70],
  ])('closest hospital, %s', (_, hospitals, location, id, fee) => {
    const doctor = normalizeDoctor({ id: 1, hospitals } as Partial<Doctor>, { myLocation: location });
    expect([doctor.hospitalClosest?.id, doctor.consultancy_fee]).toEqual([id, fee]);
  });

  // A valid amount keeps the exact form it was sent in, so '12.50' does not lose its zero. A
  // negative number, a decimal comma or an object is held as undefined.
  it.each<[unknown, unknown]>([
    ['12.50', '12.50'],
    ['300.0', '300.0'],
    [12.5, 12.5],
    ['-5', undefined],
    ['12,50', undefined],
    [{ amount: 12 }, undefined],
  ])('a fee sent as %j is held, shown and booked as %j', (sent, held) => {
    const doctor = normalizeDoctor({ id: 1, hospitals: [{ ...northBy(1, 1), fee: sent }] } as Partial<Doctor>, { myLocation: centre });
    expect(doctor.consultancy_fee).toEqual(held);
    // The booking copy must carry the same value, not a reformatted one.
    expect(bookingCopy(doctor as Doctor).consultancy_fee).toEqual(held);
  });

  it.each([
    ['missing', {}],
    ['empty', { hospitals: [] }],
  ])('hospitals %s: no closest hospital, no fee, no crash', (_, hospitals) => {
    const doctor = normalizeDoctor({ id: 1, ...hospitals } as Partial<Doctor>, { myLocation: centre });
    expect(doctor.hospitalClosest).toBeNull();
    // Tests for the key itself: it has to be absent, not merely undefined.
    expect('consultancy_fee' in doctor).toBe(false);
    expect(doctor.hospitals_text).toBe('');
  });

  // 4.25 sits exactly halfway and goes up to 4.3, while the text '3.94' is read as a number and
  // goes down to 3.9. A missing rating counts as 0, and so does the count, which is not sent in
  // these rows.
  it.each([
    [4.26, 4.3],
    [4.25, 4.3],
    ['3.94', 3.9],
    [undefined, 0],
  ])('ratings %j become %j', (ratings, expected) => {
    const doctor = normalizeDoctor({ hospitals: [northBy(1, 1)], ratings } as unknown as Partial<Doctor>, { myLocation: null });
    expect([doctor.ratings, doctor.ratings_count]).toEqual([expected, 0]);
  });

  // Hospitals contribute their name where the other lists contribute a title. An empty list gives
  // an empty text.
  it('joins the titles and names for display', () => {
    const doctor = normalizeDoctor(
      {
        hospitals: [northBy(1, 1), northBy(2, 2)],
        specializations: [{ id: 1, title: 'Cardiology' }, { id: 2, title: 'Paediatrics' }],
        degrees: [],
        services: [{ id: 3, title: 'ECG' }],
      } as Partial<Doctor>,
      { myLocation: null },
    );
    expect([doctor.specializations_text, doctor.degrees_text, doctor.services_text, doctor.hospitals_text]).toEqual([
      'Cardiology, Paediatrics',
      '',
      'ECG',
      'Hospital 1, Hospital 2',
    ]);
  });

  // In the last row the first picture has an empty address, so the search has to go on to 'p.png'
  // before image_url is considered.
  it.each([
    ['no pictures, no image_url: the placeholder', {}, 'assets/images/empty_dp.png'],
    ['no pictures: keeps its image_url', { image_url: 'me.png' }, 'me.png'],
    ['pictures win over image_url', { image_url: 'me.png', mediaurls: { images: [picture(''), picture('p.png')] } }, 'p.png'],
  ])('user picture: %s', (_, user, expected) => {
    const doctor = normalizeDoctor({ hospitals: [northBy(1, 1)], user } as Partial<Doctor>, { myLocation: null });
    expect(doctor.user?.image_url).toBe(expected);
  });

  it('is safe to run twice and keeps what the booking copy needs', () => {
    // The hospitals lie 2 km and 1 km away, so the second one is the nearest and must still be so
    // in the booking copy.
    const raw = { id: 4, user_id: 104, name: 'Dr. R', hospitals: [northBy(1, 2), northBy(2, 1)], availability: [{ days: 'mon', from: '09:00:00', to: '17:00:00' }] };
    // Normalizing changes the object it is given, so it works on a clone and raw stays as written.
    const once = normalizeDoctor(structuredClone(raw) as unknown as Partial<Doctor>, { myLocation: centre });
    // The JSON round trip stands for storing and reading back. It also turns hospitalClosest into
    // an object separate from the hospitals list, and the second run must still give an equal
    // result.
    const twice = normalizeDoctor(JSON.parse(JSON.stringify(once)), { myLocation: centre });
    expect(twice).toEqual(JSON.parse(JSON.stringify(once)));
    // Both key lists are sorted because only the set of fields matters. A field added to or
    // dropped from the booking copy fails here.
    expect(Object.keys(bookingCopy(once as Doctor)).sort()).toEqual(
      ['availability', 'consultancy_fee', 'hospitalClosest', 'id', 'image', 'name', 'specializations_text', 'user', 'user_id'].sort(),
    );
    expect(bookingCopy(once as Doctor).hospitalClosest?.id).toBe(2);
  });
});

describe('normalizeAvailability', () => {
  // Shortens a week to its open days, such as 'mon 09:00-17:30', so the expected rows stay
  // readable.
  const open = (week: ReturnType<typeof normalizeAvailability>) => week.filter((day) => day.selected).map((d) => `${d.days} ${d.from}-${d.to}`);

  it.each([
    ['Monday and Friday with seconds', [{ days: 'mon', from: '09:00:00', to: '17:30:00' }, { days: 'fri', from: '10:15:00', to: '14:00:00' }], ['mon 09:00-17:30', 'fri 10:15-14:00']],
    ['a repeated day: the later entry wins', [{ days: 'tue', from: '09:00', to: '12:00' }, { days: 'tue', from: '13:00:00', to: '18:00:00' }], ['tue 13:00-18:00']],
    ['an unknown day name is ignored, not taken as Sunday', [{ days: 'funday', from: '01:00', to: '02:00' }], []],
    ['nothing sent', undefined, []],
  ])('%s', (_, entries, expected) => {
    const week = normalizeAvailability(entries);
    expect(week.map((day) => day.days)).toEqual(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']);
    expect(open(week)).toEqual(expected);
    // Closed days keep the default hours; the hours of an ignored entry must not leak into them.
    expect(week.filter((day) => !day.selected).every((day) => day.from === '07:00' && day.to === '21:00')).toBe(true);
  });

  // The first result lists seven days, six of them with selected false but with hours filled in.
  // If the second run looked at the day name alone, it would open the whole week.
  it('a second run keeps the closed days closed', () => {
    const once = normalizeAvailability([{ days: 'wed', from: '08:00:00', to: '12:00:00' }]);
    expect(open(normalizeAvailability(once))).toEqual(['wed 08:00-12:00']);
  });
});

describe('normalizeHospital', () => {
  // The card picture and the gallery follow different rules. When the first entry is empty the
  // card takes the placeholder, although the gallery still finds 'b.png'.
  it.each([
    ['first entry without a picture', [picture(''), picture('b.png')], 'assets/images/empty_image.png', ['b.png']],
    ['two pictures', [picture('a.png'), picture('b.png')], 'a.png', ['a.png', 'b.png']],
    ['no pictures', [], 'assets/images/empty_image.png', ['assets/images/empty_image.png']],
  ])('pictures: %s', (_, images, image, list) => {
    const hospital = normalizeHospital({ mediaurls: { images } } as Partial<Hospital>);
    expect([hospital.image, hospital.images]).toEqual([image, list]);
  });

  // '0' is a non-empty text and therefore truthy, so it needs its own check to count as no
  // facilities.
  it.each([
    ['"0"', '0', undefined],
    ['missing', undefined, undefined],
    ['two names', 'ICU, Pharmacy', ['ICU', 'Pharmacy']],
  ])('facilities %s', (_, facilities, shown) => {
    const hospital = normalizeHospital({ facilities } as Partial<Hospital>);
    expect(hospital.showFacilities).toEqual(shown);
    expect(hospital.services).toEqual([]);
    // The record has no availability at all, yet a full week of closed days is filled in.
    expect(hospital.availability).toHaveLength(7);
  });
});

describe('normalizeCategory and normalizeReview', () => {
  // A picture from mediaurls replaces an image already set; the placeholder comes last.
  it.each([
    ['a picture', { mediaurls: { images: [picture('c.png')] }, image: 'old.png' }, 'c.png'],
    ['an image already there', { image: 'old.png' }, 'old.png'],
    ['nothing', {}, 'assets/images/empty_image.png'],
  ])('category image from %s', (_, category, expected) => {
    expect(normalizeCategory(category as Partial<Category>).image).toBe(expected);
  });

  it('formats the review date in the server locale, safely twice, and gives the reviewer a picture', async () => {
    // The second run formats in French, which would read in English until this locale is loaded.
    await loadDateLocale('fr');
    const review = normalizeReview({ created_at: '2026-03-05 09:00:00', user: { name: 'Kabir' } } as Partial<Review>, { locale: 'en' });
    expect([review.created_at, review.user?.image_url]).toEqual(['5th Mar 2026', 'assets/images/empty_dp.png']);
    // By now created_at holds the English text '5th Mar 2026', yet the French date must still come
    // out of the stored copy.
    expect(normalizeReview(JSON.parse(JSON.stringify(review)), { locale: 'fr' }).created_at).toBe('5 mars 2026');
  });
});
