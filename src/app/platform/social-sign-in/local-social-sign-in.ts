import { GoogleAccount, SocialSignIn } from './social-sign-in';

/**
 * Stand-in providers for a local run on a phone: each yields a token naming a local identity
 * that the local backend's `api/social/login` knows (see local-backend/fixtures/sign-in.mjs).
 */
export class LocalSocialSignIn implements SocialSignIn {
  async facebook(): Promise<string> {
    return 'local-facebook';
  }

  async google(): Promise<GoogleAccount> {
    return { idToken: 'local-google', displayName: 'Local Google User', email: 'google.user@example.com' };
  }

  async apple(): Promise<string> {
    return 'local-apple';
  }

  async firebaseIdTokenForApple(identityToken: string): Promise<string> {
    return `${identityToken}-firebase`;
  }
}
