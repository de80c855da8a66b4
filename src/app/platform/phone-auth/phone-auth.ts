/** The reason a device form gives for a wrong code; the pages tell it apart from other failures. */
export const INVALID_CODE_REASON = 'Invalid verification code';

/** The device form's answer to a code request; handed back unchanged but for the typed `code`. */
export interface PhoneVerification {
  verificationId: string;
  /** The device verified the number by itself: no code needs typing. */
  instantVerification: boolean;
  code: string;
}

/** The signed-in account of the phone provider. */
export interface PhoneAuthUser {
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** The web form's answer to a code request: the code sent by SMS is confirmed against it. */
export interface PendingConfirmation {
  confirm(code: string): Promise<PhoneAuthUser>;
}

/**
 * Phone sign-in with a one-time code. The device form fails with a text (the provider's
 * reason); the web form fails with an error that may carry a `message`.
 */
export interface PhoneAuth {
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<PhoneVerification>;
  signInWithVerification(verification: PhoneVerification): Promise<void>;
  currentUser(): Promise<{ idToken: string }>;

  /** Renders a fresh invisible challenge in the element with this id; the next code request uses it. */
  renderChallenge(containerId: string): Promise<void>;
  signInWithPhoneNumber(phoneNumber: string): Promise<PendingConfirmation>;

  /** Ends the provider's session (the app's own sign-out is local). */
  signOut(): Promise<void>;
}

