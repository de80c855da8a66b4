import { inject, Provider } from '@angular/core';
import { APP_CONFIG, PlatformServices } from '../shell/app-config';
import { InAppBrowser } from './in-app-browser';
import { WindowInAppBrowser } from './window-in-app-browser';

export function inAppBrowserFor(_services: PlatformServices): InAppBrowser {
  // A phone build's 'vendor' services get the device's in-app browser here; a watched window serves the browser and the local run.
  return new WindowInAppBrowser();
}

/** For the module of the page that runs hosted payments. */
export function provideInAppBrowser(): Provider {
  return { provide: InAppBrowser, useFactory: () => inAppBrowserFor(inject(APP_CONFIG).platformServices) };
}
