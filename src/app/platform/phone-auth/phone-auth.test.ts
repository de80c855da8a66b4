/*
 * Checks which class the phone and social sign-in tokens resolve to under a given
 * `platformServices` setting. Each row overrides that one setting on top of the environment's
 * configuration, then injects the token and compares the instance's class.
 */
import { provideHttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { APP_CONFIG, PlatformServices } from '../../shell/app-config';
import { DeviceSocialSignIn } from '../social-sign-in/device-social-sign-in';
import { LocalSocialSignIn } from '../social-sign-in/local-social-sign-in';
import { SOCIAL_SIGN_IN } from '../social-sign-in/social-sign-in';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { LocalPhoneAuth } from './local-phone-auth';
import { PHONE_AUTH } from './phone-auth';

describe('sign-in layers', () => {
  // The constructor type is abstract with `never[]` arguments so that classes with different
  // constructor parameters fit one column; the test never calls them, it only compares with
  // instanceof.
  it.each<[string, InjectionToken<unknown>, PlatformServices, abstract new (...args: never[]) => unknown]>([
    ['phone auth', PHONE_AUTH, 'local', LocalPhoneAuth],
    ['phone auth', PHONE_AUTH, 'vendor', FirebasePhoneAuth],
    ['social sign-in', SOCIAL_SIGN_IN, 'local', LocalSocialSignIn],
    ['social sign-in', SOCIAL_SIGN_IN, 'vendor', DeviceSocialSignIn],
  ])('%s with %s services', (_name, token, platformServices, implementation) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: APP_CONFIG, useValue: { ...environment, platformServices } }] });
    expect(TestBed.inject(token)).toBeInstanceOf(implementation);
  });
});
