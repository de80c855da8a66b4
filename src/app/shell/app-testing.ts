/*
 * Builds AppComponent from fakes and drives its start-up on a fake clock, for the shell's tests.
 * makeApp registers the fakes with TestBed, constructs the component and hands back both, together
 * with one calls list that several fakes write to, so a test can check order across services.
 * MyEventsService is the real class, so an event a test sets reaches the component. A test calls
 * useAppTestClock in its describe block, fills localStorage if it needs to, then calls makeApp and
 * awaits startUp; it often empties calls before the step it looks at.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppChrome } from '../platform/app-chrome/app-chrome';
import { DevicePlatform } from '../platform/device/device-platform';
import { PUSH_SERVICE } from '../platform/push/push.token';
import { REALTIME_DATABASE } from '../platform/realtime-database/realtime-database.token';
import { VIDEO_SERVICE } from '../platform/video/video.token';
import { AccountApi } from '../services/api/account-api';
import { CatalogueApi } from '../services/api/catalogue-api';
import { RequestHeaders } from '../services/api/request-headers';
import { ECommerceService } from '../services/e-commerce';
import { Session } from '../services/session';
import { MyEventsService } from '../services/my-events';
import { UiElementService } from '../services/ui-element';
import { User } from '../models/user';
import { AppComponent } from './app.component';
import { APP_CONFIG, AppConfig } from './app-config';
import { Constants } from './constants';

export const patient: User = { id: 5, name: 'Asha', email: 'asha@example.test', mobile_number: '+911234567890' };

/**
 * An option left out gets its default in makeApp. An explicit null for playerId is kept, because
 * destructuring defaults replace undefined alone; that is how a test asks for a device without an
 * id. A getUser given here replaces the recording fake, so 'getUser' is then absent from calls.
 */
interface Options {
  device?: boolean;
  demoMode?: boolean;
  enableAgoraVideo?: boolean;
  canGoBack?: boolean;
  url?: string;
  getUser?: () => unknown;
  playerId?: string | null;
  initAgora?: () => Promise<unknown>;
}

