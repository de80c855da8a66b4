/**
 * Tests the login, ringing and ending of calls against fake Agora SDKs, with no network, camera or
 * microphone. The shared `agora` object holds the fakes: each RTM client built during a login adds
 * itself to `clients`, while one RTC client and one pair of tracks serve all tests. A test logs
 * in, calls, and then either drives the session handed to the fake modal or plays the peer by
 * calling the stored message listener. The object is hoisted because the mock factories run before
 * ordinary constants of this module are set.
 */
const agora = vi.hoisted(() => {
  const track = () => ({ close: vi.fn(), play: vi.fn(), setMuted: vi.fn(async (_muted: boolean) => {}) });
  const state = {
    clients: [] as { appId: string; userId: string; listeners: Map<string, (event: unknown) => void>; login: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn>; publish: ReturnType<typeof vi.fn> }[],
    microphone: track(),
    camera: track(),
    rtc: {
      handlers: new Map<string, (...args: unknown[]) => void>(),
      on: vi.fn((event: string, handler: (...args: unknown[]) => void) => state.rtc.handlers.set(event, handler)),
      join: vi.fn(async () => 12),
      publish: vi.fn(async () => {}),
      subscribe: vi.fn(async () => ({})),
      leave: vi.fn(async () => {}),
    },
    createMicrophoneAndCameraTracks: vi.fn(async (): Promise<unknown> => [state.microphone, state.camera]),
    createClient: vi.fn((_config: unknown) => state.rtc),
  };
  return state;
});

// Replaces the RTM SDK also for the dynamic import inside loginUser, since the mock is registered
// by module name.
vi.mock('agora-rtm-sdk', () => ({
  default: {
    RTM: class {
      readonly listeners = new Map<string, (event: unknown) => void>();
      readonly login = vi.fn(async (_options?: unknown) => ({ timestamp: 1 }));
      readonly logout = vi.fn(async () => ({ timestamp: 2 }));
      readonly publish = vi.fn(async (_to: string, _message: string, _options: unknown): Promise<unknown> => ({ channelName: _to }));
      constructor(
        readonly appId: string,
        readonly userId: string,
      ) {
        // The client is created inside loginUser and never returned, so this list is the tests'
        // way to reach it.
        agora.clients.push(this);
      }
      /**
       * Keeps one listener per event name; calling the stored one stands for a message arriving
       * from the peer.
       */
      addEventListener(event: string, listener: (event: unknown) => void) {
        this.listeners.set(event, listener);
      }
    },
  },
}));

// Hands out the shared fakes, so a test can make the track creation fail once or inspect what was
// published.
vi.mock('agora-rtc-sdk-ng', () => ({
  default: { createMicrophoneAndCameraTracks: agora.createMicrophoneAndCameraTracks, createClient: agora.createClient },
}));

import { CALL_END, CALL_INVITE, CallScreenSession } from './agora-call';
import { AgoraVideo } from './agora-video';
import { VideoCall } from './video';

class CallScreen {}

const call: VideoCall = {
  channelId: '12_5',
  calleeId: '5',
  callerName: 'Asha Rao',
  callerImage: 'https://img.example/asha.png',
  calleeName: 'Dr. Mehta',
  calleeImage: 'https://img.example/mehta.png',
};

function makeVideo() {
  const screens: { component: unknown; componentProps: { session: CallScreenSession } }[] = [];
  // Only `create` and `present` are used by the service. The options are recorded, because their
  // `componentProps.session` is the running call that the tests drive.
  const modalController = {
    create: vi.fn(async (options: (typeof screens)[number]) => (screens.push(options), { present: async () => {} })),
  };
  // The second argument replaces the default loader, so no test here loads the real call page.
  return { video: new AgoraVideo(modalController as never, async () => CallScreen), screens };
}

/**
 * Follows the order the service demands: the app id first, then the login. The newest client is
 * the one that this login created.
 */
async function loggedIn() {
  const made = makeVideo();
  await made.video.initAgora('agora-app');
  await made.video.loginUser(null, '12');
  return { ...made, rtm: agora.clients[agora.clients.length - 1] };
}

