import { InjectionToken } from '@angular/core';
import { vendorServices } from '../platform-choice';
import { DeviceSocialSignIn } from './device-social-sign-in';
import { LocalSocialSignIn } from './local-social-sign-in';
import { SocialSignIn } from './social-sign-in';

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn', {
  providedIn: 'root',
  factory: () => (vendorServices() ? new DeviceSocialSignIn() : new LocalSocialSignIn()),
});
