import { inject, Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device';

export interface PushPayload {
  title?: string;
  body?: string;
  notificationID?: string;
  additionalData?: { title?: string; body?: string; [key: string]: unknown } | null;
}

export interface ReceivedPush {
  payload: PushPayload;
}

/**
 * An opened message has its payload one level deeper than a received one, under `notification`.
 */
export interface OpenedPush {
  notification: { payload: PushPayload };
}

export interface PushHandlers {
  received(push: ReceivedPush): void;
  opened(push: OpenedPush): void;
}

/** The push service of the installation (OneSignal on a device). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DevicePlatform).isDevice() ? new OneSignalPush() : new BrowserPush()),
})
export abstract class PushService {
  /** Starts the service with the app and sender ids; `handlers` live as long as the app. */
  abstract start(appId: string, senderId: string, handlers: PushHandlers): Promise<void>;
  /** The installation's player id, or null while it has none. */
  abstract getPlayerId(): Promise<string | null>;
}

interface OneSignalPlugin {
  startInit(options: { appId: string; googleProjectNumber: string; iosSettings: Record<string, boolean> }): Promise<void>;
  inFocusDisplaying(options: { mode: 'notification' }): Promise<void>;
  addListener(event: 'notificationReceived', listener: (push: ReceivedPush) => void): Promise<unknown>;
  addListener(event: 'notificationOpened', listener: (push: OpenedPush) => void): Promise<unknown>;
  endInit(): Promise<void>;
  promptForPushNotificationsWithUserResponse(): Promise<unknown>;
  getIds(): Promise<{ userId?: string | null }>;
}

export class OneSignalPush extends PushService {
  private readonly plugin = registerPlugin<OneSignalPlugin>('OneSignal');

  /**
   * The steps are awaited one by one, so both listeners are registered before endInit closes the
   * set-up. If a step rejects, start rejects and the later steps do not run.
   */
  async start(appId: string, senderId: string, handlers: PushHandlers): Promise<void> {
    const isIos = Capacitor.getPlatform() === 'ios';
    await this.plugin.startInit({
      appId,
      googleProjectNumber: senderId,
      iosSettings: { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: false },
    });
    await this.plugin.inFocusDisplaying({ mode: 'notification' });
    await this.plugin.addListener('notificationReceived', (push) => handlers.received(push));
    await this.plugin.addListener('notificationOpened', (push) => handlers.opened(push));
    await this.plugin.endInit();
    // The automatic prompt is switched off in iosSettings, so on iOS the question is put here,
    // once the set-up has ended.
    if (isIos) await this.plugin.promptForPushNotificationsWithUserResponse();
  }

  async getPlayerId(): Promise<string | null> {
    const ids = await this.plugin.getIds();
    // An empty or missing id becomes null, so callers have a single "none yet" value to test.
    return ids.userId || null;
  }
}

/** A desktop browser gets no push messages. */
export class BrowserPush extends PushService {
  /**
   * Takes no parameters, as the handlers would never be called.
   */
  async start(): Promise<void> {
    console.log('push: not available in the browser');
  }

  async getPlayerId(): Promise<string | null> {
    return null;
  }
}
