/*
 * Checks when a patient may call or chat about an appointment and which way the contact then
 * takes. The refusal rule is tested first, as a function of status, start and clock; the service
 * tests then follow a permitted appointment into the chat, the click-to-chat link or the in-app
 * video call. The clock is frozen at the fixture's start time, so a default appointment is just
 * allowed. Platform, video layer, browser and alerts are fakes, and each test picks the path
 * through them with its options.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import dayjs from 'dayjs';
import { AppointmentStatus } from '../../../models/appointment';
import { Helper } from '../../../services/helper';
import { settle } from '../../../shared/page-helpers/page-testing';
import { APPOINTMENT_STATUSES } from './appointment-status';
import { appointment, fakeAlerts, fakeVideo, gateProviders, setUpAppointmentsTest, signInPatient, toastTexts } from './appointments-testing';
import { chatHeader, clickToChatLink, ConsultationGate, gateRefusal } from './consultation-gate';

const NOW = dayjs('2027-01-05 10:30:00');

/**
 * Only the "not started" text is translated, to show how the date is appended to it; other toasts
 * appear as their keys.
 */
function setUp(options: Parameters<typeof gateProviders>[0] = {}) {
  const bed = setUpAppointmentsTest({ gate: options, texts: { appointment_not_started: 'Appointment scheduled for' } });
  return { ...bed, service: TestBed.inject(ConsultationGate) };
}