/** The shell with every collaborator faked, recording the calls it makes in order. */
export function makeApp(options: Options = {}) {
  const { device = false, demoMode = false, enableAgoraVideo = false, canGoBack = false, url = '/tabs/doctors', playerId = 'player-1' } = options;
  const calls: string[] = [];
  const record =
    <T>(name: string, result?: T) =>
    (...args: unknown[]) => {
      // Strings are written bare and other arguments as JSON, so navigateRoot(['./']) is listed as
      // 'navigateRoot ["./"]' and pop() as 'pop'. The tests compare these texts exactly, so a
      // change of format breaks them.
      calls.push(args.length ? `${name} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}` : name);
      return result as T;
    };
  const config = {
    availableLanguages: [{ code: 'en', name: 'English' }],
    demoMode,
    oneSignalAppId: 'os-app',
    oneSignalGPSenderId: 'os-sender',
    agoraVideoConfig: { enableAgoraVideo, agoraAppId: 'agora-app' },
  } as AppConfig;
  let currentUser: User | null = null;
  const requests = { holdUntil: vi.fn(), setDevice: vi.fn(record('setUuidAndPlatform')) };
  // Writes the user to the list and then keeps it, so currentUser returns the last one set, which
  // is null after a sign-out.
  const session = {
    setCurrentUser: vi.fn((user: User | null) => (record('setUserMe')(user), (currentUser = user))),
    currentUser: () => currentUser,
  };
  const catalogue = { getSettings: vi.fn(() => (calls.push('getSettings'), of([{ key: 'currency_icon', value: '₹' }]))) };
  const account = {
    getUser: vi.fn(options.getUser ?? (() => (calls.push('getUser'), of({ ...patient, name: 'Asha (server)' })))),
    updateUser: vi.fn((body: unknown) => (calls.push(`updateUser ${JSON.stringify(body)}`), of(patient))),
  };
  const eComService = { initialize: vi.fn(), clearCart: vi.fn(record('clearCart')) };
  const myEvent = new MyEventsService();
  const uiElementService = { presentToast: vi.fn(async () => {}) };
  const translate = { setFallbackLang: vi.fn(), use: vi.fn(record('translate.use')) };
  const navCtrl = { navigateRoot: vi.fn(record('navigateRoot')), navigateForward: vi.fn(record('navigateForward')), pop: vi.fn(record('pop')) };
  const modalController = { create: vi.fn(async () => ({ present: async () => {} })) };
  // Does nothing until the component subscribes; the subscription then puts its handler here and
  // pressBack runs it. The priority is ignored.
  let backButton: () => void = () => {};
  const platform = {
    ready: vi.fn(async () => (calls.push('ready'), 'dom')),
    backButton: { subscribeWithPriority: (_priority: number, handler: () => void) => (calls.push('backButton'), (backButton = handler)) },
  };
  const router = { url };
  const devicePlatform = { isDevice: () => device, identity: async () => (calls.push('identity'), { uuid: device ? 'uuid-1' : null, platform: device ? 'android' : null }) };
  const chrome = {
    setStatusBarLightContent: vi.fn(record('statusBar')),
    showSplash: vi.fn(record('splash.show')),
    hideSplash: vi.fn(record('splash.hide')),
    exitApp: vi.fn(record('exitApp')),
  };
  let marksListener: (value: unknown) => void = () => {};
  // One function serves every listenValue call, so its count is the sum over all listeners of the
  // app.
  const stopListening = vi.fn();
  const database = {
    listenValue: vi.fn((path: string, listener: (value: unknown) => void) => {
      calls.push(`listen ${path}`);
      marksListener = listener;
      return stopListening;
    }),
    setValue: vi.fn(async (path: string, value: unknown) => void calls.push(`database.set ${path} ${value}`)),
  };
  const push = { start: vi.fn(async () => void calls.push('push.start')), getPlayerId: vi.fn(async () => (calls.push('getPlayerId'), playerId)) };
  const video = {
    initAgora: vi.fn(options.initAgora ?? (async () => 'ok')),
    loginUser: vi.fn(async () => 'logged in'),
    logout: vi.fn(async () => void calls.push('video.logout')),
  };
  TestBed.configureTestingModule({
    providers: [
      [APP_CONFIG, config],
      [AccountApi, account],
      [CatalogueApi, catalogue],
      [RequestHeaders, requests],
      [Session, session],
      [ECommerceService, eComService],
      [MyEventsService, myEvent],
      [UiElementService, uiElementService],
      [TranslateService, translate],
      [NavController, navCtrl],
      [ModalController, modalController],
      [Platform, platform],
      [Router, router],
      [DevicePlatform, devicePlatform],
      [AppChrome, chrome],
      [REALTIME_DATABASE, database],
      [PUSH_SERVICE, push],
      [VIDEO_SERVICE, video],
      [ChangeDetectorRef, { markForCheck: () => {} }],
    ].map(([provide, useValue]) => ({ provide, useValue })),
  });
  // The component is constructed without a template, so inject works but Angular runs no lifecycle
  // hook; what the tests see of the start-up begins in the constructor. The providers must be
  // registered before this line.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // With no view there is no outlet to query, so one is set by hand. Its pop is the
  // NavController's mock, so either way of popping is listed as 'pop'.
  app.routerOutlets = { canGoBack: () => canGoBack, pop: navCtrl.pop } as never;
  const unreadIds: number[][] = [];
  myEvent.getUnReadAppointmentIdsObservable().subscribe((ids) => unreadIds.push(ids));
  const addresses: unknown[] = [];
  myEvent.getAddressObservable().subscribe((address) => addresses.push(address));
  return {
    app,
    calls,
    account,
    requests,
    session,
    eComService,
    myEvent,
    uiElementService,
    navCtrl,
    modalController,
    chrome,
    database,
    video,
    push,
    unreadIds,
    addresses,
    stopListening,
    // A wrapper, because marksListener is replaced when the component starts to listen; returning
    // the variable itself would hand out the empty first function.
    marks: (value: unknown) => marksListener(value),
    pressBack: () => backButton(),
  };
}

/**
 * Must run after the storage is cleared for the case and before the start-up reads it. The user
 * and the address are stored as JSON, with no token.
 */
export const storeSignedIn = () => {
  localStorage.setItem(Constants.KEY_USER, JSON.stringify(patient));
  localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify({ id: 1, latitude: 1, longitude: 2 }));
};

/** Lets what the shell loads on demand (the signed-in connections, push, the cart store) arrive and act. */
export async function loaded() {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** Lets the start-up run to its 3000 ms timer and past it. */
export async function startUp(waitMs = 3000) {
  // The zero step lets pending promises finish, so the timer is set before the clock moves.
  // startUp(2999) followed by 1 ms more therefore lands exactly on 3000.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(waitMs);
  // A rejected token fetches the cart store before it signs out.
  await loaded();
}

/** Fake timers and a quiet console around each case of the shell's tests. */
export function useAppTestClock(): void {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
