/*
 * Drives the appointments tab against a mocked HTTP backend and fake alerts, calling the page's
 * own methods instead of rendering and clicking. A test usually signs a patient in, opens the
 * page, enters it, then answers the request for a given page number and compares the rows. The
 * sign-in has to come before entering, because the page reads the stored user at that moment.
 * Local storage is cleared before each test, so a patient or a handed-over appointment from one
 * test does not reach the next.
 */
import './my-appointments.module';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Appointment } from '../../../models/appointment';
import { MyEventsService } from '../../../services/my-events';
import { scrollEvent, settle } from '../../../shared/page-helpers/page-testing';
import { APPOINTMENT_HAND_OVER } from '../shared/appointment-status';
import { appointment, fakeAlerts, setUpAppointmentsTest, signInPatient, toastTexts } from '../shared/appointments-testing';
import { MyAppointmentsPage } from './my-appointments.page';

/**
 * Drops the moment and the display texts from a normalised fixture, so the reply carries plain
 * record fields. The page groups by the real clock here, hence the date in 2030: a record with the
 * fixture's default status 'accepted' counts as upcoming unless a test overrides its date or
 * status.
 */
const backendRecord = (id: number, fields: Record<string, unknown> = {}) => {
  const { momentAppointment, date_toshow, time_from_toshow, time_to_toshow, ...record } = appointment({ id, date: '2030-01-05', ...fields }) as unknown as Record<string, unknown>;
  return record;
};

function open() {
  const alerts = fakeAlerts();
  const bed = setUpAppointmentsTest({ gate: { alerts } });
  const http = TestBed.inject(HttpTestingController);
  const page = bed.create(MyAppointmentsPage);
  // Doubles as an assertion: expectOne throws unless exactly one open request matches, and takes
  // the match off the open list, so the same page number can be expected again after a retry. The
  // base URL is there only so that a relative address can be parsed.
  const pageRequest = (page: number): TestRequest =>
    http.expectOne((request) => {
      const url = new URL(request.url, 'http://app');
      return url.pathname === '/api/doctor/appointments' && url.searchParams.get('page') === String(page);
    });
  // Flattens the rows for comparison: a header becomes its type, an appointment its id.
  const rows = () => page.rows.map((row) => (row.kind === 'header' ? row.type : row.id));
  const enter = async () => {
    page.ionViewDidEnter();
    await settle();
  };
  return { ...bed, http, page, pageRequest, rows, alerts, enter };
}

/** A page of the list; `more` gives it the link of a next page. */
const reply = (data: unknown[], more = false) => ({ data, links: { next: more ? 'http://app/api/doctor/appointments?page=next' : null } });

