import './appointment-book.module';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FireUpService } from '../../../services/fire-up';
import { PickerService } from '../../../services/picker';
import { settle } from '../../../shared/page-helpers/page-testing';
import { setUpAppointmentsTest, toastTexts } from '../shared/appointments-testing';
import { AppointmentBookPage } from './appointment-book.page';

const doctor = {
  id: 3,
  name: 'Dr Three',
  user: { image_url: 'https://img/3.png' },
  specializations_text: 'Paediatrics',
  consultancy_fee: 25,
  hospitalClosest: { id: 1, name: 'City', address: '1 Main St', latitude: '28.6', longitude: '77.2' },
};

function open(options: { pick?: Promise<string>; upload?: () => Promise<{ url: string; totalBytes: string }>; fee?: unknown } = {}) {
  const picker = { pickImage: vi.fn(() => options.pick ?? Promise.resolve('blob:picked')) };
  const fireUp = { resolveUriAndUpload: vi.fn(options.upload ?? (async () => ({ url: 'https://files/secret-token.png', totalBytes: '1200' }))) };
  const bed = setUpAppointmentsTest({
    state: { doctor: 'fee' in options ? { ...doctor, consultancy_fee: options.fee } : doctor },
    providers: [
      { provide: PickerService, useValue: picker },
      { provide: FireUpService, useValue: fireUp },
    ],
  });
  const ui = bed.ui as typeof bed.ui & { presentErrorAlert: ReturnType<typeof vi.fn> };
  ui.presentErrorAlert = vi.fn(async () => undefined);
  const navCtrl = bed.navCtrl as typeof bed.navCtrl & { navigateRoot: ReturnType<typeof vi.fn> };
  navCtrl.navigateRoot = vi.fn();
  const http = TestBed.inject(HttpTestingController);
  const page = bed.create(AppointmentBookPage);
  const schedule = (): TestRequest => http.expectOne((request) => request.url.includes('api/doctor/profile/schedule/3'));
  return { ...bed, ui, navCtrl, http, page, schedule, picker, fireUp };
}

const slots = (...times: [string, number?][]) => ({ schedule: times.map(([time, taken]) => ({ time, is_scheduled: taken ?? 0 })) });

