import dayjs from 'dayjs';
import { DoctorBookingCopy } from '../../../models/doctor';
import { appointmentRequest, firstDayOfMonth, initialMonths, insertSchedule, retitled, ScheduleMonth, slotStart } from './schedule';

/** The months as plain text: "Jan 2027: 2027-01-05 09:00 09:30x" (x marks a taken slot). */
function outline(months: ScheduleMonth[]): string[] {
  return months.map(
    (month) =>
      `${month.monthText}:` +
      month.datesData.map((date) => ` ${date.dateFormatted} ${date.times.map((t) => t.time + (t.is_scheduled ? 'x' : '')).join(' ')}`).join(','),
  );
}

const doctor = {
  id: 3,
  consultancy_fee: 40,
  hospitalClosest: { id: 1, name: 'City', address: '1 Main St', latitude: '28.6', longitude: '77.2' },
} as unknown as DoctorBookingCopy;

const slot = (time: string, is_scheduled: number | boolean = 0) => ({ time, is_scheduled });

describe('schedule of a booking', () => {
  it.each([
    ['mid-year', new Date(2027, 5, 14), ['Jun 2027', 'Jul 2027', 'Aug 2027']],
    ['across a year end', new Date(2027, 11, 31), ['Dec 2027', 'Jan 2028', 'Feb 2028']],
    ['on the 31st before a short month', new Date(2027, 0, 31), ['Jan 2027', 'Feb 2027', 'Mar 2027']],
  ])('lists three months %s, each with its own year', (_case, today, texts) => {
    expect(initialMonths(dayjs(today)).map((m) => m.monthText)).toEqual(texts);
  });

  it.each([
    [
      'slots in reply order, taken ones kept',
      [[slot('2027-12-30 09:00:00'), slot('2027-12-30 09:30:00', 1), slot('2027-12-31 10:00:00')]],
      ['Dec 2027: 2027-12-30 09:00 09:30x, 2027-12-31 10:00', 'Jan 2028:', 'Feb 2028:'],
    ],
    [
      'a month not yet listed is added at the end',
      [[slot('2028-03-01 09:00:00')]],
      ['Dec 2027:', 'Jan 2028:', 'Feb 2028:', 'Mar 2028: 2028-03-01 09:00'],
    ],
    [
      'a month fetched twice lists each time once, with the newer taken flag',
      [
        [slot('2028-01-03 09:00:00'), slot('2028-01-03 09:30:00')],
        [slot('2028-01-03 09:00:00', 1), slot('2028-01-03 09:30:00'), slot('2028-01-04 09:00:00')],
      ],
      ['Dec 2027:', 'Jan 2028: 2028-01-03 09:00x 09:30, 2028-01-04 09:00', 'Feb 2028:'],
    ],
    [
      'unreadable slots are skipped',
      [[slot('not a time'), { is_scheduled: 0 }, null, slot('2027-12-31 18:00:00')]],
      ['Dec 2027: 2027-12-31 18:00', 'Jan 2028:', 'Feb 2028:'],
    ],
  ])('files %s', (_case, replies, expected) => {
    const months = initialMonths(dayjs(new Date(2027, 11, 30)));
    for (const reply of replies) insertSchedule(months, reply);
    expect(outline(months)).toEqual(expected);
  });

  it('gives the last slot filed, so the page can select its month', () => {
    const months = initialMonths(dayjs(new Date(2027, 1, 1)));
    const last = insertSchedule(months, [slot('2027-02-27 09:00:00'), slot('2027-03-02 09:00:00')]);
    expect(last?.month()).toBe(2);
    expect(insertSchedule(months, undefined)).toBeNull();
  });

  it.each([
    [0, new Date(2027, 11, 15), '2028-01-01'],
    [11, new Date(2027, 11, 15), '2027-12-01'],
    [2, new Date(2027, 1, 15), '2027-03-01'],
  ])('month %i seen on %s starts on %s', (month, today, first) => {
    expect(firstDayOfMonth(month, dayjs(today))).toBe(first);
  });
});

describe('slot times in the device’s time zone', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  it.each([
    ['Asia/Kolkata', '2027-01-04T04:30:00Z', 'Jan 2027: 2027-01-04 10:00', { date: '2027-01-04', time_from: '10:00', time_to: '10:30' }],
    ['Asia/Kolkata', '2027-01-04 04:30:00', 'Jan 2027: 2027-01-04 04:30', { date: '2027-01-04', time_from: '04:30', time_to: '05:00' }],
    ['Asia/Kolkata', '2027-01-05T09:00:00+05:30', 'Jan 2027: 2027-01-05 09:00', { date: '2027-01-05', time_from: '09:00', time_to: '09:30' }],
    ['Asia/Kolkata', '2027-01-04T23:30:00+00:00', 'Jan 2027: 2027-01-05 05:00', { date: '2027-01-05', time_from: '05:00', time_to: '05:30' }],
    ['America/New_York', '2027-01-04T04:30:00Z', 'Jan 2027: 2027-01-03 23:30', { date: '2027-01-03', time_from: '23:30', time_to: '00:00', date_to: '2027-01-04' }],
    ['UTC', '2027-01-04T10:00:00+0530', 'Jan 2027: 2027-01-04 04:30', { date: '2027-01-04', time_from: '04:30', time_to: '05:00' }],
  ])('on a device in %s, %s is listed and booked as %s', (zone, time, listed, booked) => {
    process.env.TZ = zone;
    const months = initialMonths(dayjs(new Date(2027, 0, 1)));
    const start = insertSchedule(months, [slot(time)]);
    expect(outline(months)[0]).toBe(listed);
    expect(appointmentRequest(doctor, start!, 'x', [])).toMatchObject(booked);
  });
});

describe('booking request', () => {
  const records = [{ title: 'Attachment 1', url: 'https://files/1.png' }];

  it('sends the fields in order with the reason and attachments as JSON text', () => {
    const request = appointmentRequest(doctor, slotStart('2027-01-05 10:00:00'), 'Chest pain', records);
    expect(Object.keys(request)).toEqual(['amount', 'date', 'time_from', 'time_to', 'address', 'latitude', 'longitude', 'meta']);
    expect(request).toMatchObject({ amount: 40, date: '2027-01-05', time_from: '10:00', time_to: '10:30', address: '1 Main St', latitude: '28.6', longitude: '77.2' });
    expect(JSON.parse(request.meta)).toEqual({ reason: 'Chest pain', records });
    expect(Object.keys(JSON.parse(request.meta))).toEqual(['reason', 'records']);
  });

  it.each([
    ['23:30', '00:00'],
    ['23:45', '00:15'],
  ])('a slot at %s ends at %s with the next day as its end date', (from, to) => {
    const start = slotStart(`2027-12-31 ${from}:00`);
    const request = appointmentRequest(doctor, start, 'x', []);
    expect(request).toMatchObject({ date: '2027-12-31', time_from: from, time_to: to, date_to: '2028-01-01' });
    expect(start.format('HH:mm')).toBe(from);
  });

  it('retitles attachments by their new positions', () => {
    const three = retitled([{ title: '', url: 'a' }, { title: '', url: 'b' }, { title: '', url: 'c' }]);
    expect(retitled(three.filter((_, index) => index !== 1))).toEqual([
      { title: 'Attachment 1', url: 'a' },
      { title: 'Attachment 2', url: 'c' },
    ]);
  });
});
