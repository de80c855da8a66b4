import { registerPlugin } from '@capacitor/core';
import { FirebaseProject } from '../firebase-project';
import { firebaseAuth } from '../phone-auth/firebase-auth';
import { GoogleAccount, SocialSignIn } from './social-sign-in';

/** The app's native bridges to the providers' SDKs. */
interface FacebookBridge {
  login(options: { permissions: string[] }): Promise<{ authResponse: { accessToken: string } }>;
}

interface GoogleBridge {
  signIn(options: { webClientId: string; offline: boolean; scopes: string }): Promise<GoogleAccount>;
}

interface AppleBridge {
  signIn(options: { requestedScopes: number[]; nonce: string }): Promise<{ identityToken: string }>;
}

const facebookBridge = registerPlugin<FacebookBridge>('FacebookSignIn');
const googleBridge = registerPlugin<GoogleBridge>('GoogleSignIn');
const appleBridge = registerPlugin<AppleBridge>('AppleSignIn');

/** Full name and e-mail, in the provider's numbering. */
const APPLE_SCOPES = [0, 1];

export class DeviceSocialSignIn implements SocialSignIn {
  constructor(private readonly project: FirebaseProject) {}

  async facebook(): Promise<string> {
    const { authResponse } = await facebookBridge.login({ permissions: ['public_profile', 'email'] });
    return authResponse.accessToken;
  }

  google(webClientId: string): Promise<GoogleAccount> {
    return googleBridge.signIn({ webClientId, offline: false, scopes: 'profile email' });
  }

  async apple(hashedNonce: string): Promise<string> {
    const { identityToken } = await appleBridge.signIn({ requestedScopes: APPLE_SCOPES, nonce: hashedNonce });
    return identityToken;
  }

  async firebaseIdTokenForApple(identityToken: string, rawNonce: string): Promise<string> {
    const { OAuthProvider, signInWithCredential } = await import('firebase/auth');
    const credential = new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
    const { user } = await signInWithCredential(await firebaseAuth(this.project), credential);
    return user.getIdToken(false);
  }
}