describe('consultation gate', () => {
  beforeEach(() => {
    localStorage.clear();
    // Only Date is faked. Real timers keep running, so waits that depend on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW.toDate());
  });
  afterEach(() => vi.useRealTimers());

  const cases = APPOINTMENT_STATUSES.flatMap((status) =>
    (['10:29:00', '10:30:00', '10:31:00'] as const).map((time_from) => {
      // The status is judged before the time: 'pending' at 10:31 is refused for its status, not
      // for being early. An accepted appointment is refused at 10:31 and allowed at 10:29 and at
      // 10:30 exactly.
      const refusal = status !== 'accepted' ? `appointment_status_msg_${status}` : time_from === '10:31:00' ? 'appointment_not_started' : null;
      return [status, time_from, refusal] as [AppointmentStatus, string, string | null];
    }),
  );
  it.each(cases)('%s starting at %s: refused with %s', (status, time_from, refusal) => {
    expect(gateRefusal(appointment({ status, time_from }), NOW)?.key ?? null).toBe(refusal);
  });

  it('stays open days after an accepted start', () => {
    // Accepted on 20 December and still open on 5 January: a start in the past sets no closing
    // time.
    expect(gateRefusal(appointment({ date: '2026-12-20' }), NOW)).toBeNull();
  });

  it('tells when a future appointment starts, and neither calls nor chats', async () => {
    signInPatient();
    const { service, ui, navCtrl, browser } = setUp();
    // Starts 45 minutes after the frozen clock, so both actions stop at the same refusal and toast
    // it once each.
    const later = appointment({ time_from: '11:15:00' });
    await service.dialAppointment(later);
    await service.chatAppointment(later);
    expect(toastTexts(ui)).toEqual(['Appointment scheduled for 5th Jan, 11:15', 'Appointment scheduled for 5th Jan, 11:15']);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('asks a guest to sign in before the chat', async () => {
    const { service, navCtrl, ui } = setUp();
    await service.chatAppointment(appointment());
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('alert_login_short');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
  });

  it('opens the chat with the header built from the signed-in patient', async () => {
    signInPatient();
    const { service, navCtrl } = setUp();
    // The record's own user is empty, so the 12 in the chat id below can only come from the
    // signed-in patient.
    await service.chatAppointment(appointment({ user: {} }));
    const [path, extras] = navCtrl.navigateForward.mock.calls[0];
    expect(path).toEqual(['./chat']);
    // The doctor's side uses the user id 70, not the doctor id 7. Each id carries its role as a
    // suffix, which keeps a doctor and a customer with equal numbers apart.
    expect(extras.state).toEqual({
      chat: { chatId: '70doctor', myId: '12customer', chatName: 'Dr Seven', chatImage: 'https://img/d7.png', chatStatus: '5th Jan 2027, 10:30 | Chest pain' },
      doctor_user: expect.objectContaining({ id: 70 }),
      ap_id: 42,
    });
  });

  it('hands the doctor\'s picture link over as it is, with no placeholder of its own', () => {
    const record = appointment();
    const withoutPicture = { ...record, doctor: { ...record.doctor, user: { id: 70, image_url: '' } } };
    expect(chatHeader(withoutPicture, { id: 12 }, 'en').chatImage).toBe('');
  });

  it('falls back to the specialisations in the sub-title without a reason', () => {
    // Without a reason in meta, the second half of the sub-title comes from the doctor's
    // specialisation titles.
    expect(chatHeader(appointment({ meta: {} }), { id: 12 }, 'en').chatStatus).toBe('5th Jan 2027, 10:30 | Cardiology');
  });

  describe('call', () => {
    // Each case lacks one of the two conditions for an in-app call, a device and video turned on;
    // missing either one is enough to fall back to the link.
    it.each([
      ['in the browser', false, true],
      ['with video off', true, false],
    ])('%s opens the click-to-chat link with the digits of the number, no waiting toast', async (_case, device, videoOn) => {
      signInPatient();
      const { service, browser, video, ui } = setUp({ device, videoOn });
      await service.dialAppointment(appointment());
      // The fixture number +91 98100-00070 loses its plus sign, space and hyphen.
      expect(browser.open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=919810000070');
      expect(video.loginUser).not.toHaveBeenCalled();
      expect(ui.presentToast).not.toHaveBeenCalled();
    });

    // Digits are kept up to the point where the number stops: '123&text=hi' yields 123 with no
    // extra query parameter. A phone without digits, a base that is not https and a base that
    // cannot be parsed each give null.
    it.each([
      ['a plain number', 'https://api.whatsapp.com/', '+1 (555) 010', 'https://api.whatsapp.com/send?phone=1555010'],
      ['an injected query', 'https://api.whatsapp.com/', '123&text=hi', 'https://api.whatsapp.com/send?phone=123'],
      ['no digits', 'https://api.whatsapp.com/', '—', null],
      ['a non-https base', 'http://api.whatsapp.com/', '123', null],
      ['a broken base', 'not a url', '123', null],
    ])('link of %s', (_case, base, phone, link) => {
      expect(clickToChatLink(base, phone)).toBe(link);
    });

    it('says so when there is no number to chat with', async () => {
      signInPatient();
      const { service, ui, browser } = setUp();
      // The doctor's user here has an id but no mobile number, so there is nothing to build a link
      // from.
      await service.dialAppointment(appointment({ doctor: { ...appointment().doctor, user: { id: 70 } } }));
      expect(browser.open).not.toHaveBeenCalled();
      expect(ui.presentToast).toHaveBeenCalledWith('phone_unavailable');
    });

    // Columns after the name: login failure, call failure, expected toasts, whether the call is
    // attempted, alerts shown. Being logged in already counts as success, while another login
    // error stops before the call. A refused permission adds no toast, and an offline doctor
    // raises an alert instead of an error toast.
    it.each([
      ['a successful login and call', undefined, undefined, ['just_moment'], true, 0],
      ['an earlier login', 'LOGIN_ERR_ALREADY_LOGGED_IN', undefined, ['just_moment'], true, 0],
      ['a failed login', 'LOGIN_ERR_TIMEOUT', undefined, ['just_moment', 'something_wrong'], false, 0],
      ['a refused permission', undefined, 'no_permission', ['just_moment'], true, 0],
      ['an offline doctor', undefined, { code: 'peer_offline' }, ['just_moment'], true, 1],
      ['any other failure', undefined, new Error('call_timeout'), ['just_moment', 'something_wrong'], true, 0],
    ])('%s on a device', async (_case, login, call, toasts, called, alerts) => {
      signInPatient();
      const video = fakeVideo({ login, call });
      const bed = setUp({ device: true, videoOn: true, video });
      await bed.service.dialAppointment(appointment());
      await settle();
      // The video login uses the patient's id as a text.
      expect(video.loginUser).toHaveBeenCalledWith(null, '12');
      expect(toastTexts(bed.ui)).toEqual(toasts);
      expect(video.callUser.mock.calls.length).toBe(called ? 1 : 0);
      if (called) {
        // Both ids are user ids in text form: 70 for the doctor, 12 for the patient. The channel
        // joins them with the larger first.
        expect(video.callUser).toHaveBeenCalledWith({
          calleeId: '70',
          channelId: '70_12',
          callerImage: 'https://img/amara.png',
          calleeImage: 'https://img/d7.png',
          callerName: 'Amara',
          calleeName: 'Dr Seven',
        });
      }
      expect(bed.alerts.shown.length).toBe(alerts);
      expect(bed.browser.open).not.toHaveBeenCalled();
    });

    it.each([
      ['Yes', 1],
      ['cancel', 0],
    ])('an offline doctor: %s sends %i push requests', async (button, requests) => {
      signInPatient();
      const alerts = fakeAlerts();
      // The code comes as a bare text here and inside an object in the table above; both forms
      // lead to the offline alert.
      const bed = setUp({ device: true, videoOn: true, video: fakeVideo({ call: 'peer_offline' }), alerts });
      await bed.service.dialAppointment(appointment());
      await settle();
      expect(alerts.shown[0].header).toBe('doc_offline_title');
      // Alert buttons carry translation keys in this setup, so they are pressed by key.
      alerts.press(button === 'Yes' ? 'yes' : 'cancel');
      const http = TestBed.inject(HttpTestingController);
      // Unlike expectOne, match accepts zero results, so the same line serves the case in which
      // nothing is sent.
      const sent = http.match((request) => request.url.includes('api/user/push-notification'));
      expect(sent.length).toBe(requests);
      if (requests) {
        // The title is the patient's name; the body is an untranslated key because the fake
        // translator has no text for it.
        expect(sent[0].request.urlWithParams).toContain('message_title=Amara&message_body=doc_video_request_noti_message');
        expect(sent[0].request.body).toEqual({ role: 'doctor', user_id: 70 });
      }
    });
  });

  it('gives one video channel for both orders of the ids', () => {
    // The larger id goes first, compared as numbers: 9 and 12 give '12_9', whereas comparing them
    // as texts would put 9 first. Caller and callee thus reach the same channel whichever side
    // builds the id.
    expect([Helper.getAgoraChannelId(12, 5), Helper.getAgoraChannelId(5, 12), Helper.getAgoraChannelId(9, 12)]).toEqual(['12_5', '12_5', '12_9']);
  });
});
