/*
 * Signs a phone number in through two HTTP posts: one to `codes` that yields a verification id,
 * and one to `verify` that trades the id and the typed code for an ID token. The device form and
 * the web form share both requests and differ in how they shape results and failures. An accepted
 * code from either form sets the one token that currentUser reads and signOut clears.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { INVALID_CODE_REASON, PendingConfirmation, PhoneAuth, PhoneAuthUser, PhoneVerification } from './phone-auth';

interface CodeRequested {
  verificationId: string;
}

interface CodeAccepted {
  idToken: string;
}

/**
 * Lets the local backend play the SMS provider: it issues a code per number (its log and
 * `GET __local/last-code?phone=` tell it), checks the typed code and issues the ID token
 * that its `api/login` accepts.
 */
export class LocalPhoneAuth implements PhoneAuth {
  private idToken: string | null = null;
  private readonly base: string;

  constructor(
    private readonly http: HttpClient,
    localServicesBase: string,
  ) {
    // The base needs its trailing slash: '/__local/' gives '/__local/phone-auth/', while
    // '/__local' would give '/phone-auth/'.
    this.base = new URL('phone-auth/', new URL(localServicesBase, document.baseURI)).href;
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<PhoneVerification> {
    const { verificationId } = await this.requestCode(phoneNumber);
    return { verificationId, instantVerification: false, code: '' };
  }

  async signInWithVerification(verification: PhoneVerification): Promise<void> {
    try {
      await this.checkCode(verification.verificationId, verification.code);
    } catch (error) {
      // This form throws a plain text, so a failure that brings no message falls back to the fixed
      // reason.
      throw failureMessage(error) ?? INVALID_CODE_REASON;
    }
  }

  async currentUser(): Promise<{ idToken: string }> {
    if (!this.idToken) throw 'No signed-in user';
    return { idToken: this.idToken };
  }

  async renderChallenge(): Promise<void> {
    // The local provider asks for no challenge.
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PendingConfirmation> {
    const { verificationId } = await this.requestCode(phoneNumber).catch((error) => {
      throw { message: failureMessage(error) };
    });
    return {
      confirm: async (code) => {
        try {
          return await this.checkCode(verificationId, code);
        } catch (error) {
          throw { message: failureMessage(error) };
        }
      },
    };
  }

  async signOut(): Promise<void> {
    this.idToken = null;
  }

  private requestCode(phoneNumber: string): Promise<CodeRequested> {
    return firstValueFrom(this.http.post<CodeRequested>(this.base + 'codes', { phoneNumber }));
  }

  private async checkCode(verificationId: string, code: string): Promise<PhoneAuthUser> {
    const { idToken } = await firstValueFrom(this.http.post<CodeAccepted>(this.base + 'verify', { verificationId, code }));
    // Reached only after an accepted answer, so a refused code leaves an earlier token in place.
    this.idToken = idToken;
    // The user keeps its own copy of the token, which a later signOut does not clear.
    return { getIdToken: async () => idToken };
  }
}

function failureMessage(error: unknown): string | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return typeof body?.message === 'string' ? body.message : undefined;
}
