import { inject, Provider } from '@angular/core';
import { APP_CONFIG, PlatformServices } from '../../shell/app-config';
import { DeviceInAppBrowser } from './device-in-app-browser';
import { DevicePlatform } from '../device/device-platform';
import { InAppBrowser } from './in-app-browser';
import { WindowInAppBrowser } from './window-in-app-browser';

/** The device's in-app browser in a phone build; a watched window in a desktop browser and the local run. */
export function inAppBrowserFor(services: PlatformServices, onDevice: boolean): InAppBrowser {
  return services === 'vendor' && onDevice ? new DeviceInAppBrowser() : new WindowInAppBrowser();
}

/** For the module of the page that runs hosted payments. */
export function provideInAppBrowser(): Provider {
  return { provide: InAppBrowser, useFactory: () => inAppBrowserFor(inject(APP_CONFIG).platformServices, inject(DevicePlatform).isDevice()) };
}
