/*
 * Picks the dialer when first injected: one that logs under `LOCAL_SERVICES`, otherwise one that
 * opens a `tel:` link.
 */
import { InjectionToken } from '@angular/core';
import { LocalDialer } from './local-dialer';
import { PhoneDialer } from './phone-dialer';
import { TelLinkDialer } from './tel-link-dialer';

export const PHONE_DIALER = new InjectionToken<PhoneDialer>('PhoneDialer', {
  providedIn: 'root',
  factory: () => (LOCAL_SERVICES ? new LocalDialer() : new TelLinkDialer()),
});
