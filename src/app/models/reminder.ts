/**
 * A reminder's shown texts, kept together with its numeric notification ids.
 */
export interface Reminder {
  title: string;
  subTitle: string;
  body: string;
  notificationIds: number[];
}
