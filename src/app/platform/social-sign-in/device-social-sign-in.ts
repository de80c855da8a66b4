import type { SignInResult } from '@capacitor-firebase/authentication';
import { nativeFirebaseAuth } from '../phone-auth/firebase-auth';
import { GoogleAccount, SocialSignIn } from './social-sign-in';

function required(token: string | undefined, what: string): string {
  if (!token) throw new Error(`${what}: no token`);
  return token;
}

/**
 * The providers' native SDKs through the Firebase authentication plugin. Facebook and Google
 * hand their own tokens to the backend; Apple's identity also signs in to Firebase on the
 * phone, whose ID token the backend takes.
 */
export class DeviceSocialSignIn implements SocialSignIn {
  async facebook(): Promise<string> {
    const { credential } = await (await nativeFirebaseAuth()).signInWithFacebook({ skipNativeAuth: true, scopes: ['public_profile', 'email'] });
    return required(credential?.accessToken, 'facebook');
  }

  /**
   * The native SDK takes the web client id from the app's Firebase files (the same
   * `webApplicationId`); signing in natively also gives the account's name and e-mail.
   */
  async google(_webClientId: string): Promise<GoogleAccount> {
    const { credential, user }: SignInResult = await (await nativeFirebaseAuth()).signInWithGoogle({ scopes: ['profile', 'email'] });
    return { idToken: required(credential?.idToken, 'google'), displayName: user?.displayName, email: user?.email };
  }

  /** The plugin binds the request to a nonce of its own and signs in to Firebase with it. */
  async apple(_hashedNonce: string): Promise<string> {
    const { credential } = await (await nativeFirebaseAuth()).signInWithApple({ scopes: ['name', 'email'] });
    return required(credential?.idToken, 'apple');
  }

  async firebaseIdTokenForApple(): Promise<string> {
    const { token } = await (await nativeFirebaseAuth()).getIdToken({ forceRefresh: false });
    return token;
  }
}
