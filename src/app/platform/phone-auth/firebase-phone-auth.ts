import { registerPlugin } from '@capacitor/core';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { DevicePlatform } from '../device';
import { FirebaseProject } from '../firebase-project';
import { firebaseAuth } from './firebase-auth';
import { PendingConfirmation, PhoneAuth, PhoneVerification } from './phone-auth';

/** The native side of phone sign-in on a phone (the app's own bridge to the provider's SDK). */
interface NativePhoneAuthBridge {
  verifyPhoneNumber(options: { phoneNumber: string; timeout: number }): Promise<{ verificationId: string; instantVerification: boolean }>;
  signInWithVerification(options: { verificationId: string; code: string }): Promise<void>;
  getCurrentUser(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
}

const nativePhoneAuth = registerPlugin<NativePhoneAuthBridge>('PhoneAuth');

/** Capacitor rejects with an Error; the pages read the provider's reason as a text. */
function failingWithReason<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => {
    throw error instanceof Error ? error.message : String(error);
  });
}

/** Firebase Authentication: the native SDK on a phone, the JS SDK with an invisible reCAPTCHA in a browser. */
export class FirebasePhoneAuth implements PhoneAuth {
  private verifier: RecaptchaVerifier | null = null;

  constructor(
    private readonly project: FirebaseProject,
    private readonly device: DevicePlatform,
  ) {}

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<PhoneVerification> {
    const record = await failingWithReason(nativePhoneAuth.verifyPhoneNumber({ phoneNumber, timeout: timeoutSeconds }));
    return { ...record, code: '' };
  }

  async signInWithVerification(verification: PhoneVerification): Promise<void> {
    await failingWithReason(nativePhoneAuth.signInWithVerification({ verificationId: verification.verificationId, code: verification.code }));
  }

  currentUser(): Promise<{ idToken: string }> {
    return failingWithReason(nativePhoneAuth.getCurrentUser());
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
    if (this.device.isDevice()) await nativePhoneAuth.signOut();
  }

  private auth(): Promise<Auth> {
    return firebaseAuth(this.project);
  }
}
