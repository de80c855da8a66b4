import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { APP_CONFIG } from '../shell/app-config';
import { BrowserLocationServices } from './location-services/browser-location-services';
import { BrowserPush } from './push/browser-push';
import { DevicePlatform } from './device/device-platform';
import { DeviceLocationServices } from './location-services/device-location-services';
import { LazyVideo } from './video/lazy-video';
import { LocationServices } from './location-services/location-services';
import { OneSignalPush } from './push/onesignal-push';
import { PushService } from './push/push';
import { UnavailableVideo } from './video/unavailable-video';
import { VideoService } from './video/video';

const onDevice = () => inject(DevicePlatform).isDevice();
const withVendor = () => inject(APP_CONFIG).platformServices === 'vendor';
/** Agora's layer, whose code comes with the first video call, not with the start-up. */
const agoraVideo = (modalController: ModalController) => new LazyVideo(() => import('./video/agora-video').then(({ AgoraVideo }) => new AgoraVideo(modalController)));

/**
 * Where the layers the start-up may need pick their implementation: the phone's plugins on a
 * device, the browser's own means on the desktop, and the local backend's stand-ins where the
 * configuration asks for them. Layers only later pages use choose in their own token's factory
 * (sign-in, pictures), or in the providers of the modules that use them (card payments, hosted pages),
 * so that their code is not loaded at start.
 */
export function providePlatformServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PushService, useFactory: () => (onDevice() ? new OneSignalPush() : new BrowserPush()) },
    { provide: VideoService, useFactory: () => (withVendor() ? agoraVideo(inject(ModalController)) : new UnavailableVideo()) },
    { provide: LocationServices, useFactory: () => (onDevice() ? new DeviceLocationServices() : new BrowserLocationServices()) },
  ]);
}
