import { inject } from '@angular/core';
import { APP_CONFIG } from '../shell/app-config';
import { DevicePlatform } from './device/device-platform';

/*
 * Each port's `<port>.token.ts` chooses its implementation with these in a root token's factory.
 * Only the code that injects a token imports it, so an implementation ships with the first
 * screen that needs it and the start-up carries none it does not use.
 */

/** Whether the configuration asks for the vendors' services rather than the local stand-ins; in an injection context. */
export const vendorServices = (): boolean => inject(APP_CONFIG).platformServices === 'vendor';

/** Whether the app runs on a phone rather than in a desktop browser; in an injection context. */
export const onDevice = (): boolean => inject(DevicePlatform).isDevice();
