import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AbstractType, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { APP_CONFIG, AppConfig, PlatformServices } from '../shell/app-config';
import { Helper } from '../services/helper';
import { DevicePlatform } from './device/device-platform';
import { FileStorage, FirebaseFileStorage, LocalFileStorage } from './file-storage/file-storage';
import { BrowserImageCapture } from './image-capture/browser-image-capture';
import { BrowserLocationServices } from './location-services/browser-location-services';
import { BrowserPush } from './push/browser-push';
import { DeviceImageCapture } from './image-capture/device-image-capture';
import { DeviceLocationServices } from './location-services/device-location-services';
import { IMAGE_CAPTURE } from './image-capture/image-capture.token';
import { LazyVideo } from './video/lazy-video';
import { LocationServices } from './location-services/location-services';
import { OneSignalPush } from './push/onesignal-push';
import { FirebasePhoneAuth } from './phone-auth/firebase-phone-auth';
import { LocalPhoneAuth } from './phone-auth/local-phone-auth';
import { PHONE_AUTH } from './phone-auth/phone-auth.token';
import { providePlatformServices } from './platform-services';
import { PushService } from './push/push';
import { LocalRealtimeDatabase, RealtimeDatabase, VendorRealtimeDatabase } from './realtime-database/realtime-database';
import { DeviceSocialSignIn } from './social-sign-in/device-social-sign-in';
import { LocalSocialSignIn } from './social-sign-in/local-social-sign-in';
import { SOCIAL_SIGN_IN } from './social-sign-in/social-sign-in';
import { UnavailableVideo } from './video/unavailable-video';
import { VideoService } from './video/video';

function configure(platformServices: PlatformServices, device: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { apiBase: '/', localServicesBase: '/__local/', platformServices, firebaseConfig: {} } as AppConfig },
      { provide: DevicePlatform, useValue: { isDevice: () => device } },
      { provide: ModalController, useValue: {} },
      providePlatformServices(),
    ],
  });
}

describe('platform services', () => {
  it.each<[string, PlatformServices, boolean, AbstractType<unknown> | InjectionToken<unknown>, AbstractType<unknown>]>([
      ['realtime database', 'local', false, RealtimeDatabase, LocalRealtimeDatabase],
      ['realtime database', 'vendor', true, RealtimeDatabase, VendorRealtimeDatabase],
      ['file storage', 'local', true, FileStorage, LocalFileStorage],
      ['file storage', 'vendor', false, FileStorage, FirebaseFileStorage],
      ['push', 'local', true, PushService, OneSignalPush],
      ['push', 'vendor', false, PushService, BrowserPush],
      ['video', 'local', true, VideoService, UnavailableVideo],
      ['video', 'vendor', false, VideoService, LazyVideo],
      ['video', 'vendor', true, VideoService, LazyVideo],
      ['location services', 'local', true, LocationServices, DeviceLocationServices],
      ['location services', 'local', false, LocationServices, BrowserLocationServices],
      ['pictures', 'local', true, IMAGE_CAPTURE, DeviceImageCapture],
      ['pictures', 'vendor', false, IMAGE_CAPTURE, BrowserImageCapture],
      ['phone auth', 'local', true, PHONE_AUTH, LocalPhoneAuth],
      ['phone auth', 'vendor', false, PHONE_AUTH, FirebasePhoneAuth],
      ['social sign-in', 'local', true, SOCIAL_SIGN_IN, LocalSocialSignIn],
      ['social sign-in', 'vendor', true, SOCIAL_SIGN_IN, DeviceSocialSignIn],
  ])('%s with %s services on a device (%s) is served by the right implementation', (_name, services, device, token, implementation) => {
    configure(services, device);
    expect(TestBed.inject(token)).toBeInstanceOf(implementation);
  });

  it("stores a local upload on the local backend with the user's token and gives an absolute download link", async () => {
    configure('local', false);
    vi.spyOn(Helper, 'getToken').mockReturnValue('token-7');
    const storage = TestBed.inject(FileStorage);
    const put = storage.put('uploads/7/1700000000000-00ff', new Blob(['abc'], { type: 'image/png' }));
    const request = TestBed.inject(HttpTestingController).expectOne('/__local/uploads/7/1700000000000-00ff');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('image/png');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-7');
    request.flush({ url: '/__local/uploads/7/1700000000000-00ff', size: 3 });
    await expect(put).resolves.toEqual({ url: new URL('/__local/uploads/7/1700000000000-00ff', document.baseURI).href, totalBytes: '3' });
    vi.restoreAllMocks();
  });

  it('gives no player id in the browser and refuses video without a video configuration', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new BrowserPush().getPlayerId()).resolves.toBeNull();
    await expect(new UnavailableVideo().logout()).rejects.toThrow(/not available/);
    vi.restoreAllMocks();
  });
});
