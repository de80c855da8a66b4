/*
 * Builds the surroundings the sign-in pages need in a test, with no network, device or real
 * overlays. `setUpPageTest` joins the API, UI and alert fakes, registers them in TestBed under the
 * real tokens and returns them, so a test drives the page and then reads what was recorded. The
 * fakes share plain arrays and counters with the test. No translations are loaded, so the expected
 * texts are the translation keys. Call it before injecting anything, because TestBed can't be
 * configured once its injector exists.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { Country } from '../../../models/user';

/** What the sign-in pages hand to the alert controller. */
export interface AlertOptions {
  header?: string;
  message?: string;
  /**
   * `handler` is optional because a cancel button may carry only a role; pressing such a button
   * does nothing.
   */
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * Canada and the United States share code 1, so the first match for "1" is Canada and the last is
 * the United States.
 */
export const COUNTRIES: Country[] = [
  { name: 'Canada', callingCodes: ['1'] },
  { name: 'India', callingCodes: ['91'] },
  { name: 'United Kingdom of Great Britain and Northern Ireland', callingCodes: ['44'] },
  { name: 'United States of America', callingCodes: ['1'] },
];

/** Demo credentials as the configuration carries them. */
export const DEMO = { country: '91', phoneNumber: '9999999999', otp: '123456' };

/** A failure as the REST client hands it over. */
export const failure = (status: number, error: unknown = null) => throwError(() => new HttpErrorResponse({ status, error }));

/**
 * `fields` is spread last and wins over the defaults: `mobile_verified: 1` adds a field, another
 * `mobile_number` replaces the one here.
 */
export const user = (fields: object = {}) => ({ id: 12, name: 'Amara', email: 'a@example.com', mobile_number: '+919876543210', ...fields });

export function fakeAlerts() {
  const alerts: AlertOptions[] = [];
  const controller = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      // `onDidDismiss` stays pending for good, so a flag that is reset on dismissal, such as
      // `openDemoAlert`, keeps its value in tests.
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  /** Presses the button with this text on the last alert. */
  const press = (text: string) => alerts.at(-1)!.buttons.find((button) => button.text === text)!.handler?.();
  return { controller, alerts, press };
}

export function fakeUi() {
  // `dismissals` is a number, so read it through this object; a destructured copy would stay at
  // its old value.
  const shown = { toasts: [] as string[], errorAlerts: [] as string[], loadings: [] as string[], dismissals: 0 };
  const service = {
    presentToast: vi.fn(async (message: string) => void shown.toasts.push(message)),
    presentErrorAlert: vi.fn(async (message: string) => void shown.errorAlerts.push(message)),
    presentLoading: vi.fn(async (message: string) => void shown.loadings.push(message)),
    dismissLoading: vi.fn(async () => void shown.dismissals++),
  };
  return { service, shown };
}

export interface FakeApi {
  getCountries: () => Observable<Country[]>;
  checkUser: ReturnType<typeof vi.fn>;
  loginUser: ReturnType<typeof vi.fn>;
  loginSocial: ReturnType<typeof vi.fn>;
  createUser: ReturnType<typeof vi.fn>;
}

/**
 * `of` emits during subscribe, so the page has handled the reply as soon as subscribing returns.
 * The login fakes build a new user per call, because completing a sign-in may write `fresh` on it.
 */
export function fakeApi(): FakeApi {
  return {
    getCountries: () => of(COUNTRIES),
    checkUser: vi.fn(() => of({})),
    loginUser: vi.fn(() => of({ token: 'bearer-1', user: user() })),
    loginSocial: vi.fn(() => of({ token: 'bearer-1', user: user({ mobile_verified: 1 }) })),
    createUser: vi.fn(() => of({ token: 'bearer-1', user: user() })),
  };
}

/** The pages' collaborators as fakes; `extra` adds or replaces providers. */
export function setUpPageTest(options: { config?: Partial<AppConfig>; isDevice?: boolean; extra?: Provider[] } = {}) {
  const api = fakeApi();
  const ui = fakeUi();
  const alerts = fakeAlerts();
  const navCtrl = { navigateForward: vi.fn(), pop: vi.fn() };
  const platform = { ready: async () => 'dom', is: vi.fn(() => false) };
  // `extra` comes last because the last provider of a token wins. `ChangeDetectorRef` is provided
  // here since a page built without a view has none to inject.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { ...environment, ...options.config } },
      { provide: ApiService, useValue: api },
      { provide: UiElementService, useValue: ui.service },
      { provide: AlertController, useValue: alerts.controller },
      { provide: NavController, useValue: navCtrl },
      { provide: Platform, useValue: platform },
      { provide: DevicePlatform, useValue: { isDevice: () => options.isDevice ?? false } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ...(options.extra ?? []),
    ],
  });
  return { api, ui: ui.shown, uiService: ui.service, alerts, navCtrl, platform };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
