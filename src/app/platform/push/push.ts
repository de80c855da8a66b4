export interface PushPayload {
  title?: string;
  body?: string;
  notificationID?: string;
  additionalData?: { title?: string; body?: string; [key: string]: unknown } | null;
}

export interface ReceivedPush {
  payload: PushPayload;
}

export interface OpenedPush {
  notification: { payload: PushPayload };
}

export interface PushHandlers {
  received(push: ReceivedPush): void;
  opened(push: OpenedPush): void;
}

/** The push service of the installation (OneSignal on a device). */
export abstract class PushService {
  /** Starts the service with the app and sender ids; `handlers` live as long as the app. */
  abstract start(appId: string, senderId: string, handlers: PushHandlers): Promise<void>;
  /** The installation's player id, or null while it has none. */
  abstract getPlayerId(): Promise<string | null>;
}
