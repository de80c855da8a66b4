import { LocalNotificationsService, WeeklyNotification } from './local-notifications';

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
