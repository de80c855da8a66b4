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
export abstract class LocalNotificationsService {
  abstract schedule(notification: WeeklyNotification): Promise<void>;
  abstract cancel(ids: number[]): Promise<void>;
}
