import type { OSNotification } from 'onesignal-cordova-plugin';
import { PushHandlers, PushPayload, PushService } from './push';

/** OneSignal's message in the shape the app saves. */
export function pushPayload(notification: OSNotification): PushPayload {
  return {
    title: notification.title,
    body: notification.body,
    notificationID: notification.notificationId,
    additionalData: (notification.additionalData as PushPayload['additionalData']) ?? null,
  };
}

/**
 * OneSignal through its Cordova plugin, which Capacitor runs on the phone. Its current SDK
 * needs no sender id (the project number lives in the native Firebase set-up) and shows a
 * message that arrives in front unless a listener prevents it. Android 13 and later, like
 * iOS, show nothing until the patient allows notifications, so both platforms ask.
 */
export class OneSignalPush extends PushService {
  async start(appId: string, _senderId: string, handlers: PushHandlers): Promise<void> {
    const OneSignal = await oneSignal();
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      handlers.received({ payload: pushPayload(event.getNotification()) });
    });
    OneSignal.Notifications.addEventListener('click', (event) => handlers.opened({ notification: { payload: pushPayload(event.notification) } }));
    await OneSignal.Notifications.requestPermission(false);
  }

  async getPlayerId(): Promise<string | null> {
    const OneSignal = await oneSignal();
    return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
  }
}

// The plugin module touches `window.cordova` only when called; it loads with the first use.
async function oneSignal() {
  return (await import('onesignal-cordova-plugin')).default;
}
