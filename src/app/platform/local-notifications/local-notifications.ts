import { inject, Injectable } from '@angular/core';
import { LocalNotifications, LocalNotificationsPlugin, Weekday } from '@capacitor/local-notifications';
import { APP_CONFIG } from '../../shell/app-config';
import { DevicePlatform } from '../device/device-platform';

/** One notification that fires every week on a weekday (0 Sunday … 6 Saturday) at a local time. */
export interface WeeklyNotification {
  id: number;
  title: string;
  text: string;
  weekday: number;
  hour: number;
  minute: number;
}

/** The phone's local notifications. Both operations reject when the device refuses. */
@Injectable({ providedIn: 'root', useFactory: createLocalNotifications })
export abstract class LocalNotificationsService {
  abstract schedule(notification: WeeklyNotification): Promise<void>;
  abstract cancel(ids: number[]): Promise<void>;
}

/** Capacitor counts weekdays from 1 (Sunday). */
export function toCapacitorWeekday(weekday: number): Weekday {
  return (weekday + 1) as Weekday;
}

type NotificationsPlugin = Pick<LocalNotificationsPlugin, 'requestPermissions' | 'schedule' | 'cancel'>;

export class DeviceLocalNotifications extends LocalNotificationsService {
  constructor(private readonly plugin: NotificationsPlugin = LocalNotifications) {
    super();
  }

  async schedule(notification: WeeklyNotification): Promise<void> {
    const permission = await this.plugin.requestPermissions();
    if (permission.display !== 'granted') {
      throw new Error(`local notifications: permission ${permission.display}`);
    }
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.text,
          // A calendar match on weekday, hour and minute fires again every week.
          schedule: {
            on: { weekday: toCapacitorWeekday(notification.weekday), hour: notification.hour, minute: notification.minute },
            allowWhileIdle: true,
          },
        },
      ],
    });
  }

  async cancel(ids: number[]): Promise<void> {
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}

/**
 * The browser has no weekly alarms: what would be scheduled is kept in memory and logged,
 * so the reminder pages work the same while nothing fires.
 */
export class InMemoryLocalNotifications extends LocalNotificationsService {
  readonly scheduled = new Map<number, WeeklyNotification>();

  async schedule(notification: WeeklyNotification): Promise<void> {
    this.scheduled.set(notification.id, notification);
    console.log(`local notifications: #${notification.id} kept in memory; nothing fires in the browser`);
  }

  async cancel(ids: number[]): Promise<void> {
    ids.forEach((id) => this.scheduled.delete(id));
  }
}

function createLocalNotifications(): LocalNotificationsService {
  const useDevice = inject(APP_CONFIG).platformServices === 'vendor' && inject(DevicePlatform).isDevice();
  return useDevice ? new DeviceLocalNotifications() : new InMemoryLocalNotifications();
}
