/*
 * Checks the root component's start-up, its re-validation of the stored user, and its reactions to
 * user, language and back-button events. Each test builds the component through one factory, which
 * hands it fakes and a real event service, then moves fake time forward to reach the splash timer.
 * Many of the fakes write to one shared log of call strings, so a test can compare the order of
 * steps across services. Stored state has to be in localStorage before start-up reads it, and code
 * imported on demand has to settle before its effects are asserted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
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
import { Helper } from '../services/helper';
import { MyEventsService } from '../services/my-events';
import { UiElementService } from '../services/ui-element';
import { User } from '../models/user';
import { AppComponent } from './app.component';
import { APP_CONFIG, AppConfig } from './app-config';
import { Constants } from './constants';
import { ZenmoPopupPage } from './zenmo-popup/zenmo-popup.page';

/**
 * The id shows up in later expectations: 5 gives the database paths `indications/5customer` and
 * `user_fcm_ids/5customer`, and the video login '5'.
 */
const patient: User = { id: 5, name: 'Asha', email: 'asha@example.test', mobile_number: '+911234567890' };

/**
 * What a test may vary. With nothing given, the app runs in a browser, outside demo mode, with
 * video off, nothing to pop and a tab page open.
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

/**
 * Builds the component with its fakes and returns both. Start-up begins inside this call, because
 * the constructor launches it, so fake timers and any spy on `Helper` must be in place beforehand.
 */
function makeApp(options: Options = {}) {
  const { device = false, demoMode = false, enableAgoraVideo = false, canGoBack = false, url = '/tabs/doctors', playerId = 'player-1' } = options;
  const calls: string[] = [];
  // Makes a fake that logs its name and arguments as one string: text goes in as it is, anything
  // else as JSON. `navigateRoot(['./'])` becomes `navigateRoot ["./"]`, and a call without
  // arguments logs the bare name. The text is fixed at call time, so later changes to an argument
  // do not alter the log.
  const record =
    <T>(name: string, result?: T) =>
    (...args: unknown[]) => {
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
  // Held here so that `currentUser()` returns whatever was last set; the component keeps no user
  // of its own and reads this one through `userMe`.
  let currentUser: User | null = null;
  const requests = { holdUntil: vi.fn(), setDevice: vi.fn(record('setUuidAndPlatform')) };
  const session = {
    setCurrentUser: vi.fn((user: User | null) => (record('setUserMe')(user), (currentUser = user))),
    currentUser: () => currentUser,
  };
  // `of` answers synchronously, so the settings are handled before `refreshSettings` returns.
  const catalogue = { getSettings: vi.fn(() => (calls.push('getSettings'), of([{ key: 'currency_icon', value: '₹' }]))) };
  // The default answer carries a different name from the stored user, which lets a test tell the
  // re-read user from the stored one. A `getUser` passed in the options replaces this fake whole
  // and leaves no entry in the log.
  const account = {
    getUser: vi.fn(options.getUser ?? (() => (calls.push('getUser'), of({ ...patient, name: 'Asha (server)' })))),
    updateUser: vi.fn((body: unknown) => (calls.push(`updateUser ${JSON.stringify(body)}`), of(patient))),
  };
  const eComService = { initialize: vi.fn(), clearCart: vi.fn(record('clearCart')) };
  // The real service, because tests drive the component by sending events through it, and the
  // unread ids and addresses are observed on it.
  const myEvent = new MyEventsService();
  const uiElementService = { presentToast: vi.fn(async () => {}) };
  const translate = { setFallbackLang: vi.fn(), use: vi.fn(record('translate.use')) };
  const navCtrl = { navigateRoot: vi.fn(record('navigateRoot')), navigateForward: vi.fn(record('navigateForward')), pop: vi.fn(record('pop')) };
  const modalController = { create: vi.fn(async () => ({ present: async () => {} })) };
  // Replaced once start-up subscribes to the back button; until then a press does nothing.
  let backButton: () => void = () => {};
  const platform = {
    ready: vi.fn(async () => (calls.push('ready'), 'dom')),
    backButton: { subscribeWithPriority: (_priority: number, handler: () => void) => (calls.push('backButton'), (backButton = handler)) },
  };
  const router = { url };
  // A browser has no identity, so both values are null and the headers call is logged as
  // `setUuidAndPlatform null null`.
  const devicePlatform = { isDevice: () => device, identity: async () => (calls.push('identity'), { uuid: device ? 'uuid-1' : null, platform: device ? 'android' : null }) };
  const chrome = {
    setStatusBarLightContent: vi.fn(record('statusBar')),
    showSplash: vi.fn(record('splash.show')),
    hideSplash: vi.fn(record('splash.hide')),
    exitApp: vi.fn(record('exitApp')),
  };
  // Holds the listener attached last, so a test can play the database and send it values.
  let marksListener: (value: unknown) => void = () => {};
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
  // Each pair of token and fake is turned into a `useValue` provider. `ChangeDetectorRef` is in
  // the list because the component is created without a view that could supply one.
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
  // A plain `new` inside an injection context: `inject()` works, but no template is rendered. The
  // first navigation is already logged when this line returns, since start-up runs synchronously
  // up to its first `await`.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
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
    // Looks the listener up at call time. Returning `marksListener` itself would hand out the
    // empty function it holds at this point.
    marks: (value: unknown) => marksListener(value),
    pressBack: () => backButton(),
  };
}