describe('AppointmentBookPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 11, 30, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  async function loaded(options: Parameters<typeof open>[0] = {}) {
    const bed = open(options);
    bed.page.ionViewDidEnter();
    await settle();
    const first = bed.schedule();
    expect(first.request.urlWithParams).toContain('?days=30&start_from=2027-12-30');
    first.flush(slots(['2027-12-30 08:00:00'], ['2027-12-31 10:00:00'], ['2027-12-31 10:30:00', 1], ['2027-12-31 23:45:00']));
    return bed;
  }

  it('loads 30 days once and selects the first month and date', async () => {
    const { page, http } = await loaded();
    expect(page.datesTimesData.map((m) => m.monthText)).toEqual(['Dec 2027', 'Jan 2028', 'Feb 2028']);
    expect([page.monthSelected, page.indexMonthSelected, page.indexDateSelected, page.timeSelected]).toEqual([11, 0, 0, '']);
    page.ionViewDidEnter();
    http.expectNone(() => true);
  });

  it('fetches a later month from its first day, of the next year across December', async () => {
    const { page, schedule } = await loaded();
    page.monthSelected = 0;
    page.changeMonth();
    await settle();
    const fetch = schedule();
    expect(fetch.request.urlWithParams).toContain('start_from=2028-01-01');
    fetch.flush(slots(['2028-01-31 09:00:00'], ['2028-02-01 09:00:00']));
    expect([page.monthSelected, page.indexMonthSelected]).toEqual([1, 2]);
    page.monthSelected = 11;
    page.changeMonth();
    expect(page.indexMonthSelected).toBe(0);
  });

  it('refuses a taken time and drops an earlier choice', async () => {
    const { page, ui } = await loaded();
    page.markSelectedDate(1);
    page.onTimeSelected('10:00');
    expect(page.selectedDateTimeMoment?.format('HH:mm')).toBe('10:00');
    page.onTimeSelected('10:30');
    await settle();
    expect(toastTexts(ui)).toContain('selected_time_availability_na');
    expect([page.timeSelected, page.selectedDateTimeMoment]).toEqual(['', undefined]);
  });

  it.each([
    ['no slot', null, 'Pain', 'err_field_time_select'],
    ['no reason', '10:00', '', 'err_field_ap_reason'],
    ['a passed slot', 'first', 'Pain', 'err_field_timeslot_passed'],
  ])('checks before sending: %s', async (_case, time, reason, toast) => {
    const { page, ui, http } = await loaded();
    if (time === 'first') {
      vi.setSystemTime(new Date(2027, 11, 30, 8, 0));
      page.onTimeSelected('08:00');
    } else if (time) {
      page.markSelectedDate(1);
      page.onTimeSelected(time);
    }
    page.appointmentReason = reason;
    await page.createAppointment();
    await settle();
    expect(toastTexts(ui).at(-1)).toBe(toast);
    http.expectNone((request) => request.method === 'POST');
  });

  it('books past midnight with an end date, and becomes the booked page on success', async () => {
    const { page, http, navCtrl, ui } = await loaded();
    page.markSelectedDate(1);
    page.onTimeSelected('23:45');
    page.appointmentReason = ' ';
    await page.createAppointment();
    const booking = http.expectOne((request) => request.method === 'POST');
    expect(booking.request.url).toContain('api/doctor/appointments/3');
    expect(booking.request.body).toMatchObject({ amount: 25, date: '2027-12-31', time_from: '23:45', time_to: '00:15', date_to: '2028-01-01', address: '1 Main St' });
    booking.flush({ id: 90 });
    await settle();
    expect(toastTexts(ui).at(-1)).toBe('ap_create_ed');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./appointment-booked']);
  });

  it('a doctor without a fee that is an amount is not booked: the booking says it failed and sends nothing', async () => {
    const { page, http, ui } = await loaded({ fee: undefined });
    page.markSelectedDate(1);
    page.onTimeSelected('10:00');
    page.appointmentReason = 'Pain';
    await page.createAppointment();
    http.expectNone((request) => request.method === 'POST');
    expect(toastTexts(ui).at(-1)).toBe('ap_create_fail');
  });

  it.each([
    [422, 'ap_create_same_time'],
    [500, 'ap_create_fail'],
    [0, 'ap_create_fail'],
  ])('a refusal with status %i says %s and keeps every choice; a second try sends the same times', async (status, toast) => {
    const { page, http, ui, navCtrl } = await loaded();
    page.markSelectedDate(1);
    page.onTimeSelected('10:00');
    page.appointmentReason = 'Pain';
    await page.createAppointment();
    const first = http.expectOne((request) => request.method === 'POST');
    first.flush({ message: 'no' }, { status, statusText: 'Refused' });
    await settle();
    expect(toastTexts(ui).at(-1)).toBe(toast);
    expect([page.timeSelected, page.appointmentReason, page.booking]).toEqual(['10:00', 'Pain', false]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    await page.createAppointment();
    const second = http.expectOne((request) => request.method === 'POST');
    expect(second.request.body).toEqual(first.request.body);
  });

  it('attaches uploaded pictures, logs no download link, and renumbers after a delete', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = open();
    for (let i = 0; i < 3; i++) {
      page.addItem();
      await settle();
    }
    expect(page.records.map((r) => r.title)).toEqual(['Attachment 1', 'Attachment 2', 'Attachment 3']);
    page.deleteRecord(1);
    expect(page.records.map((r) => r.title)).toEqual(['Attachment 1', 'Attachment 2']);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });

  it('shows a refused pick as a toast and a failed upload as an alert, adding no record', async () => {
    const refused = open({ pick: Promise.reject('camera_err') });
    refused.page.addItem();
    await settle();
    expect(toastTexts(refused.ui)).toEqual(['camera_err']);
    TestBed.resetTestingModule();
    const failed = open({ upload: async () => Promise.reject(new Error('storage/unauthorized')) });
    failed.page.addItem();
    await settle();
    expect(failed.ui.presentErrorAlert).toHaveBeenCalledWith('uploading_fail');
    expect(failed.page.records).toEqual([]);
  });
});
