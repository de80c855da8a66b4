/*
 * Binds social sign-in to the local identities or the native providers, as `LOCAL_SERVICES` says,
 * with one shared instance.
 */
import { InjectionToken } from '@angular/core';
import { DeviceSocialSignIn } from './device-social-sign-in';
import { LocalSocialSignIn } from './local-social-sign-in';
import { SocialSignIn } from './social-sign-in';

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new LocalSocialSignIn() : new DeviceSocialSignIn()),
});
