/*
 * Drives LocalPhoneAuth against a mocked HTTP backend, through both its device form and its web
 * form. Requests leave synchronously when a method is called, so a test starts the call, answers
 * the pending request with flush or error, and only then awaits the promise. Awaiting first would
 * hang, since nothing else answers the request.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocalPhoneAuth } from './local-phone-auth';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const auth = new LocalPhoneAuth(TestBed.inject(HttpClient), '/__local/');
  return { auth, http: TestBed.inject(HttpTestingController) };
}

/**
 * Built by the same URL resolution as the class, so the expected addresses match whatever base the
 * test document has.
 */
const base = new URL('/__local/phone-auth/', document.baseURI).href;

describe('LocalPhoneAuth', () => {
  it('device form: a checked code signs in and the current user carries the issued ID token', async () => {
    const { auth, http } = setUp();
    const requested = auth.verifyPhoneNumber('+919876543210');
    http.expectOne({ method: 'POST', url: base + 'codes' }).flush({ verificationId: 'v1' });
    const record = await requested;
    expect(record).toEqual({ verificationId: 'v1', instantVerification: false, code: '' });

    // The record goes back as it came, with only the typed code filled in.
    const signedIn = auth.signInWithVerification({ ...record, code: '424242' });
    const check = http.expectOne({ method: 'POST', url: base + 'verify' });
    expect(check.request.body).toEqual({ verificationId: 'v1', code: '424242' });
    check.flush({ idToken: 'id-1' });
    await signedIn;
    expect(await auth.currentUser()).toEqual({ idToken: 'id-1' });

    await auth.signOut();
    // Signing out clears the stored token, so asking for the user rejects again.
    await expect(auth.currentUser()).rejects.toBeTruthy();
  });

  const refuse = (http: HttpTestingController) =>
    http.expectOne(base + 'verify').flush({ message: 'Invalid verification code' }, { status: 400, statusText: 'Bad Request' });

  it('device form: a refused code fails with the provider\'s reason as a text', async () => {
    const { auth, http } = setUp();
    const attempt = auth.signInWithVerification({ verificationId: 'v1', instantVerification: false, code: '1' });
    refuse(http);
    await expect(attempt).rejects.toBe('Invalid verification code');
  });

  it('web form: a refused code fails with a message, and the confirmation can be tried again', async () => {
    const { auth, http } = setUp();
    const requested = auth.signInWithPhoneNumber('+919876543210');
    http.expectOne(base + 'codes').flush({ verificationId: 'v1' });
    const pending = await requested;
    const refused = pending.confirm('1');
    refuse(http);
    await expect(refused).rejects.toEqual({ message: 'Invalid verification code' });
    // The same pending object is used again: a refusal leaves its verification id usable.
    const accepted = pending.confirm('424242');
    http.expectOne(base + 'verify').flush({ idToken: 'id-2' });
    expect(await (await accepted).getIdToken(false)).toBe('id-2');
  });

  it('web form: an unreachable provider fails without a message', async () => {
    const { auth, http } = setUp();
    const attempt = auth.signInWithPhoneNumber('+919876543210');
    // A network failure has a ProgressEvent as its body, which holds no message text, so the
    // thrown object's message is undefined.
    http.expectOne(base + 'codes').error(new ProgressEvent('error'));
    await expect(attempt).rejects.toEqual({ message: undefined });
  });
});
