export interface GoogleAccount {
  idToken: string;
  displayName?: string | null;
  email?: string | null;
}

/**
 * The providers' own sign-in on the phone. Each call fails when the provider fails or the
 * patient cancels; the pages call it only on a device.
 */
export interface SocialSignIn {
  /** Facebook login with the "public_profile" and "email" permissions; yields the access token. */
  facebook(): Promise<string>;
  google(webClientId: string): Promise<GoogleAccount>;
  /** Sign in with Apple for full name and e-mail, bound to the SHA-256 (hex) of a nonce; yields the identity token. */
  apple(hashedNonce: string): Promise<string>;
  /** Signs in to Firebase Authentication with the Apple identity token and its raw nonce; yields the Firebase ID token. */
  firebaseIdTokenForApple(identityToken: string, rawNonce: string): Promise<string>;
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh random nonce and its SHA-256: the provider signs the hash, Firebase checks it against the raw one. */
export async function appleNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = toHex(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(raw));
  return { raw, hashed: toHex(new Uint8Array(digest)) };
}
