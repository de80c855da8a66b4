/*
 * Checks the detail page from hand-over to buttons: what it takes from storage, when it offers a
 * rating and what it passes on. The open helper stores an appointment, creates the page and starts
 * it; the cases then call the later hooks by hand and read the page's fields, the faked navigation
 * or the toasts.
 */
import './appointment-detail.module';
import { Helper } from '../../../services/helper';
import { settle } from '../../../shared/page-helpers/page-testing';
import { APPOINTMENT_HAND_OVER } from '../shared/appointment-status';
import { appointment, setUpAppointmentsTest, signInPatient, toastTexts } from '../shared/appointments-testing';
import { AppointmentDetailPage } from './appointment-detail.page';

function open(fields: Parameters<typeof appointment>[0] = {}) {
  // Must come before ngOnInit, which reads the hand-over and removes the key.
  Helper.writeJson(APPOINTMENT_HAND_OVER, appointment(fields));
  const bed = setUpAppointmentsTest();
  const page = bed.create(AppointmentDetailPage);
  page.ngOnInit();
  return { ...bed, page };
}

describe('AppointmentDetailPage', () => {
  beforeEach(() => localStorage.clear());

  it('takes the hand-over once, rebuilds the start and removes the key', () => {
    // The moment is a plain text here, as a date object is after JSON, so the right start can only
    // come from the other fields.
    const { page } = open({ momentAppointment: 'stale' as never });
    expect(localStorage.getItem(APPOINTMENT_HAND_OVER)).toBeNull();
    expect(page.ap?.momentAppointment?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-05 10:30');
    expect(page.ap_date_formatted).toBe('5th Jan 2027, 10:30');
  });

  it('goes back when opened without an appointment', () => {
    const bed = setUpAppointmentsTest();
    const page = bed.create(AppointmentDetailPage);
    page.ngOnInit();
    expect(page.ap).toBeNull();
    expect(bed.navCtrl.back).toHaveBeenCalled();
  });

  // The test appointment has doctor 7 and id 42, so its key is "7:42". "74:2" and "742" hold the
  // same digits and must not hide the offer, which the separator ensures.
  it.each([
    ['complete, not rated', 'complete', [], true],
    ['complete, rated here', 'complete', ['7:42'], false],
    ['complete, another pair that runs together the same', 'complete', ['74:2'], true],
    ['complete, an old key without a separator', 'complete', ['742'], true],
    ['accepted', 'accepted', [], false],
    ['cancelled', 'cancelled', [], false],
  ])('offers the rating when %s', (_case, status, reviewed, offered) => {
    reviewed.forEach((key) => Helper.addReviewedDoctorId(key));
    const { page } = open({ status: status as never });
    page.ionViewDidEnter();
    expect(page.rateOffered).toBe(offered);
  });

  it('hides the offer on return from a successful rating', () => {
    const { page } = open({ status: 'complete' });
    page.ionViewDidEnter();
    Helper.addReviewedDoctorId(Helper.reviewKey(7, 42));
    // The second entry has to read the stored keys again; a list kept from the first would still
    // offer the rating.
    page.ionViewDidEnter();
    expect(page.rateOffered).toBe(false);
  });

  it('hands the doctor and the appointment id to the feedback page', () => {
    const { page, navCtrl } = open({ status: 'complete' });
    page.rateDoc();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./add-feedback'], { state: { doctor: page.ap!.doctor, appointmentId: 42 } });
  });

  it('runs the gate on its appointment: a pending one stays closed', async () => {
    signInPatient();
    const { page, ui, navCtrl } = open({ status: 'pending' });
    page.chatAppointment();
    page.dialAppointment();
    await settle();
    // One toast per call, chat and dial, with the same status key.
    expect(toastTexts(ui)).toEqual(['appointment_status_msg_pending', 'appointment_status_msg_pending']);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
