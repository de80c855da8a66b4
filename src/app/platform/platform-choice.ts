import { inject } from '@angular/core';
import { DevicePlatform } from './device/device-platform';

/*
 * Each port's `<port>.token.ts` chooses its implementation in a root token's factory, with the
 * build's `LOCAL_SERVICES` (local or vendor implementation) and `onDevice()` (phone or browser).
 * `LOCAL_SERVICES` is a constant of the build, so it must be read in the factory itself for the
 * optimiser to drop the side not taken. Only the code that injects a token imports it, so an
 * implementation ships with the first screen that needs it and the start-up carries none it does not use.
 */

/** Whether the app runs on a phone rather than in a desktop browser; in an injection context. */
export const onDevice = (): boolean => inject(DevicePlatform).isDevice();
