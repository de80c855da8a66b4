import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from '../../shell/app-config';
import { DeviceSocialSignIn } from './device-social-sign-in';
import { LocalSocialSignIn } from './local-social-sign-in';
import { SocialSignIn } from './social-sign-in';

/** Chosen where it is first asked for, so its code ships with the sign-in page, not at start. */
export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn', {
  providedIn: 'root',
  factory: () => (inject(APP_CONFIG).platformServices === 'vendor' ? new DeviceSocialSignIn() : new LocalSocialSignIn()),
});
