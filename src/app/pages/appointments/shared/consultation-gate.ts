/*
 * Decides whether a patient may reach the doctor of an appointment, then opens the way to do it.
 * The plain functions at the top hold the rules and build the chat header, the click-to-chat link
 * and the failure code, with no injected service. The injectable class uses them: dialling and
 * chatting both pass through admit first, and a dial then goes either to the video layer (login,
 * then call) or to a link opened in the browser. An offline doctor leads to an offer to send a
 * notification instead.
 */
import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import dayjs, { Dayjs } from 'dayjs';
import { Appointment, appointmentStart, Chat } from '../../../models/appointment';
import { formatTimestampDateTime } from '../../../models/dates';
import { EMPTY_DP, personImage } from '../../../models/media';
import { User } from '../../../models/user';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { VIDEO_SERVICE } from '../../../platform/video/video.token';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { APP_CONFIG } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { statusMessageKey } from './appointment-status';
import { Feedback } from '../../../shared/feedback/feedback';

/**
 * These three codes are compared with what failureCode returns, so they must match the video
 * layer's text exactly; a mismatch would turn each special case into the general error toast.
 */
export const LOGIN_ERR_ALREADY_LOGGED_IN = 'LOGIN_ERR_ALREADY_LOGGED_IN';
export const PEER_OFFLINE = 'peer_offline';
export const NO_PERMISSION = 'no_permission';

/** Why the doctor cannot be reached yet: a message key and, for a future start, its day and time. */
export interface GateRefusal {
  key: string;
  when?: string;
}

/** Only an accepted appointment whose start has come opens; it then stays open. */
export function gateRefusal(appointment: Appointment, now: Dayjs): GateRefusal | null {
  // Status is checked before time, so an unaccepted appointment reports its status even when its
  // start also lies ahead.
  if (appointment.status !== 'accepted') return { key: statusMessageKey(appointment.status) };
  // The comparison is strict: with a start of 10:00 the gate refuses at 09:59 and opens at 10:00
  // exactly.
  if (appointmentStart(appointment).isAfter(now)) return { key: 'appointment_not_started', when: `${appointment.date_toshow}, ${appointment.time_from_toshow}` };
  return null;
}

/** The conversation header of an appointment's chat; the patient's own id is the signed-in user's. */
export function chatHeader(appointment: Appointment, patient: Pick<User, 'id'>, locale: string): Chat {
  const doctor = appointment.doctor;
  // Uses || so that an empty reason falls through as well: reason '' with specializations
  // 'Cardiology' shows 'Cardiology'. With neither, the status line simply ends after the
  // separator.
  const about = appointment.meta?.reason || doctor.specializations_text || '';
  return {
    chatId: `${doctor.user_id}${Constants.ROLE_DOCTOR}`,
    myId: `${patient.id}${Constants.ROLE_USER}`,
    chatName: doctor.name,
    chatImage: doctor.user?.image_url ?? '',
    chatStatus: `${formatTimestampDateTime(`${appointment.date} ${appointment.time_from}`, locale)} | ${about}`,
  };
}

