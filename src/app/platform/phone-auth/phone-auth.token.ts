import { HttpClient } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { DevicePlatform } from '../device/device-platform';
import { FirebaseProject } from '../firebase-project';
import { vendorServices } from '../platform-choice';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { LocalPhoneAuth } from './local-phone-auth';
import { PhoneAuth } from './phone-auth';

export const PHONE_AUTH = new InjectionToken<PhoneAuth>('PhoneAuth', {
  providedIn: 'root',
  factory: () =>
    vendorServices() ? new FirebasePhoneAuth(inject(FirebaseProject), inject(DevicePlatform)) : new LocalPhoneAuth(inject(HttpClient), inject(APP_CONFIG).localServicesBase),
});
