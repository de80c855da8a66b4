import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, PlatformServices } from '../shell/app-config';
import { Helper } from '../services/helper';
import { DevicePlatform } from './device';
import { FileStorage, FirebaseFileStorage, LocalFileStorage } from './file-storage';
import { BrowserImageCapture, DeviceImageCapture, ImageCapture } from './image-capture';
import { BrowserLocationServices, DeviceLocationServices, LocationServices } from './location-services';
import { BrowserPush, OneSignalPush, PushService } from './push';
import { LocalRealtimeDatabase, RealtimeDatabase, VendorRealtimeDatabase } from './realtime-database';
import { AgoraVideo, BrowserVideo, VideoService } from './video';

function configure(platformServices: PlatformServices, device: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { apiBase: '/', localServicesBase: '/__local/', platformServices, firebaseConfig: {} } as AppConfig },
      { provide: DevicePlatform, useValue: { isDevice: () => device } },
    ],
  });
}

describe('platform services', () => {
  it.each<[string, PlatformServices, boolean, AbstractType<unknown>, AbstractType<unknown>]>([
      ['realtime database', 'local', false, RealtimeDatabase, LocalRealtimeDatabase],
      ['realtime database', 'vendor', true, RealtimeDatabase, VendorRealtimeDatabase],
      ['file storage', 'local', true, FileStorage, LocalFileStorage],
      ['file storage', 'vendor', false, FileStorage, FirebaseFileStorage],
      ['push', 'local', true, PushService, OneSignalPush],
      ['push', 'vendor', false, PushService, BrowserPush],
      ['video', 'local', true, VideoService, AgoraVideo],
      ['video', 'vendor', false, VideoService, BrowserVideo],
      ['location services', 'local', true, LocationServices, DeviceLocationServices],
      ['location services', 'local', false, LocationServices, BrowserLocationServices],
      ['pictures', 'local', true, ImageCapture, DeviceImageCapture],
      ['pictures', 'vendor', false, ImageCapture, BrowserImageCapture],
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

  it('gives no player id and refuses video in the browser', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new BrowserPush().getPlayerId()).resolves.toBeNull();
    await expect(new BrowserVideo().logout()).rejects.toThrow(/not available/);
    vi.restoreAllMocks();
  });
});
