import { HttpClient } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { DevicePlatform } from '../device/device-platform';
import { FirebaseProject } from '../firebase-project';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { LocalPhoneAuth } from './local-phone-auth';
import { PhoneAuth } from './phone-auth';

/** Chosen where it is first asked for, so its code ships with the sign-in pages, not at start. */
export const PHONE_AUTH = new InjectionToken<PhoneAuth>('PhoneAuth', {
  providedIn: 'root',
  factory: () => {
    const config = inject(APP_CONFIG);
    return config.platformServices === 'vendor'
      ? new FirebasePhoneAuth(inject(FirebaseProject), inject(DevicePlatform))
      : new LocalPhoneAuth(inject(HttpClient), config.localServicesBase);
  },
});
