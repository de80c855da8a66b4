import { InjectionToken } from '@angular/core';
import { vendorServices } from '../platform-choice';
import { LocalDialer } from './local-dialer';
import { PhoneDialer } from './phone-dialer';
import { TelLinkDialer } from './tel-link-dialer';

export const PHONE_DIALER = new InjectionToken<PhoneDialer>('PhoneDialer', {
  providedIn: 'root',
  factory: () => (vendorServices() ? new TelLinkDialer() : new LocalDialer()),
});
