export interface MyNotification {
  title: string;
  detail: string;
  /** Milliseconds since the Unix epoch, as decimal digits. */
  time: string;
}
