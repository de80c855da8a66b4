/*
 * Gives the whole app one notification service, chosen at its first injection. The device form
 * needs `LOCAL_SERVICES` off and `onDevice()` true; otherwise reminders stay in memory.
 */
import { InjectionToken } from '@angular/core';
import { onDevice } from '../platform-choice';
import { DeviceLocalNotifications } from './device-local-notifications';
import { InMemoryLocalNotifications } from './in-memory-local-notifications';
import { LocalNotificationsService } from './local-notifications';

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsService>('LocalNotificationsService', {
  providedIn: 'root',
  factory: () => (!LOCAL_SERVICES && onDevice() ? new DeviceLocalNotifications() : new InMemoryLocalNotifications()),
});
