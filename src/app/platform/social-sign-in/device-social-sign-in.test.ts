/**
 * Checks how `DeviceSocialSignIn` calls the Firebase authentication plugin and which token it
 * picks from each answer. The plugin is replaced by mocks whose default answers succeed; single
 * tests queue one different answer for the next call. The object is built in `vi.hoisted` because
 * `vi.mock` is moved above the imports and its factory needs it by then.
 */
const plugin = vi.hoisted(() => ({
  signInWithFacebook: vi.fn(async (_options: unknown): Promise<unknown> => ({ credential: { providerId: 'facebook.com', accessToken: 'fb-access' }, user: null })),
  signInWithGoogle: vi.fn(async (_options: unknown): Promise<unknown> => ({
    credential: { providerId: 'google.com', idToken: 'google-id' },
    user: { displayName: 'Asha Rao', email: 'asha@example.com' },
  })),
  signInWithApple: vi.fn(async (_options: unknown): Promise<unknown> => ({ credential: { providerId: 'apple.com', idToken: 'apple-identity', nonce: 'raw' } })),
  getIdToken: vi.fn(async (_options: unknown) => ({ token: 'firebase-id-token' })),
}));

vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

import { DeviceSocialSignIn } from './device-social-sign-in';

describe('DeviceSocialSignIn', () => {
  const signIn = new DeviceSocialSignIn();

  it('Facebook: asks for the profile and e-mail without a Firebase sign-in and yields the access token', async () => {
    // The mocked `user` is null here, so the token has to come from the credential alone.
    await expect(signIn.facebook()).resolves.toBe('fb-access');
    expect(plugin.signInWithFacebook).toHaveBeenCalledWith({ skipNativeAuth: true, scopes: ['public_profile', 'email'] });
  });

  it('Google: yields the Google ID token with the account name and e-mail', async () => {
    await expect(signIn.google('web-client')).resolves.toEqual({ idToken: 'google-id', displayName: 'Asha Rao', email: 'asha@example.com' });
    // The client id passed in is not part of the plugin call.
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ scopes: ['profile', 'email'] });
  });

  it('Apple: asks for the name and e-mail, then gives the Firebase ID token of the signed-in account', async () => {
    // The hash passed in does not reach the plugin either, and the result is the credential's ID
    // token, not the Firebase one fetched below.
    await expect(signIn.apple('hashed')).resolves.toBe('apple-identity');
    expect(plugin.signInWithApple).toHaveBeenCalledWith({ scopes: ['name', 'email'] });
    await expect(signIn.firebaseIdTokenForApple()).resolves.toBe('firebase-id-token');
    expect(plugin.getIdToken).toHaveBeenCalledWith({ forceRefresh: false });
  });

  // Facebook and Apple answer without a credential, Google with a credential that lacks `idToken`;
  // both forms must end in the same error.
  it.each([
    ['Facebook', () => plugin.signInWithFacebook.mockResolvedValueOnce({ credential: null, user: null }), () => signIn.facebook()],
    ['Google', () => plugin.signInWithGoogle.mockResolvedValueOnce({ credential: { providerId: 'google.com' }, user: null }), () => signIn.google('web-client')],
    ['Apple', () => plugin.signInWithApple.mockResolvedValueOnce({ credential: null }), () => signIn.apple('hashed')],
  ])('%s: an answer without a token is a failure, not an empty token', async (_name, answer, call) => {
    // Has to run before `call`, which uses up the queued answer; later calls get the default
    // again.
    answer();
    await expect(call()).rejects.toThrow(/no token/);
  });

  it('passes a cancel through as a failure', async () => {
    plugin.signInWithGoogle.mockRejectedValueOnce(new Error('The user canceled the sign-in flow.'));
    await expect(signIn.google('web-client')).rejects.toThrow(/canceled/);
  });
});
