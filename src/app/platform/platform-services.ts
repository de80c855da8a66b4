import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { APP_CONFIG } from '../shell/app-config';
import { AgoraVideo } from './agora-video';
import { BrowserImageCapture } from './browser-image-capture';
import { BrowserLocationServices } from './browser-location-services';
import { BrowserPush } from './browser-push';
import { DevicePlatform } from './device';
import { DeviceImageCapture } from './device-image-capture';
import { DeviceLocationServices } from './device-location-services';
import { FirebaseProject } from './firebase-project';
import { ImageCapture } from './image-capture';
import { LocationServices } from './location-services';
import { OneSignalPush } from './onesignal-push';
import { FirebasePhoneAuth } from './phone-auth/firebase-phone-auth';
import { LocalPhoneAuth } from './phone-auth/local-phone-auth';
import { PHONE_AUTH } from './phone-auth/phone-auth';
import { PushService } from './push';
import { DeviceSocialSignIn } from './social-sign-in/device-social-sign-in';
import { LocalSocialSignIn } from './social-sign-in/local-social-sign-in';
import { SOCIAL_SIGN_IN } from './social-sign-in/social-sign-in';
import { UnavailableVideo } from './unavailable-video';
import { VideoService } from './video';

const onDevice = () => inject(DevicePlatform).isDevice();
const withVendor = () => inject(APP_CONFIG).platformServices === 'vendor';

/**
 * The one place where each device and vendor layer picks its implementation: the phone's
 * plugins on a device, the browser's own means on the desktop, and the local backend's
 * stand-ins where the configuration asks for them.
 */
export function providePlatformServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PushService, useFactory: () => (onDevice() ? new OneSignalPush() : new BrowserPush()) },
    { provide: VideoService, useFactory: () => (withVendor() ? new AgoraVideo(inject(ModalController)) : new UnavailableVideo()) },
    { provide: LocationServices, useFactory: () => (onDevice() ? new DeviceLocationServices() : new BrowserLocationServices()) },
    { provide: ImageCapture, useFactory: () => (onDevice() ? new DeviceImageCapture() : new BrowserImageCapture()) },
    {
      provide: PHONE_AUTH,
      useFactory: () =>
        withVendor() ? new FirebasePhoneAuth(inject(FirebaseProject), inject(DevicePlatform)) : new LocalPhoneAuth(inject(HttpClient), inject(APP_CONFIG).localServicesBase),
    },
    { provide: SOCIAL_SIGN_IN, useFactory: () => (withVendor() ? new DeviceSocialSignIn() : new LocalSocialSignIn()) },
  ]);
}
