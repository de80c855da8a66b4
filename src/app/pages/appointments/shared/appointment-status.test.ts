/*
 * Checks the split into upcoming and past for each status against a start just before, at and just
 * after a fixed moment. A second test runs a mixed list through the grouping to pin down order and
 * the handling of stored copies.
 */
import dayjs from 'dayjs';
import { AppointmentStatus } from '../../../models/appointment';
import { APPOINTMENT_STATUSES, groupAppointments, isUpcoming } from './appointment-status';
import { appointment } from './appointments-testing';

/**
 * Same day as the fixture's default date, so a case needs to vary only the time.
 */
const NOW = dayjs('2027-01-05 10:30:00');
const STARTS = { past: '10:29:00', now: '10:30:00', future: '10:31:00' } as const;
/**
 * Each triple follows the key order of STARTS: past, now, future. Open statuses are upcoming from
 * the exact start onwards; closed ones never are.
 */
const UPCOMING: Record<AppointmentStatus, [boolean, boolean, boolean]> = {
  pending: [false, true, true],
  accepted: [false, true, true],
  onway: [false, true, true],
  ongoing: [false, true, true],
  complete: [false, false, false],
  cancelled: [false, false, false],
  rejected: [false, false, false],
};

describe('upcoming and past', () => {
  const cases = APPOINTMENT_STATUSES.flatMap((status) =>
    (Object.keys(STARTS) as (keyof typeof STARTS)[]).map((when, index) => [status, when, UPCOMING[status][index]] as const),
  );
  it.each(cases)('%s starting %s is upcoming: %s', (status, when, upcoming) => {
    expect(isUpcoming(NOW, appointment({ status, time_from: STARTS[when] }))).toBe(upcoming);
  });

  it('keeps the server order in each group and rebuilds a start lost in a stored copy', () => {
    const list = [
      appointment({ id: 1, status: 'complete' }),
      appointment({ id: 2, status: 'pending', time_from: '11:00:00' }),
      appointment({ id: 3, status: 'accepted', time_from: '09:00:00' }),
      appointment({ id: 4, status: 'onway', time_from: '12:00:00' }),
    ];
    // Imitates a moment that went through storage. Were this 2020 text trusted, record 2 would be
    // past; rebuilt from its own date and 11:00, it is upcoming.
    list[1].momentAppointment = '2020-01-01T00:00:00.000Z' as never;
    const { upcoming, past } = groupAppointments(list, NOW);
    expect(upcoming.map((a) => a.id)).toEqual([2, 4]);
    expect(past.map((a) => a.id)).toEqual([1, 3]);
  });
});
