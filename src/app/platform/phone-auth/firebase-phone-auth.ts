import type { PluginListenerHandle } from '@capacitor/core';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { DevicePlatform } from '../device/device-platform';
import { FirebaseProject } from '../firebase-project';
import { firebaseAuth, nativeFirebaseAuth } from './firebase-auth';
import { INVALID_CODE_REASON, PendingConfirmation, PhoneAuth, PhoneVerification } from './phone-auth';

/** The native SDK's error code for a wrong one-time code. */
const INVALID_CODE = 'auth/invalid-verification-code';

/** The native SDK rejects with an Error and a code; the pages read the provider's reason as a text. */
function failingWithReason<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => {
    throw reasonOf(error);
  });
}

function reasonOf(error: unknown): string {
  if ((error as { code?: string } | null)?.code === INVALID_CODE) return INVALID_CODE_REASON;
  return error instanceof Error ? error.message : String((error as { message?: string } | null)?.message ?? error);
}

/** Firebase Authentication: the native SDK on a phone, the JS SDK with an invisible reCAPTCHA in a browser. */
export class FirebasePhoneAuth implements PhoneAuth {
  private verifier: RecaptchaVerifier | null = null;

  constructor(
    private readonly project: FirebaseProject,
    private readonly device: DevicePlatform,
  ) {}

  /**
   * The native SDK answers a code request with one of three events: the code was sent, the
   * phone verified the number by itself (the account is then signed in), or the request failed.
   */
  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<PhoneVerification> {
    const FirebaseAuthentication = await nativeFirebaseAuth();
    const listeners: Promise<PluginListenerHandle>[] = [];
    try {
      const answer = new Promise<PhoneVerification>((resolve, reject) => {
        listeners.push(
          FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => resolve({ verificationId, instantVerification: false, code: '' })),
          FirebaseAuthentication.addListener('phoneVerificationCompleted', ({ verificationCode }) =>
            resolve({ verificationId: '', instantVerification: true, code: verificationCode ?? '' }),
          ),
          FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => reject(message)),
        );
      });
      await Promise.all(listeners);
      await failingWithReason(FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds }));
      return await answer;
    } finally {
      for (const listener of listeners) (await listener).remove();
    }
  }

  async signInWithVerification(verification: PhoneVerification): Promise<void> {
    // An instant verification has signed the account in already.
    if (verification.instantVerification) return;
    const FirebaseAuthentication = await nativeFirebaseAuth();
    await failingWithReason(FirebaseAuthentication.confirmVerificationCode({ verificationId: verification.verificationId, verificationCode: verification.code }));
  }

  async currentUser(): Promise<{ idToken: string }> {
    const { token } = await failingWithReason((await nativeFirebaseAuth()).getIdToken({ forceRefresh: false }));
    return { idToken: token };
  }

  async renderChallenge(containerId: string): Promise<void> {
    const { RecaptchaVerifier } = await import('firebase/auth');
    this.verifier?.clear();
    this.verifier = new RecaptchaVerifier(await this.auth(), containerId, { size: 'invisible' });
    await this.verifier.render();
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PendingConfirmation> {
    if (!this.verifier) throw { message: 'No challenge rendered' };
    const { signInWithPhoneNumber } = await import('firebase/auth');
    const confirmation = await signInWithPhoneNumber(await this.auth(), phoneNumber, this.verifier);
    return { confirm: async (code) => (await confirmation.confirm(code)).user };
  }

  async signOut(): Promise<void> {
    const { signOut } = await import('firebase/auth');
    await signOut(await this.auth());
    if (this.device.isDevice()) await (await nativeFirebaseAuth()).signOut();
  }

  private auth(): Promise<Auth> {
    return firebaseAuth(this.project);
  }
}
