/*
 * Checks that platform tokens resolve to the expected implementation for a combination of local or
 * vendor services and device or browser. A table of cases runs through configure, which sets both
 * switches, and then injects the token, whose factory makes the choice at that moment. Two further
 * tests go beyond the choice: one follows an upload through the local file storage to its HTTP
 * request and result, the other checks how the browser push and the unavailable video answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AbstractType, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { CARD_TOKENS } from './card-tokens/card-tokens.token';
import { LocalCardTokens } from './card-tokens/local-card-tokens';
import { StripeCardTokens } from './card-tokens/stripe-card-tokens';
import { DevicePlatform } from './device/device-platform';
import { LocalDialer } from './dialer/local-dialer';
import { PHONE_DIALER } from './dialer/phone-dialer.token';
import { TelLinkDialer } from './dialer/tel-link-dialer';
import { FILE_STORAGE } from './file-storage/file-storage.token';
import { FirebaseFileStorage } from './file-storage/firebase-file-storage';
import { LocalFileStorage } from './file-storage/local-file-storage';
import { BrowserImageCapture } from './image-capture/browser-image-capture';
import { DeviceImageCapture } from './image-capture/device-image-capture';
import { IMAGE_CAPTURE } from './image-capture/image-capture.token';
import { DeviceInAppBrowser } from './in-app-browser/device-in-app-browser';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.token';
import { WindowInAppBrowser } from './in-app-browser/window-in-app-browser';
import { DeviceLocalNotifications } from './local-notifications/device-local-notifications';
import { InMemoryLocalNotifications } from './local-notifications/in-memory-local-notifications';
import { LOCAL_NOTIFICATIONS } from './local-notifications/local-notifications.token';
import { BrowserLocationServices } from './location-services/browser-location-services';
import { DeviceLocationServices } from './location-services/device-location-services';
import { LOCATION_SERVICES } from './location-services/location-services.token';
import { FirebasePhoneAuth } from './phone-auth/firebase-phone-auth';
import { LocalPhoneAuth } from './phone-auth/local-phone-auth';
import { PHONE_AUTH } from './phone-auth/phone-auth.token';
import { PROTECTED_STORAGE } from './protected-storage/protected-storage.token';
import { SealedLocalStorage } from './protected-storage/sealed-local-storage';
import { BrowserPush } from './push/browser-push';
import { OneSignalPush } from './push/onesignal-push';
import { PUSH_SERVICE } from './push/push.token';
import { FirebaseRealtimeDatabase } from './realtime-database/firebase-realtime-database';
import { LocalRealtimeDatabase } from './realtime-database/local-realtime-database';
import { REALTIME_DATABASE } from './realtime-database/realtime-database.token';
import { DeviceSocialSignIn } from './social-sign-in/device-social-sign-in';
import { LocalSocialSignIn } from './social-sign-in/local-social-sign-in';
import { SOCIAL_SIGN_IN } from './social-sign-in/social-sign-in.token';
import { LazyVideo } from './video/lazy-video';
import { UnavailableVideo } from './video/unavailable-video';
import { VIDEO_SERVICE } from './video/video.token';

type Services = 'local' | 'vendor';

/**
 * Sets the two inputs of the choice: the build constant becomes a global, and DevicePlatform is
 * replaced by an object that only answers isDevice. It must run before the first inject of a test,
 * because a root token's factory runs once per injector and its result is then kept.
 */
function configure(services: Services, device: boolean) {
  // In the build LOCAL_SERVICES is a constant; here it has to exist as a global for the factories
  // to read it.
  vi.stubGlobal('LOCAL_SERVICES', services === 'local');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { apiBase: '/', localServicesBase: '/__local/', firebaseConfig: {} } as AppConfig },
      { provide: DevicePlatform, useValue: { isDevice: () => device } },
      { provide: ModalController, useValue: {} },
    ],
  });
}

