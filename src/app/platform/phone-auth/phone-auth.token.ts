/*
 * Provides the app-wide phone sign-in, choosing between the local backend and Firebase when the
 * token is first injected. Only the chosen side's dependencies are injected, because the `inject`
 * calls sit inside the branches.
 */
import { HttpClient } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { DevicePlatform } from '../device/device-platform';
import { FirebaseProject } from '../firebase-project';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { LocalPhoneAuth } from './local-phone-auth';
import { PhoneAuth } from './phone-auth';

export const PHONE_AUTH = new InjectionToken<PhoneAuth>('PhoneAuth', {
  providedIn: 'root',
  factory: () =>
    LOCAL_SERVICES ? new LocalPhoneAuth(inject(HttpClient), inject(APP_CONFIG).localServicesBase) : new FirebasePhoneAuth(inject(FirebaseProject), inject(DevicePlatform)),
});