/** The click-to-chat address of a phone number: digits only, on the configured https base; null when unusable. */
export function clickToChatLink(base: string, phone: string | null | undefined): string | null {
  // '+91 98765-43210' becomes '919876543210'; null, undefined or text without a digit becomes ''
  // and yields no link.
  const digits = String(phone ?? '').replace(/\D/g, '');
  if (!digits) return null;
  let url: URL;
  try {
    // 'send' resolves relative to the base, so a base path without a trailing slash loses its last
    // segment: '/a/b' gives '/a/send', while '/a/b/' gives '/a/b/send'. A base that is not an
    // absolute address throws, which the catch turns into null.
    url = new URL('send', base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('phone', digits);
  return url.toString();
}

/** The failure code a video step ended with, whatever shape the layer gave it. */
export function failureCode(error: unknown): string {
  // Tried in order: a plain string, a non-empty string code, a string message, then the value as
  // text. So { code: 5, message: 'peer_offline' } gives 'peer_offline', because a numeric code is
  // skipped, and null gives 'null' rather than throwing.
  if (typeof error === 'string') return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && code) return code;
  return typeof message === 'string' ? message : String(error);
}

/** When and how a patient reaches the doctor of an appointment: video call (or click-to-chat) and chat. */
@Injectable({ providedIn: 'root' })
export class ConsultationGate {
  private readonly config = inject(APP_CONFIG);
  private readonly device = inject(DevicePlatform);
  private readonly video = inject(VIDEO_SERVICE);
  private readonly browser = inject(SystemBrowser);
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly alertController = inject(AlertController);

  get videoEnabled(): boolean {
    return this.config.agoraVideoConfig.enableAgoraVideo;
  }

  /**
   * Runs the gate, picks the channel, and for video logs in before calling. Every refusal or
   * failure ends here quietly with a toast, so the caller has no error to handle for those steps.
   */
  async dialAppointment(appointment: Appointment): Promise<void> {
    const patient = await this.admit(appointment);
    if (!patient) return;
    // Video needs both a real device and the configuration switch; if either is missing, the
    // click-to-chat link takes its place.
    if (!this.device.isDevice() || !this.videoEnabled) {
      await this.openClickToChat(appointment);
      return;
    }
    this.feedback.toast('just_moment');
    try {
      await this.video.loginUser(null, String(patient.id));
    } catch (error) {
      const code = failureCode(error);
      // Being logged in already is as good as a fresh login, so this one failure goes on to the
      // call.
      if (code !== LOGIN_ERR_ALREADY_LOGGED_IN) {
        console.log('Agora-loginUser', code);
        this.feedback.toast('something_wrong');
        return;
      }
    }
    await this.callAgoraUser(appointment);
  }

  /**
   * Neither checks the gate nor logs in to the video layer; dialAppointment does both beforehand.
   * The user is read again here because the method can be called on its own.
   */
  async callAgoraUser(appointment: Appointment): Promise<void> {
    const patient = this.signedInUser();
    if (!patient) return;
    const doctorUser = appointment.doctor?.user ?? {};
    try {
      const result = await this.video.callUser({
        calleeId: String(doctorUser.id),
        channelId: Helper.getAgoraChannelId(Number(patient.id), Number(doctorUser.id)),
        callerImage: personImage(patient),
        calleeImage: doctorUser.image_url || EMPTY_DP,
        callerName: patient.name,
        calleeName: appointment.doctor.name,
      });
      console.log('Agora-callUser', result);
    } catch (error) {
      const code = failureCode(error);
      console.log('Agora-callUser', code);
      // A missing permission is the one failure passed over without a toast; an offline doctor
      // gets the notification offer, and any other code the general message.
      if (code === PEER_OFFLINE) await this.offerNotification(patient, appointment);
      else if (code !== NO_PERMISSION) this.feedback.toast('something_wrong');
    }
  }

  async chatAppointment(appointment: Appointment): Promise<void> {
    const patient = await this.admit(appointment);
    if (!patient) return;
    this.nav.forward('chat', { chat: chatHeader(appointment, patient, Helper.getLocale()), doctor_user: appointment.doctor.user, ap_id: appointment.id });
  }

  /** The signed-in patient once the gate is open; null (after its toast or the sign-in prompt) otherwise. */
  private async admit(appointment: Appointment): Promise<User | null> {
    // The gate comes before the sign-in check, so a visitor who is not signed in still learns that
    // the appointment has not started, without being asked to sign in first.
    const refusal = gateRefusal(appointment, dayjs());
    if (refusal) {
      const text = await this.feedback.text(refusal.key);
      this.feedback.toastText(refusal.when ? `${text} ${refusal.when}` : text);
      return null;
    }
    return this.nav.signedIn() ? this.signedInUser() : null;
  }

  private signedInUser(): User | null {
    // The API service's user wins; the helper's is read only when that one is null or undefined.
    return this.api.getUserMe() ?? Helper.getLoggedInUser();
  }

  private async openClickToChat(appointment: Appointment): Promise<void> {
    const link = clickToChatLink(this.config.clickToChatBase, appointment.doctor?.user?.mobile_number);
    if (!link) {
      this.feedback.toast('phone_unavailable');
      return;
    }
    try {
      await this.browser.open(link);
    } catch (error) {
      console.log('click-to-chat', failureCode(error));
      this.feedback.toast('something_wrong');
    }
  }

  private async offerNotification(patient: User, appointment: Appointment): Promise<void> {
    // The notification's body is fetched along with the dialog's own texts, so the handler of the
    // yes button can send at once without waiting for a translation.
    const texts = await this.feedback.texts(['doc_offline_title', 'doc_offline_message', 'yes', 'cancel', 'doc_video_request_noti_message']);
    const alert = await this.alertController.create({
      header: texts['doc_offline_title'],
      message: texts['doc_offline_message'],
      buttons: [
        { text: texts['cancel'], role: 'cancel' },
        { text: texts['yes'], handler: () => this.notifyDoctor(patient, appointment, texts['doc_video_request_noti_message']) },
      ],
    });
    await alert.present();
  }

  private notifyDoctor(patient: User, appointment: Appointment, body: string): void {
    // Nothing is sent until subscribe runs. The outcome is only logged, so the patient sees no
    // message for success or failure.
    this.api.postNotificationContent(Constants.ROLE_DOCTOR, appointment.doctor.user.id as number, patient.name, body).subscribe({
      next: (reply) => console.log('notiS', reply),
      error: (error) => console.log('notiF', error?.message),
    });
  }
}
