/**
 * Replaces the native plugin and checks how FirebasePhoneAuth turns its events and errors into
 * results on a device. The fake keeps listeners by event name, and answerWith makes the next code
 * request fire one of them, which settles verifyPhoneNumber. Removed listeners are noted by name,
 * so a test can tell that none was left registered.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    removed: [] as string[],
    addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
      listeners.set(event, listener);
      // Only notes the removal; the listener stays in the map until the same event is registered
      // again.
      return { remove: async () => void plugin.removed.push(event) };
    }),
    signInWithPhoneNumber: vi.fn(async (_options: unknown) => {}),
    confirmVerificationCode: vi.fn(async (_options: unknown): Promise<unknown> => ({ user: {} })),
    getIdToken: vi.fn(async (_options: unknown) => ({ token: 'firebase-id-token' })),
    signOut: vi.fn(async () => {}),
  };
});

// Vitest moves this call above the imports, so the object it returns has to come from vi.hoisted.
// It also covers the dynamic import in nativeFirebaseAuth.
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

import { DevicePlatform } from '../device/device-platform';
import { FirebaseProject } from '../firebase-project';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { INVALID_CODE_REASON } from './phone-auth';

/**
 * The project can be empty because the methods tested here use only the native plugin, not the JS
 * SDK that needs it.
 */
const auth = () => new FirebasePhoneAuth({} as FirebaseProject, { isDevice: () => true } as DevicePlatform);

/** Lets the plugin answer the code request with one of its events. */
function answerWith(event: string, payload: unknown) {
  // Applies to one request only. The listener is looked up when the request runs, by which time
  // verifyPhoneNumber has awaited all three registrations.
  plugin.signInWithPhoneNumber.mockImplementationOnce(async () => plugin.listeners.get(event)!(payload));
}

describe('FirebasePhoneAuth on a device', () => {
  beforeEach(() => (plugin.removed.length = 0));

  it.each([
    ['the code was sent', 'phoneCodeSent', { verificationId: 'v-1' }, { verificationId: 'v-1', instantVerification: false, code: '' }],
    ['the phone verified itself', 'phoneVerificationCompleted', { verificationCode: '123456', user: {} }, { verificationId: '', instantVerification: true, code: '123456' }],
  ])('asks the native SDK for a code with the timeout; %s', async (_name, event, payload, verification) => {
    answerWith(event, payload);
    await expect(auth().verifyPhoneNumber('+919876543210', 60)).resolves.toEqual(verification);
    expect(plugin.signInWithPhoneNumber).toHaveBeenLastCalledWith({ phoneNumber: '+919876543210', timeout: 60 });
    // Whichever event answers, the finally block removes all three listeners; sorting keeps the
    // check independent of their order.
    expect(plugin.removed.sort()).toEqual(['phoneCodeSent', 'phoneVerificationCompleted', 'phoneVerificationFailed']);
  });

  it('fails a code request with the provider\'s reason as a text and leaves no listener behind', async () => {
    answerWith('phoneVerificationFailed', { message: 'Quota exceeded' });
    // The rejection is the bare message string, not an Error, because the failure listener passes
    // the message straight to reject.
    await expect(auth().verifyPhoneNumber('+919876543210', 60)).rejects.toBe('Quota exceeded');
    expect(plugin.removed).toHaveLength(3);
  });

  it('confirms a typed code and reads the ID token without a forced refresh', async () => {
    await auth().signInWithVerification({ verificationId: 'v-1', instantVerification: false, code: '424242' });
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({ verificationId: 'v-1', verificationCode: '424242' });
    // A new instance can read the token, since the signed-in account is held by the plugin and not
    // by this class.
    await expect(auth().currentUser()).resolves.toEqual({ idToken: 'firebase-id-token' });
    expect(plugin.getIdToken).toHaveBeenCalledWith({ forceRefresh: false });
  });

  it('confirms nothing after an instant verification', async () => {
    // Drops the calls recorded by the preceding test, which would otherwise break the check that
    // nothing was confirmed.
    plugin.confirmVerificationCode.mockClear();
    await auth().signInWithVerification({ verificationId: '', instantVerification: true, code: '123456' });
    expect(plugin.confirmVerificationCode).not.toHaveBeenCalled();
  });

  // The error code decides first: a wrong code becomes INVALID_CODE_REASON and its message is
  // dropped. An error with another code, such as auth/session-expired, passes its own message on.
  it.each([
    ['a wrong code', Object.assign(new Error('The verification code is invalid.'), { code: 'auth/invalid-verification-code' }), INVALID_CODE_REASON],
    ['another failure', Object.assign(new Error('The SMS code has expired.'), { code: 'auth/session-expired' }), 'The SMS code has expired.'],
  ])('fails the confirmation of %s with a text the page tells apart', async (_name, error, reason) => {
    plugin.confirmVerificationCode.mockRejectedValueOnce(error);
    await expect(auth().signInWithVerification({ verificationId: 'v-1', instantVerification: false, code: '1' })).rejects.toBe(reason);
  });
});