/**
 * Stores the user and an address, so that a test can also see whether the address survives. Call
 * it before start-up runs, which reads the user once.
 */
const storeSignedIn = () => {
  localStorage.setItem(Constants.KEY_USER, JSON.stringify(patient));
  localStorage.setItem(Constants.KEY_ADDRESS, JSON.stringify({ id: 1, latitude: 1, longitude: 2 }));
};

/** Lets the start-up run to its 3000 ms timer and past it. */
/** Lets what the shell loads on demand (the signed-in connections, push, the cart store) arrive and act. */
async function loaded() {
  // Module loading does not follow the fake clock, so it is awaited first; the zero advance then
  // lets the callbacks waiting on it run.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The first advance carries start-up through its awaits to the point where the splash timer is
 * set, so `waitMs` counts from there: 2999 stops just short of it, 3000 fires it.
 */
async function startUp(waitMs = 3000) {
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(waitMs);
  // A rejected token fetches the cart store before it signs out.
  await loaded();
}

describe('AppComponent', () => {
  // Tests leave keys in localStorage, and the time must be faked before a component is built, or
  // its timers would run on the real clock.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Takes back the spies on `console` and `Helper`, which are shared objects that would otherwise
  // stay patched for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start-up', () => {
    it('runs its steps in order on a device with a stored user', async () => {
      storeSignedIn();
      const { calls } = makeApp({ device: true });
      await startUp();
      // Push starts once its code has arrived, whenever that is after the splash.
      expect(calls.indexOf('push.start')).toBeGreaterThan(calls.indexOf('splash.show'));
      const steps = calls.filter((call) => call !== 'push.start');
      // The second `translate.use en` directly follows `splash.hide`, although the user's re-read
      // and the player id are asked for between them: both wait for an `import()`, so their calls
      // land after this synchronous part.
      expect(steps.slice(0, 12)).toEqual([
        'navigateRoot ["./"]',
        'ready',
        'statusBar',
        'splash.show',
        'translate.use en',
        'identity',
        'setUuidAndPlatform uuid-1 android',
        'getSettings',
        `setUserMe ${JSON.stringify(patient)}`,
        'backButton',
        'splash.hide',
        'translate.use en',
      ]);
      // The user's re-read and the push id each wait for code loaded on demand, whichever comes first.
      const later = steps.slice(12);
      // The listener comes last because the unread marks are registered when the server's answer
      // arrives, not when the stored user is read.
      const userReRead = ['getUser', `setUserMe ${JSON.stringify({ ...patient, name: 'Asha (server)' })}`, 'listen indications/5customer'];
      const pushId = ['getPlayerId', `updateUser ${JSON.stringify({ notification: '{"customer":"player-1"}', language: 'en' })}`, 'database.set user_fcm_ids/5customer player-1'];
      // Filtering keeps the order within each group while leaving the two groups free to
      // interleave; the length check below shows that nothing else was called.
      expect(later.filter((call) => userReRead.includes(call))).toEqual(userReRead);
      expect(later.filter((call) => pushId.includes(call))).toEqual(pushId);
      expect(later).toHaveLength(userReRead.length + pushId.length);
    });

    it('a stored token that cannot be read still starts: the headers are set, then the held requests go', async () => {
      // Must come before `makeApp`, because the constructor takes the token read at once.
      vi.spyOn(Helper, 'loadToken').mockRejectedValue(new Error('no key store'));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { calls, requests } = makeApp();
      await startUp();
      expect(calls.filter((call) => call.startsWith('setUuidAndPlatform') || call === 'getSettings')).toEqual(['setUuidAndPlatform null null', 'getSettings']);
      // Start-up catches the token error itself, so the promise that requests wait on is fulfilled
      // instead of rejected.
      await expect(requests.holdUntil.mock.calls[0][0]).resolves.toBeUndefined();
    });

    it('in the browser skips push, player id and video, and with no stored user re-reads nobody', async () => {
      const { calls, app } = makeApp();
      await startUp();
      expect(calls).not.toContain('push.start');
      expect(calls).not.toContain('getUser');
      expect(calls).not.toContain('getPlayerId');
      expect(app.userMe).toBeNull();
      // Setting the language again is the last thing done after the splash, so with no user
      // nothing may follow it.
      expect(calls.at(-1)).toBe('translate.use en');
    });

    it('does not re-read the user before 3000 ms', async () => {
      storeSignedIn();
      const { account } = makeApp();
      await startUp(2999);
      expect(account.getUser).not.toHaveBeenCalled();
      // One more millisecond makes 3000, the point at which the splash timer fires and the re-read
      // begins.
      await vi.advanceTimersByTimeAsync(1);
      expect(account.getUser).toHaveBeenCalledTimes(1);
    });

    // The demo needs three things together: demo mode, a device and no stored mark that it was
    // seen. The second row lacks the last and the third row lacks the device, so both go to the
    // root instead.
    it.each([
      { name: 'first demo launch on a device', device: true, seen: false, demo: true },
      { name: 'demo already seen', device: true, seen: true, demo: false },
      { name: 'demo mode in a browser', device: false, seen: false, demo: false },
    ])('$name', async ({ device, seen, demo }) => {
      if (seen) localStorage.setItem(Constants.KEY_IS_DEMO_MODE, 'true');
      const { navCtrl, modalController } = makeApp({ device, demoMode: true });
      // The popup is due at 30000 ms. At 29000 the mark is still absent unless the test stored it;
      // the 1000 ms added below reach the popup, which writes the mark before loading its page.
      await startUp(29000);
      expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBe(seen ? 'true' : null);
      await vi.advanceTimersByTimeAsync(1000);
      if (demo) {
        expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./change-language']);
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
        // The popup's code is loaded when it is due.
        await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledWith({ component: ZenmoPopupPage }));
        expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBe('true');
      } else {
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./']);
        expect(modalController.create).not.toHaveBeenCalled();
      }
    });
  });

  describe('re-validation of the stored user', () => {
    // Gives a factory, so the error is raised when the component subscribes, as with a real
    // request.
    const failWith = (status: number) => () => throwError(() => new HttpErrorResponse({ status, statusText: 'x' }));

    // 401 and 403 reject the token itself. Status 0, which Angular reports when no reply came, and
    // the 5xx codes say nothing about it, so the user, cart and address must survive them.
    it.each([
      [401, true],
      [403, true],
      [0, false],
      [500, false],
      [503, false],
    ])('a reply with status %i signs out: %s', async (status, signsOut) => {
      storeSignedIn();
      const { eComService, addresses, app, database } = makeApp({ getUser: failWith(status) });
      await startUp();
      expect(eComService.clearCart).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(localStorage.getItem(Constants.KEY_USER) !== null).toBe(!signsOut);
      expect(localStorage.getItem(Constants.KEY_ADDRESS) !== null).toBe(!signsOut);
      expect(addresses).toEqual(signsOut ? [null] : []);
      expect(app.userMe?.id ?? null).toBe(signsOut ? null : patient.id);
      // A kept user keeps the unread marks coming.
      expect(database.listenValue).toHaveBeenCalledTimes(signsOut ? 0 : 1);
    });

    // The component passes on what `Helper.getLoggedInUser` returns without checking it, so a
    // malformed record has to come back from there as null. Otherwise the re-read would start for
    // a user without a usable id.
    it.each([
      ['a list', []],
      ['an empty record', {}],
      ['no e-mail', { email: null }],
      ['an id that is no number and a name that is no text', { id: 'x', name: { first: 'A' } }],
    ])('a stored user of the wrong shape (%s) counts as none: nobody is re-read or listened for', async (_case, stored) => {
      localStorage.setItem(Constants.KEY_USER, JSON.stringify(stored));
      const { app, account, database } = makeApp();
      await startUp();
      expect(app.userMe).toBeNull();
      expect(account.getUser).not.toHaveBeenCalled();
      expect(database.listenValue).not.toHaveBeenCalled();
    });

    describe('an answer that comes after the signed-in user changed', () => {
      // Returns text unchanged, so the token can be stored and read here without a key store.
      const plainCipher = { encrypt: async (t: string) => t, decrypt: async (t: string) => t };
      const other: User = { ...patient, id: 6, name: 'Ravi' };

      // Stops with the re-read under way: the request has been made, and its answer stays open
      // until the test calls `next` or `error` on the subject. In the result, `app` is the
      // component, since the fields of `makeApp` are spread into it.
      async function slowValidation() {
        await Helper.loadToken(plainCipher);
        await Helper.setLoggedInUserResponse({ token: 'first-token', user: patient });
        const answer = new Subject<User>();
        const app = makeApp({ getUser: () => answer });
        await startUp();
        expect(app.account.getUser).toHaveBeenCalledTimes(1);
        return { ...app, answer };
      }

      // `Helper` keeps the session on the class, outside the injector, so a fresh test bed does
      // not clear it.
      afterEach(() => Helper.setLoggedInUserResponse(null));

      it('is dropped after a sign-out: the old user does not come back, nor their listener', async () => {
        const { answer, app, myEvent, database } = await slowValidation();
        database.listenValue.mockClear();
        // The session is dropped before the event is sent, the order the component expects of a
        // sign-out. The late answer then finds no current user and is ignored.
        await Helper.setLoggedInUserResponse(null);
        myEvent.setUserMeData(null);
        answer.next({ ...patient, name: 'Asha (late)' });
        expect(app.userMe).toBeNull();
        expect(database.listenValue).not.toHaveBeenCalled();
      });

      // A user is present when the 401 arrives, so checking for one is not enough. The answer is
      // ignored because the token has changed since the request was made.
      it('a late 401 of the earlier user does not sign out the one who signed in meanwhile', async () => {
        const { answer, app, myEvent, eComService } = await slowValidation();
        await Helper.setLoggedInUserResponse({ token: 'second-token', user: other });
        myEvent.setUserMeData({ ...other });
        answer.error(new HttpErrorResponse({ status: 401, statusText: 'x' }));
        expect(eComService.clearCart).not.toHaveBeenCalled();
        expect(app.userMe?.id).toBe(other.id);
        expect(Helper.getLoggedInUser()?.id).toBe(other.id);
      });

      // The counterpart to the two cases above: with the same user and token, a slow answer must
      // not be dropped.
      it('still applies to the user it was asked for', async () => {
        const { answer, app } = await slowValidation();
        answer.next({ ...patient, name: 'Asha (server)' });
        expect(app.userMe?.name).toBe('Asha (server)');
      });
    });

    // Both rows expect the root. With a page open, a user event without a user would normally pop
    // it; a sign-out started by the shell itself overrides that, since the session can end under
    // any page.
    it.each([
      [true, ['navigateRoot ["./"]']],
      [false, ['navigateRoot ["./"]']],
    ])('a rejected token leaves every page for the root, whether a page is open over it (%s) or not', async (canGoBack, navigation) => {
      storeSignedIn();
      const { calls } = makeApp({ getUser: failWith(401), canGoBack });
      await startUp(0);
      // Emptied in place, because the fakes hold on to this same array. Start-up's own navigation
      // is dropped here, so what remains comes from the rejected token.
      calls.length = 0;
      await vi.advanceTimersByTimeAsync(3000);
      expect(calls.filter((call) => call.startsWith('pop') || call.startsWith('navigateRoot'))).toEqual(navigation);
    });
  });

  describe('reaction to a user event', () => {
    // A fresh sign-in goes to the root even when a page could be popped. Otherwise the open page
    // is popped if there is one, and the root is the fallback, for signing in and out alike.
    it.each([
      { name: 'fresh one-time-code sign-in', user: { ...patient, fresh: true }, canGoBack: true, navigation: 'navigateRoot ["./"]' },
      { name: 'social sign-in or profile save', user: patient, canGoBack: true, navigation: 'pop' },
      { name: 'user with nothing to pop', user: patient, canGoBack: false, navigation: 'navigateRoot ["./"]' },
      { name: 'sign-out from a pushed page', user: null, canGoBack: true, navigation: 'pop' },
      { name: 'sign-out from the account tab', user: null, canGoBack: false, navigation: 'navigateRoot ["./"]' },
    ])('$name', async ({ user, canGoBack, navigation }) => {
      const { myEvent, calls, session, app } = makeApp({ canGoBack });
      await startUp();
      calls.length = 0;
      // Sends a copy, because the component writes `fresh = false` on the object it receives and
      // would otherwise change the shared fixture.
      myEvent.setUserMeData(user ? { ...user } : null);
      await loaded();
      expect(calls.filter((call) => call.startsWith('pop') || call.startsWith('navigateRoot'))).toEqual([navigation]);
      // A sign-out has dropped the token before the event, so the settings request carries none.
      expect(calls[0]).toBe('getSettings');
      expect(session.setCurrentUser).toHaveBeenLastCalledWith(user ? expect.objectContaining({ id: patient.id }) : null);
      // The flag is cleared after the navigation it decided, so a later event with the same object
      // is not taken for a new sign-in.
      expect(app.userMe?.fresh ?? false).toBe(false);
      expect(calls.some((call) => call.startsWith('listen'))).toBe(!!user);
    });

    it.each([
      ['a user', patient, 'getPlayerId', 'video.logout'],
      ['null', null, 'video.logout', 'getPlayerId'],
    ])('on a device, %s reports the player id or logs out of the video service', async (_name, user, expected, absent) => {
      const { myEvent, calls } = makeApp({ device: true });
      await startUp();
      calls.length = 0;
      myEvent.setUserMeData(user ? { ...user } : null);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toContain(expected);
      expect(calls).not.toContain(absent);
    });
  });

  describe('unread marks', () => {
    it('emits the appointment ids of the node, [] when it empties, and clears them at sign-out', async () => {
      const { myEvent, marks, unreadIds, stopListening } = makeApp();
      await startUp();
      myEvent.setUserMeData({ ...patient });
      await loaded();
      // The ids come from the node's keys, turned into numbers: '17' and '23' give [17, 23], and
      // the record under '9' gives [9] although it holds no `indication_id`.
      marks({ '17': { indication_id: '17' }, '23': { indication_id: '23' } });
      marks(null);
      marks({ '9': {} });
      myEvent.setUserMeData(null);
      await loaded();
      // The leading [] is emitted before the first marks arrive; the last one comes from the
      // sign-out, which also stops the listener once.
      expect(unreadIds).toEqual([[], [17, 23], [], [9], []]);
      expect(stopListening).toHaveBeenCalledTimes(1);
    });

    // Without a check, the missing id would be pasted into the path as the text "undefined".
    it('never listens on a path built from an absent id', async () => {
      const { myEvent, database } = makeApp();
      await startUp();
      myEvent.setUserMeData({ ...patient, id: undefined } as unknown as User);
      await loaded();
      expect(database.listenValue).not.toHaveBeenCalled();
    });

    // The four events are sent without waiting, so their work queues up behind one load and then
    // runs in the order asked. Each registration keeps the user it was asked for: the two for id 5
    // share a listener, the sign-out ends it, and id 6 gets its own.
    it('attaches one listener however many user events come, and the next user gets a new one', async () => {
      const { myEvent, database } = makeApp();
      await startUp();
      myEvent.setUserMeData({ ...patient });
      myEvent.setUserMeData({ ...patient });
      myEvent.setUserMeData(null);
      myEvent.setUserMeData({ ...patient, id: 6 });
      await loaded();
      expect(database.listenValue.mock.calls.map(([path]) => path)).toEqual(['indications/5customer', 'indications/6customer']);
    });
  });

  describe('video sign-in and player id', () => {
    it('logs in to the video service with the user id when video is on', async () => {
      storeSignedIn();
      const { video } = makeApp({ device: true, enableAgoraVideo: true });
      await startUp();
      expect(video.initAgora).toHaveBeenCalledWith('agora-app');
      // The numeric id 5 is passed to the video service as text.
      expect(video.loginUser).toHaveBeenCalledWith(null, '5');
    });

    it('shows a toast when the video service cannot start, and still reports the player id', async () => {
      storeSignedIn();
      // The rejection must stay within the video part; reporting the player id does not depend on
      // it.
      const { uiElementService, calls } = makeApp({ device: true, enableAgoraVideo: true, initAgora: async () => Promise.reject(new Error('x')) });
      await startUp();
      expect(uiElementService.presentToast).toHaveBeenCalledWith('Unable to instantiate Agora');
      expect(calls).toContain('database.set user_fcm_ids/5customer player-1');
    });

    it.each([
      ['the stored language', 'ar', 'ar'],
      ['the first configured language when none is stored', null, 'en'],
    ])('reports with %s', async (_name, stored, language) => {
      storeSignedIn();
      const { account, app } = makeApp({ device: true });
      // Stops before the splash timer, whose handler would report the player id by itself and set
      // the language again.
      await startUp(0);
      // Done after start-up, because setting the language there also stores it; a key removed
      // earlier would already be back.
      if (stored) localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
      else localStorage.removeItem(Constants.KEY_DEFAULT_LANGUAGE);
      app.updatePlayerId();
      await vi.advanceTimersByTimeAsync(0);
      expect(account.updateUser).toHaveBeenCalledWith({ notification: '{"customer":"player-1"}', language });
    });

    it('sends nothing without a player id, and never logs in to video when it is off', async () => {
      storeSignedIn();
      // An explicit null survives the destructuring default, which applies to undefined alone, so
      // this stands for a device that has no player id yet.
      const { account, database, video } = makeApp({ device: true, playerId: null });
      await startUp();
      expect(account.updateUser).not.toHaveBeenCalled();
      expect(database.setValue).not.toHaveBeenCalled();
      expect(video.initAgora).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    // A page to pop wins over the address. With none, any address containing "tabs" leaves the
    // app, and any other, such as `/appointment-booked`, leads back to the tabs.
    it.each([
      { name: 'a page to pop', canGoBack: true, url: '/tabs/doctors', action: 'pop' },
      { name: 'nothing to pop on a tab', canGoBack: false, url: '/tabs/doctors', action: 'exitApp' },
      { name: 'nothing to pop outside the tabs', canGoBack: false, url: '/appointment-booked', action: 'navigateRoot ["./tabs"]' },
    ])('$name: $action', async ({ canGoBack, url, action }) => {
      const { pressBack, calls } = makeApp({ canGoBack, url });
      await startUp();
      calls.length = 0;
      pressBack();
      expect(calls).toEqual([action]);
    });
  });

  describe('language event', () => {
    it('goes to the root and lays Arabic out right to left', async () => {
      const { myEvent, calls, app } = makeApp();
      await startUp();
      calls.length = 0;
      myEvent.setLanguageData('ar');
      // Both calls happen synchronously within the event, with the navigation first.
      expect(calls).toEqual(['navigateRoot ["./"]', 'translate.use ar']);
      expect(app.rtlSide).toBe('rtl');
      expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
      // French is not among the configured languages, yet the code is applied as given; 'ar' is
      // the one code that turns the layout, so any other sets it back to left to right.
      myEvent.setLanguageData('fr');
      expect(app.rtlSide).toBe('ltr');
    });
  });
});