describe('AgoraVideo', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked RTM class keeps pushing to this same array. Index 0 is
    // then the first login of each test.
    agora.clients.length = 0;
    // Forgets recorded calls but keeps the fakes' implementations, so counts such as "called once"
    // start from zero.
    vi.clearAllMocks();
  });

  it('refuses to start without an app id, and a login before the start', async () => {
    const { video } = makeVideo();
    await expect(video.initAgora('')).rejects.toThrow(/no app id/);
    // The refused start stored no app id, so the same instance still counts as not initialised.
    await expect(video.loginUser(null, '12')).rejects.toThrow(/not initialised/);
  });

  it('logs the user id in to RTM with the app id and no token, once', async () => {
    const { video, rtm } = await loggedIn();
    expect([rtm.appId, rtm.userId]).toEqual(['agora-app', '12']);
    // A null token becomes no options at all, not an options object holding null.
    expect(rtm.login).toHaveBeenCalledWith(undefined);
    // The rejection is the bare code text, not an Error, hence `toBe` rather than `toThrow`.
    await expect(video.loginUser(null, '12')).rejects.toBe('LOGIN_ERR_ALREADY_LOGGED_IN');
  });

  it('logs another user in after logging the first one out', async () => {
    const { video, rtm } = await loggedIn();
    // User "13" differs from the logged-in "12", so the service logs out first and builds a second
    // client, found at index 1.
    await video.loginUser('token-9', '13');
    expect(rtm.logout).toHaveBeenCalled();
    expect(agora.clients[1].login).toHaveBeenCalledWith({ token: 'token-9' });
  });

  it('rings the callee on their user id with the call, then opens the call screen', async () => {
    const { video, rtm, screens } = await loggedIn();
    await expect(video.callUser(call)).resolves.toEqual({ channelId: '12_5' });
    // The whole call travels as JSON in the message body, and `customType` tells the receiver what
    // kind of message it is.
    expect(rtm.publish).toHaveBeenCalledWith('5', JSON.stringify(call), { channelType: 'USER', customType: CALL_INVITE });
    expect(screens).toHaveLength(1);
    expect(screens[0].component).toBe(CallScreen);
    expect(screens[0].componentProps.session.call).toEqual(call);
  });

  it('joins the channel with the numeric user id, publishes camera and microphone, and ends on hang-up', async () => {
    const { video, rtm, screens } = await loggedIn();
    await video.callUser(call);
    const session = screens[0].componentProps.session;
    const [local, remote] = [document.createElement('div'), document.createElement('div')];
    await session.start(local, remote);
    // The user id "12" consists of digits only, so rtcUid turns it into the number 12 before
    // joining.
    expect(agora.rtc.join).toHaveBeenCalledWith('agora-app', '12_5', null, 12);
    expect(agora.rtc.publish).toHaveBeenCalledWith([agora.microphone, agora.camera]);
    expect(agora.camera.play).toHaveBeenCalledWith(local);
    await session.setMuted(true);
    expect(agora.microphone.setMuted).toHaveBeenCalledWith(true);
    let ended = false;
    // Subscribed before the hang-up to record the completion; `ended` completes without emitting a
    // value.
    session.ended.subscribe({ complete: () => (ended = true) });
    await session.hangUp();
    expect(rtm.publish).toHaveBeenLastCalledWith('5', '', { channelType: 'USER', customType: CALL_END });
    expect(agora.rtc.leave).toHaveBeenCalled();
    // Exactly one close per track: hangUp passes through finish, whose `over` flag stops a second
    // run.
    expect([agora.microphone.close, agora.camera.close].every((close) => close.mock.calls.length === 1)).toBe(true);
    expect(ended).toBe(true);
  });

  it('ends the call when the callee refuses it', async () => {
    const { video, rtm, screens } = await loggedIn();
    await video.callUser(call);
    let ended = false;
    screens[0].componentProps.session.ended.subscribe({ complete: () => (ended = true) });
    // User "7" is not the callee "5" of the running call, so the message is ignored; the same
    // refusal from "5" ends it.
    rtm.listeners.get('message')!({ channelType: 'USER', publisher: '7', customType: 'call-refuse' });
    expect(ended).toBe(false);
    rtm.listeners.get('message')!({ channelType: 'USER', publisher: '5', customType: 'call-refuse' });
    // The listener returns nothing to await, and finish waits for the channel to be left before it
    // completes `ended`. A timer turn lets those promise steps run first.
    await new Promise((done) => setTimeout(done));
    expect(ended).toBe(true);
  });

  it.each([
    ['an offline callee', -11033, 'peer_offline'],
    ['an offline callee whose message was stored', -11035, 'peer_offline'],
  ])('fails for %s with %s and frees camera and microphone', async (_name, errorCode, code) => {
    const { video, rtm, screens } = await loggedIn();
    // Fails only the next publish, which is the invitation. By then the tracks are open, so they
    // must be closed again, and the call screen has not been created.
    rtm.publish.mockRejectedValueOnce({ errorCode, reason: 'Publish a message to user now is offline.' });
    await expect(video.callUser(call)).rejects.toBe(code);
    expect(agora.camera.close).toHaveBeenCalled();
    expect(screens).toHaveLength(0);
  });

  it('fails with no_permission when camera or microphone are refused, before ringing', async () => {
    const { video, rtm } = await loggedIn();
    // The tracks are requested before the invitation, so this refusal leaves the callee unrung.
    agora.createMicrophoneAndCameraTracks.mockRejectedValueOnce({ code: 'PERMISSION_DENIED', message: 'NotAllowedError' });
    await expect(video.callUser(call)).rejects.toBe('no_permission');
    expect(rtm.publish).not.toHaveBeenCalled();
  });

  it('refuses a second call while one runs, without ringing again', async () => {
    const { video, rtm } = await loggedIn();
    await video.callUser(call);
    // The first call stays current until it ends, and the check comes before any media is opened
    // or message sent, so the count remains 1.
    await expect(video.callUser(call)).rejects.toThrow(/call is running/);
    expect(rtm.publish).toHaveBeenCalledTimes(1);
  });

  it('refuses a call before the login', async () => {
    const { video } = makeVideo();
    await expect(video.callUser(call)).rejects.toThrow(/not logged in/);
  });
});