describe('platform services', () => {
  // Takes the LOCAL_SERVICES stub away again, so no test inherits the choice of the one before.
  afterEach(() => vi.unstubAllGlobals());

  // The rows show that the ports weigh the two switches differently. Push and location follow the
  // device alone: push with local services on a device still expects OneSignalPush. Phone auth,
  // file storage and card tokens follow the services alone. The in-app browser and local
  // notifications need both vendor services and a device for their device class; with either one
  // missing, the window or in-memory class is expected.
  it.each<[string, Services, boolean, InjectionToken<unknown>, AbstractType<unknown>]>([
      ['realtime database', 'local', false, REALTIME_DATABASE, LocalRealtimeDatabase],
      ['realtime database', 'vendor', true, REALTIME_DATABASE, FirebaseRealtimeDatabase],
      ['file storage', 'local', true, FILE_STORAGE, LocalFileStorage],
      ['file storage', 'vendor', false, FILE_STORAGE, FirebaseFileStorage],
      ['push', 'local', true, PUSH_SERVICE, OneSignalPush],
      ['push', 'vendor', false, PUSH_SERVICE, BrowserPush],
      ['video', 'local', true, VIDEO_SERVICE, UnavailableVideo],
      ['video', 'vendor', false, VIDEO_SERVICE, LazyVideo],
      ['video', 'vendor', true, VIDEO_SERVICE, LazyVideo],
      ['location services', 'local', true, LOCATION_SERVICES, DeviceLocationServices],
      ['location services', 'local', false, LOCATION_SERVICES, BrowserLocationServices],
      ['pictures', 'local', true, IMAGE_CAPTURE, DeviceImageCapture],
      ['pictures', 'vendor', false, IMAGE_CAPTURE, BrowserImageCapture],
      ['phone auth', 'local', true, PHONE_AUTH, LocalPhoneAuth],
      ['phone auth', 'vendor', false, PHONE_AUTH, FirebasePhoneAuth],
      ['social sign-in', 'local', true, SOCIAL_SIGN_IN, LocalSocialSignIn],
      ['social sign-in', 'vendor', true, SOCIAL_SIGN_IN, DeviceSocialSignIn],
      ['card tokens', 'local', false, CARD_TOKENS, LocalCardTokens],
      ['card tokens', 'vendor', true, CARD_TOKENS, StripeCardTokens],
      ['in-app browser', 'vendor', true, IN_APP_BROWSER, DeviceInAppBrowser],
      ['in-app browser', 'vendor', false, IN_APP_BROWSER, WindowInAppBrowser],
      ['in-app browser', 'local', true, IN_APP_BROWSER, WindowInAppBrowser],
      ['dialer', 'vendor', false, PHONE_DIALER, TelLinkDialer],
      ['dialer', 'local', true, PHONE_DIALER, LocalDialer],
      ['local notifications', 'vendor', true, LOCAL_NOTIFICATIONS, DeviceLocalNotifications],
      ['local notifications', 'vendor', false, LOCAL_NOTIFICATIONS, InMemoryLocalNotifications],
      ['local notifications', 'local', true, LOCAL_NOTIFICATIONS, InMemoryLocalNotifications],
      ['protected storage', 'vendor', true, PROTECTED_STORAGE, SealedLocalStorage],
  ])('%s with %s services on a device (%s) is served by the right implementation', (_name, services, device, token, implementation) => {
    configure(services, device);
    // Comparing the class is enough here, as the subject is the choice and not the behaviour of
    // what was chosen.
    expect(TestBed.inject(token)).toBeInstanceOf(implementation);
  });

  it("stores a local upload on the local backend with the user's token and gives an absolute download link", async () => {
    configure('local', false);
    const storage = TestBed.inject(FILE_STORAGE);
    // The promise is kept and not awaited yet: it settles only after the request below is flushed,
    // so awaiting it here would block the test.
    const put = storage.put('uploads/7/1700000000000-00ff', new Blob(['abc'], { type: 'image/png' }), 'token-7');
    // The storage path is appended to the local services base: '/__local/' and 'uploads/7/…' give
    // the requested address. expectOne also fails if there is no such request or more than one.
    const request = TestBed.inject(HttpTestingController).expectOne('/__local/uploads/7/1700000000000-00ff');
    expect(request.request.method).toBe('POST');
    // The content type comes from the blob's own type.
    expect(request.request.headers.get('Content-Type')).toBe('image/png');
    // The third argument of put travels as a bearer token.
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-7');
    request.flush({ url: '/__local/uploads/7/1700000000000-00ff', size: 3 });
    // The backend answers with a path and a number; the caller gets the path resolved against the
    // document's base address, and the size 3 as the text '3'.
    await expect(put).resolves.toEqual({ url: new URL('/__local/uploads/7/1700000000000-00ff', document.baseURI).href, totalBytes: '3' });
  });

  it('gives no player id in the browser and refuses video without a video configuration', async () => {
    // Silences the console for this test; the spy is removed by restoreAllMocks at its end.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both classes are built directly, without configure, since their constructors take nothing
    // from the injector here.
    await expect(new BrowserPush().getPlayerId()).resolves.toBeNull();
    // The refusal arrives as a rejected promise, not as a synchronous throw, and only part of its
    // message is matched.
    await expect(new UnavailableVideo().logout()).rejects.toThrow(/not available/);
    vi.restoreAllMocks();
  });
});