describe('MyAppointmentsPage', () => {
  beforeEach(() => localStorage.clear());

  it('shows a guest the sign-in prompt and loads nothing', async () => {
    const { page, enter, http, navCtrl, ui } = open();
    await enter();
    expect(page.isLoading).toBe(false);
    http.expectNone(() => true);
    // With no stored user the page sends the guest to sign in instead of loading.
    page.alertLogin();
    await settle();
    expect(toastTexts(ui)).toEqual(['alert_login_short']);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
  });

  it('groups the first page into upcoming and past, in server order', async () => {
    signInPatient();
    const { page, enter, pageRequest, rows } = open();
    await enter();
    // Record 2 is open and in the future, so it is upcoming. Record 1 is closed despite its 2030
    // date, and record 3 is accepted but dated 2020, so both are past, in the order they arrived.
    pageRequest(1).flush(reply([backendRecord(1, { status: 'complete' }), backendRecord(2, { status: 'pending' }), backendRecord(3, { date: '2020-01-01' })]));
    expect(rows()).toEqual(['upcoming_appointments', 2, 'past_appointments', 1, 3]);
  });

  it('asks a failed page again, telling nothing', async () => {
    signInPatient();
    const { page, enter, pageRequest, rows, ui } = open();
    await enter();
    pageRequest(1).flush(reply([backendRecord(1)], true));
    const gesture = scrollEvent();
    page.doInfiniteAppointments(gesture);
    pageRequest(2).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    // Ionic keeps the infinite scroll in its loading state until complete() is called, so a failed
    // page has to end the gesture as well.
    expect(gesture.target.complete).toHaveBeenCalled();
    expect(toastTexts(ui)).not.toContain('something_wrong');
    page.doInfiniteAppointments(scrollEvent());
    // The second gesture asks for page 2 again, not page 3: a failure does not advance the page
    // number.
    pageRequest(2).flush(reply([backendRecord(2)]));
    expect(rows()).toEqual(['upcoming_appointments', 1, 2]);
  });

  it('appends a next page as it comes, a row the server moved across pages included', async () => {
    signInPatient();
    const { page, enter, pageRequest, rows } = open();
    await enter();
    pageRequest(1).flush(reply([backendRecord(1), backendRecord(2)], true));
    page.doInfiniteAppointments(scrollEvent());
    pageRequest(2).flush(reply([backendRecord(2), backendRecord(3)]));
    // Row 2 came with both pages and stays twice; the list is not deduplicated.
    expect(rows()).toEqual(['upcoming_appointments', 1, 2, 2, 3]);
  });

  it('treats a reply that is not a list as a failure', async () => {
    signInPatient();
    const { page, enter, pageRequest } = open();
    await enter();
    pageRequest(1).flush({ data: 'oops' });
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.rows).toEqual([]);
    page.doInfiniteAppointments(scrollEvent());
    // The lookup is the assertion: it throws unless page 1 was requested again after the malformed
    // reply.
    pageRequest(1);
  });

  it('ends next-page gestures at once after the last page, an empty one', async () => {
    signInPatient();
    const { page, enter, pageRequest, http } = open();
    await enter();
    // No records and no next link: the list is finished, so the gesture below must complete
    // without a request.
    pageRequest(1).flush(reply([]));
    const gesture = scrollEvent();
    page.doInfiniteAppointments(gesture);
    expect(gesture.target.complete).toHaveBeenCalled();
    http.expectNone(() => true);
  });

  it('drops a next page asked for before a refresh, so no row shows twice', async () => {
    signInPatient();
    const { page, enter, pageRequest, rows } = open();
    await enter();
    pageRequest(1).flush(reply([backendRecord(1), backendRecord(2)], true));
    page.doInfiniteAppointments(scrollEvent());
    const stale = pageRequest(2);
    const refresh = scrollEvent();
    // Deliberately not awaited. The restart runs before the method's first await, so the emptied
    // list and the cancelled request can be checked at once, while the new page 1 is still open.
    page.doRefresh(refresh as never);
    expect(page.rows).toEqual([]);
    expect(stale.cancelled).toBe(true);
    pageRequest(1).flush(reply([backendRecord(1), backendRecord(2)]));
    await settle();
    expect(refresh.target.complete).toHaveBeenCalled();
    expect(rows()).toEqual(['upcoming_appointments', 1, 2]);
  });

  it.each([
    ['while the tab is shown, moves the row among the past ones', false, ['past_appointments', 5, 6], ['just_moment', 'appointment_status_msg_cancelled']],
    ['after the tab was left, drops the answer: no toast, the row keeps its status', true, ['upcoming_appointments', 5, 'past_appointments', 6], ['just_moment']],
  ])('cancels after the question; an answer %s', async (_, leave, shownRows, toasts) => {
    signInPatient();
    const { page, enter, pageRequest, http, rows, alerts, ui } = open();
    await enter();
    // Row 5 is upcoming and row 6 past, so a cancelled row 5 ends up under the past header ahead
    // of 6, its place in server order.
    pageRequest(1).flush(reply([backendRecord(5, { status: 'pending' }), backendRecord(6, { status: 'complete' })]));
    page.showOptions(page.appointments[0]);
    expect(page.optionsAppointment).toBe(5);
    // Resolves once the alert is presented, not when it is answered; the options are closed by
    // then.
    await page.confirmCancel(page.appointments[0]);
    expect(page.optionsAppointment).toBe(-1);
    // The fake translator returns keys as texts, so the button is found by 'yes'. Its handler
    // sends the PUT synchronously, which lets the next line leave the tab with the request still
    // open.
    alerts.press('yes');
    if (leave) page.ionViewWillLeave();
    const cancel = http.expectOne((request) => request.method === 'PUT' && request.url.endsWith('api/doctor/appointments/5'));
    expect(cancel.request.body).toEqual({ status: 'cancelled' });
    expect(cancel.cancelled).toBe(leave);
    // Flushing a cancelled request throws, so an answer is given only when the tab was not left.
    if (!leave) cancel.flush(backendRecord(5, { status: 'cancelled' }));
    await settle();
    expect(rows()).toEqual(shownRows);
    expect((page.appointments[0] as Appointment).status).toBe(leave ? 'pending' : 'cancelled');
    expect(toastTexts(ui)).toEqual(toasts);
  });

  it('says something went wrong when a cancel fails, and keeps the row', async () => {
    signInPatient();
    const { page, enter, pageRequest, http, ui } = open();
    await enter();
    pageRequest(1).flush(reply([backendRecord(5, { status: 'pending' })]));
    // Called directly, which skips the question.
    page.updateAppointmentStatus(5, 'cancelled');
    http.expectOne((request) => request.method === 'PUT').flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toastTexts(ui)).toEqual(['just_moment', 'something_wrong']);
    // Index 0 is the upcoming header, so the appointment is at index 1.
    expect((page.rows[1] as { appointment: Appointment }).appointment.status).toBe('pending');
  });

  it('follows the unread marks, an empty list clearing them', async () => {
    signInPatient();
    const { page, enter } = open();
    const events = TestBed.inject(MyEventsService);
    await enter();
    // The ids go in as texts and reach the page as numbers. The page merely wraps them in a Set,
    // so the conversion has happened before its subscription sees them.
    events.setUnReadAppointmentIds(['5', '9']);
    expect([...page.unRedAppointmentIds]).toEqual([5, 9]);
    events.setUnReadAppointmentIds([]);
    expect(page.unRedAppointmentIds.size).toBe(0);
  });

  it('hands the appointment to the detail page', () => {
    signInPatient();
    const { page, navCtrl } = open();
    // Works without entering the tab first, since the hand-over needs nothing but the appointment
    // passed in.
    page.navAppointmentDetail(appointment({ id: 8 }));
    expect(JSON.parse(localStorage.getItem(APPOINTMENT_HAND_OVER)!).id).toBe(8);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./appointment-detail'], undefined);
  });
});
