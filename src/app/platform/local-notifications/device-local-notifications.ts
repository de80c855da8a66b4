/*
 * Schedules and cancels weekly reminders through Capacitor's local notifications. Scheduling asks
 * for the permission first and reaches the plugin only once it is granted, with the weekday
 * shifted to the plugin's count on the way. A failed plugin call rejects the returned promise.
 */
import { LocalNotifications, LocalNotificationsPlugin, Weekday } from '@capacitor/local-notifications';
import { LocalNotificationsService, WeeklyNotification } from './local-notifications';

/** Capacitor counts weekdays from 1 (Sunday). */
export function toCapacitorWeekday(weekday: number): Weekday {
  // Sunday 0 becomes 1 and Saturday 6 becomes 7. The cast checks no range, so callers must stay
  // within 0 to 6.
  return (weekday + 1) as Weekday;
}

/**
 * Narrowed to the calls used here, so a test can pass a small object.
 */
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
