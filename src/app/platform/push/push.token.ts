/*
 * Chooses the app-wide push service on first injection by device alone; local or vendor services
 * play no part.
 */
import { InjectionToken } from '@angular/core';
import { onDevice } from '../platform-choice';
import { BrowserPush } from './browser-push';
import { OneSignalPush } from './onesignal-push';
import { PushService } from './push';

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService', {
  providedIn: 'root',
  factory: () => (onDevice() ? new OneSignalPush() : new BrowserPush()),
});
