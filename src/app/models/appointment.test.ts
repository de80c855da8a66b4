/*
 * Checks what `normalizeAppointment` fills in on a backend record: defaults, the local start, the
 * texts shown and the doctor's fee. Unreadable input must give empty texts and an invalid moment
 * instead of an error, and a record already normalized must come through again unchanged in what
 * it shows.
 */
import { Appointment, normalizeAppointment } from './appointment';

/**
 * Shared by several cases, and normalizing works on the object itself, so later cases may receive
 * it already normalized.
 */
const doctor = { id: 1, hospitals: [{ id: 1, latitude: 28.6, longitude: 77.2, fee: 25 }] };

describe('normalizeAppointment', () => {
  it('defaults status and meta, reads the start in local time and shows day and times', () => {
    const appointment = normalizeAppointment({ date: '2026-03-05', time_from: '09:00:00', time_to: '09:30:00', doctor } as unknown as Partial<Appointment>, { myLocation: null });
    expect([appointment.status, appointment.meta]).toEqual(['pending', {}]);
    // Months count from 0 in `Date`, so 2 is March. Both sides are local time, which keeps the
    // check independent of the machine's time zone.
    expect(appointment.momentAppointment!.toDate()).toEqual(new Date(2026, 2, 5, 9, 0, 0));
    expect([appointment.date_toshow, appointment.time_from_toshow, appointment.time_to_toshow]).toEqual(['5th Mar', '09:00', '09:30']);
    expect(appointment.doctor!.consultancy_fee).toBe(25);
    // The record has no user at all; an empty one is created and given the placeholder picture.
    expect(appointment.user!.image_url).toBe('assets/images/empty_dp.png');
  });

  it.each([
    ['with seconds', '14:30:00', '14:30'],
    ['hours and minutes', '14:30', '14:30'],
  ])('time_from %s', (_, time_from, shown) => {
    const appointment = normalizeAppointment({ date: '2026-03-05', time_from, time_to: time_from, doctor } as unknown as Partial<Appointment>, { myLocation: null });
    expect(appointment.time_from_toshow).toBe(shown);
  });

  // Date and time stand or fall together: with 'soon' as the date, even the readable '09:00:00' is
  // not shown.
  it.each<[string, unknown, unknown]>([
    ['no date', null, '09:00:00'],
    ['an empty date', '', '09:00:00'],
    ['a date that is a number', 0, '09:00:00'],
    ['a date that is not one', 'soon', '09:00:00'],
    ['a time that is not one', '2026-03-05', { h: 9 }],
  ])('%s shows no day and no times', (_, date, time_from) => {
    const appointment = normalizeAppointment({ date, time_from, time_to: time_from, doctor } as unknown as Partial<Appointment>, { myLocation: null });
    expect([appointment.date_toshow, appointment.time_from_toshow, appointment.time_to_toshow]).toEqual(['', '', '']);
    expect(appointment.momentAppointment!.isValid()).toBe(false);
  });

  // 1e21 is a finite number above zero, so the fee needs an upper bound as well as a check for
  // numbers and sign.
  it.each([
    ['negative', -12.345],
    ['absurd', 1e21],
    ['not a number', 'free'],
  ])('a %s fee is no fee', (_, fee) => {
    const appointment = normalizeAppointment({ date: '2026-03-05', time_from: '09:00', doctor: { id: 1, hospitals: [{ id: 1, latitude: 28.6, longitude: 77.2, fee }] } } as unknown as Partial<Appointment>, { myLocation: null });
    expect(appointment.doctor!.consultancy_fee).toBeUndefined();
  });

  it('keeps what the backend sent and survives a second run', () => {
    const raw = { status: 'accepted', meta: { reason: 'Fever', records: [] }, date: '2026-03-05', time_from: '09:00:00', time_to: '09:30:00', doctor: { id: 2, hospitals: [] } };
    // The clone keeps `raw` as sent, since normalizing writes into its argument and `raw.meta` is
    // compared below.
    const once = normalizeAppointment(structuredClone(raw) as unknown as Partial<Appointment>, { myLocation: null });
    // The JSON trip turns the moment into plain text, so the second run has to rebuild it from
    // `date` and `time_from`.
    const twice = normalizeAppointment(JSON.parse(JSON.stringify(once)), { myLocation: null });
    expect([twice.status, twice.meta, twice.date, twice.time_from, twice.date_toshow]).toEqual(['accepted', raw.meta, '2026-03-05', '09:00:00', '5th Mar']);
    // Without hospitals the closest one is null, not undefined.
    expect(twice.doctor!.hospitalClosest).toBeNull();
  });
});
