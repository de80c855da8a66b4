import { InjectionToken } from '@angular/core';
import { onDevice } from '../platform-choice';
import { DeviceInAppBrowser } from './device-in-app-browser';
import { InAppBrowser } from './in-app-browser';
import { WindowInAppBrowser } from './window-in-app-browser';

/** The device's in-app browser in a phone build; a watched window in a desktop browser and the local run. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => (!LOCAL_SERVICES && onDevice() ? new DeviceInAppBrowser() : new WindowInAppBrowser()),
});
