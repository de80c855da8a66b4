/**
 * Tests OneSignalPush against a fake plugin that records its calls and keeps the registered
 * listeners by event name. The tests start the service, then play the plugin's part by calling a
 * stored listener and checking what the handlers get. The fake is created with vi.hoisted because
 * vi.mock is moved above the imports and its factory could not use an ordinary constant.
 */
const oneSignal = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    initialize: vi.fn(),
    requestPermission: vi.fn(async () => true),
    getIdAsync: vi.fn(async (): Promise<string | null> => 'player-7'),
  };
});

vi.mock('onesignal-cordova-plugin', () => ({
  default: {
    initialize: oneSignal.initialize,
    Notifications: {
      addEventListener: (event: string, listener: (event: unknown) => void) => oneSignal.listeners.set(event, listener),
      requestPermission: oneSignal.requestPermission,
    },
    User: { pushSubscription: { getIdAsync: oneSignal.getIdAsync } },
  },
}));

import { OneSignalPush } from './onesignal-push';

const message = { notificationId: 'n1', title: 'Order', body: 'On its way', additionalData: { title: 'Order 12', body: 'Delivered' } };
/**
 * The expected result of mapping `message`: the same content, with `notificationId` renamed to
 * `notificationID`.
 */
const saved = { title: 'Order', body: 'On its way', notificationID: 'n1', additionalData: { title: 'Order 12', body: 'Delivered' } };

describe('OneSignalPush', () => {
  it('starts with the app id, hands received and opened messages over, then asks for permission', async () => {
    const handlers = { received: vi.fn(), opened: vi.fn() };
    await new OneSignalPush().start('app-1', 'sender-1', handlers);
    expect(oneSignal.initialize).toHaveBeenCalledWith('app-1');
    // The sender id is passed to start but does not reach initialize.
    expect(oneSignal.requestPermission).toHaveBeenCalledWith(false);

    const willDisplay = { getNotification: () => message, preventDefault: vi.fn() };
    oneSignal.listeners.get('foregroundWillDisplay')!(willDisplay);
    // Not prevented: the SDK shows the message while the app is in front.
    expect(willDisplay.preventDefault).not.toHaveBeenCalled();
    expect(handlers.received).toHaveBeenCalledWith({ payload: saved });

    // Without additional data the payload must carry null, not undefined.
    oneSignal.listeners.get('click')!({ notification: { ...message, additionalData: undefined }, result: {} });
    expect(handlers.opened).toHaveBeenCalledWith({ notification: { payload: { ...saved, additionalData: null } } });
  });

  it.each([
    ['the subscription id', 'player-7', 'player-7'],
    ['null without a subscription', null, null],
    ['null for an empty id', '', null],
  ])('gives %s as the player id', async (_name, id, playerId) => {
    // Applies to the next call only; later calls return 'player-7' again.
    oneSignal.getIdAsync.mockResolvedValueOnce(id);
    await expect(new OneSignalPush().getPlayerId()).resolves.toBe(playerId);
  });
});
