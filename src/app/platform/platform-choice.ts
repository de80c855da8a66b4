import { inject } from '@angular/core';
import { APP_CONFIG } from '../shell/app-config';
import { DevicePlatform } from './device/device-platform';

/** Whether the configuration asks for the vendors' services rather than the local stand-ins; in an injection context. */
export const vendorServices = (): boolean => inject(APP_CONFIG).platformServices === 'vendor';

/** Whether the app runs on a phone rather than in a desktop browser; in an injection context. */
export const onDevice = (): boolean => inject(DevicePlatform).isDevice();
