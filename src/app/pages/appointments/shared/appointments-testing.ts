/** Records and fakes the appointment pages' tests share. */
import { ChangeDetectorRef, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { Appointment, normalizeAppointment } from '../../../models/appointment';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { VIDEO_SERVICE } from '../../../platform/video/video.token';
import { Helper } from '../../../services/helper';
import { APP_CONFIG } from '../../../shell/app-config';
import { setUpPageBed } from '../../../shared/page-helpers/page-testing';

export const patient = { id: 12, name: 'Amara', email: 'amara@example.com', mobile_number: '+919876543210', image_url: 'https://img/amara.png' };

/** A normalised appointment of the fixture patient with doctor 7 (user 70); `fields` replace its own. */
export function appointment(fields: Partial<Appointment> & Record<string, unknown> = {}): Appointment {
  return normalizeAppointment(
    {
      id: 42,
      status: 'accepted',
      date: '2027-01-05',
      time_from: '10:30:00',
      time_to: '11:00:00',
      meta: { reason: 'Chest pain', records: [] },
      user: { ...patient },
      doctor: {
        id: 7,
        user_id: 70,
        name: 'Dr Seven',
        specializations: [{ id: 1, title: 'Cardiology' }],
        user: { id: 70, name: 'Dr Seven', mobile_number: '+91 98100-00070', image_url: 'https://img/d7.png' },
        hospitals: [{ id: 1, name: 'City', latitude: '1', longitude: '2' }],
      },
      ...fields,
    } as unknown as Appointment,
    { myLocation: null },
  );
}

export const signInPatient = () => Helper.setLoggedInUser({ ...patient });

/** A video layer whose steps answer as the test says: undefined succeeds, a text fails with that code. */
export function fakeVideo(outcome: { login?: unknown; call?: unknown } = {}) {
  const answer = (failure: unknown) => (failure === undefined ? Promise.resolve('ok') : Promise.reject(failure));
  return {
    initAgora: vi.fn(async () => undefined),
    loginUser: vi.fn(() => answer(outcome.login)),
    callUser: vi.fn(() => answer(outcome.call)),
    logout: vi.fn(async () => undefined),
  };
}

/** An alert controller that records each alert and lets the test press its buttons by text. */
export function fakeAlerts() {
  const shown: { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => unknown }[] }[] = [];
  const controller = {
    create: vi.fn(async (options: (typeof shown)[number]) => {
      shown.push(options);
      return { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const press = (text: string) => shown.at(-1)?.buttons.find((button) => button.text === text)?.handler?.();
  return { controller, shown, press };
}

/** The gate's platform: device or browser, video on or off, and the fakes behind it. */
export function gateProviders(options: { device?: boolean; videoOn?: boolean; video?: ReturnType<typeof fakeVideo>; alerts?: ReturnType<typeof fakeAlerts> } = {}) {
  const video = options.video ?? fakeVideo();
  const alerts = options.alerts ?? fakeAlerts();
  const browser = { open: vi.fn(async () => undefined) };
  const providers: Provider[] = [
    { provide: APP_CONFIG, useValue: { ...environment, agoraVideoConfig: { enableAgoraVideo: options.videoOn ?? false, agoraAppId: 'app' } } },
    { provide: DevicePlatform, useValue: { isDevice: () => options.device ?? false } },
    { provide: VIDEO_SERVICE, useValue: video },
    { provide: SystemBrowser, useValue: browser },
    { provide: AlertController, useValue: alerts.controller },
  ];
  return { providers, video, alerts, browser };
}

/** The texts a fake feedback service was asked to toast, in order. */
export const toastTexts = (ui: { presentToast: { mock: { calls: unknown[][] } } }) => ui.presentToast.mock.calls.map((call) => call[0]);

/** The pages' test bed (`setUpPageBed`) with the gate's fakes, a translator that also streams, and no change detector to run. */
export function setUpAppointmentsTest(options: { state?: Record<string, unknown>; texts?: Record<string, string>; gate?: Parameters<typeof gateProviders>[0]; providers?: Provider[] } = {}) {
  const gate = gateProviders(options.gate);
  const translated = (key: string) => options.texts?.[key] ?? key;
  const texts = (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((key) => [key, translated(key)])) : translated(keys));
  const bed = setUpPageBed({
    state: options.state,
    providers: [
      ...gate.providers,
      { provide: TranslateService, useValue: { get: texts, stream: texts } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ...(options.providers ?? []),
    ],
  });
  return { ...bed, ...gate };
}
