/*
 * Drives phone verification from the code request to the stored login, against a fake phone
 * provider and a mocked login call. `createPage` builds the page, reads the route query and awaits
 * the code request, so a test starts with a code sent or refused, or with a verification already
 * under way in the instant and demo cases. `verify` and `loginUser` return nothing to await, so
 * their later effects are polled with `vi.waitFor`. `Helper` keeps the login outside the page,
 * which is why storage and token are reset before each test.
 */
import './verification.module';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { Constants } from '../../../shell/constants';
import { Helper } from '../../../services/helper';
import { RequestHeaders } from '../../../services/api/request-headers';
import { MyEventsService } from '../../../services/my-events';
import { PendingConfirmation, PhoneAuth, PhoneVerification } from '../../../platform/phone-auth/phone-auth';
import { PHONE_AUTH } from '../../../platform/phone-auth/phone-auth.token';
import { DEMO, failure, setUpPageTest, user } from '../sign-in/sign-in-testing';
import { loginRefusalText, VerificationPage } from './verification.page';

/** A phone provider that accepts `code` for every number. */
class FakePhoneAuth implements PhoneAuth {
  /**
   * Both forms compare with this code: `confirm` in the browser and `signInWithVerification` on a
   * device.
   */
  code = '424242';
  /**
   * Read when the code is requested, so a test has to set it in `arrange`. When true,
   * `signInWithVerification` accepts the record without looking at its code.
   */
  instant = false;
  /**
   * Both `currentUser` and `getIdToken` hand this out, so either form logs in with the same token.
   */
  idToken = 'firebase-id';
  /**
   * The codes given to `confirm`, in order; each is pushed before it is compared, so refused ones
   * are listed too.
   */
  confirmations: string[] = [];
  verifyPhoneNumber = vi.fn(async (): Promise<PhoneVerification> => ({ verificationId: 'v1', instantVerification: this.instant, code: '' }));
  signInWithVerification = vi.fn(async (record: PhoneVerification) => {
    // A bare string is thrown because the page compares the reason with INVALID_CODE_REASON by
    // `===`; an Error with the same text would end in verify_otp_err instead of
    // verify_otp_invalid.
    if (!record.instantVerification && record.code !== this.code) throw 'Invalid verification code';
  });
  currentUser = vi.fn(async () => ({ idToken: this.idToken }));
  renderChallenge = vi.fn(async () => undefined);
  getIdToken = vi.fn(async () => this.idToken);
  signInWithPhoneNumber = vi.fn(
    async (): Promise<PendingConfirmation> => ({
      confirm: async (typed) => {
        this.confirmations.push(typed);
        // The browser form shows the `message` of a rejection as it stands, so this text reappears
        // as the toast.
        if (typed !== this.code) throw { message: 'The SMS code is invalid.' };
        // The shared spy is handed out, so a test can make the token step fail after the page has
        // been created.
        return { getIdToken: this.getIdToken };
      },
    }),
  );
  signOut = vi.fn(async () => undefined);
}

/**
 * Leaves the text unchanged, so a stored token can be compared with the plain one.
 */
const plainCipher = { encrypt: async (t: string) => t, decrypt: async (t: string) => t };

async function createPage(
  options: { query?: Record<string, string>; isDevice?: boolean; config?: object; arrange?: (auth: FakePhoneAuth) => void } = {},
) {
  const phoneAuth = new FakePhoneAuth();
  // Has to run before `sendOTP` below, or a rejected code request or an instant verification could
  // not be arranged.
  options.arrange?.(phoneAuth);
  const fixture = setUpPageTest({
    isDevice: options.isDevice,
    config: options.config,
    extra: [
      { provide: PHONE_AUTH, useValue: phoneAuth },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? { phoneNumberFull: '+919876543210' }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new VerificationPage());
  // Reads the number from the query first; without it the code would be requested for an empty
  // number.
  page.ngOnInit();
  // Covers only the request for the code. A verification that it starts, instant or demo, is not
  // awaited by the page and may still be running when this returns.
  await page.sendOTP();
  return { ...fixture, page, phoneAuth };
}

describe('VerificationPage', () => {
  beforeEach(async () => {
    localStorage.clear();
    // Also puts the plain cipher back after the test that installs a failing one.
    await Helper.loadToken(plainCipher);
  });

  // The message is lowercased before the search, so 'ROLE' matches as well. A null body and a
  // message that is an object both fall through to the general text instead of throwing.
  it.each([
    ['a message naming the role', { message: 'User exists with a different role' }, 'User exists with different role'],
    ['the word in capitals', { message: 'Wrong ROLE for this number' }, 'User exists with different role'],
    ['another message', { message: 'Invalid token' }, 'Something went wrong'],
    ['no body', null, 'Something went wrong'],
    ['a message that is not text', { message: { role: 1 } }, 'Something went wrong'],
  ])('login refusal with %s', (_case, body, text) => {
    expect(loginRefusalText({ status: 403, error: body } as never)).toBe(text);
  });

  describe('browser form', () => {
    it('renders the challenge, sends the code, and signs in with the ID token of the confirmed code', async () => {
      const { page, phoneAuth, api, ui } = await createPage();
      expect(phoneAuth.renderChallenge).toHaveBeenCalledWith('recaptcha-container');
      expect(phoneAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+919876543210');
      expect(ui.toasts).toEqual(['sending_otp_success']);
      page.otp = '424242';
      page.verify();
      // The login call comes only after the confirmation and the ID token have both been awaited,
      // hence the polling.
      await vi.waitFor(() => expect(api.loginUser).toHaveBeenCalledWith({ token: 'firebase-id', role: Constants.ROLE_USER }));
      expect(phoneAuth.getIdToken).toHaveBeenCalledWith(false);
      // One overlay per stage: requesting the code, confirming it, then the backend login.
      expect(ui.loadings).toEqual(['sending_otp', 'verifying_otp', 'just_moment']);
    });

    it('a refused code keeps the confirmation for another try', async () => {
      const { page, phoneAuth, api, ui } = await createPage();
      page.otp = '111111';
      page.verify();
      await vi.waitFor(() => expect(ui.toasts).toContain('The SMS code is invalid.'));
      page.otp = '424242';
      page.verify();
      await vi.waitFor(() => expect(api.loginUser).toHaveBeenCalled());
      // Both codes reached the confirmation of a single request: a refusal leaves `result` in
      // place, so no new code has to be sent.
      expect(phoneAuth.confirmations).toEqual(['111111', '424242']);
    });

    // `new Error('')` has a message, but an empty one counts as none, so the translated fallback
    // is shown.
    it.each([
      ['with a message', { message: 'TOO_MANY_ATTEMPTS' }, 'TOO_MANY_ATTEMPTS'],
      ['without one', new Error(''), 'sending_otp_fail'],
    ])('a failed code request %s: toast, nothing to verify', async (_case, error, toast) => {
      const { page, ui } = await createPage({ arrange: (auth) => auth.signInWithPhoneNumber.mockRejectedValue(error) });
      // With `result` null this does nothing, so the toast list below still holds just the failed
      // request.
      page.verify();
      expect(ui.toasts).toEqual([toast]);
      expect(page.result).toBeNull();
    });

    it('an accepted code without an ID token says so and sends nothing', async () => {
      const { page, phoneAuth, api, ui } = await createPage();
      // The code itself is accepted; what fails is the step after it, where the page turns the
      // rejection into an empty token and shows an alert.
      phoneAuth.getIdToken.mockRejectedValue(new Error('network'));
      page.otp = '424242';
      page.verify();
      await vi.waitFor(() => expect(ui.errorAlerts).toEqual(['something_wrong']));
      expect(api.loginUser).not.toHaveBeenCalled();
    });
  });

  describe('device form', () => {
    it.each([
      ['the right code', '424242', ['sending_otp_success', 'otp_verified'], true],
      ['a wrong code', '000000', ['sending_otp_success', 'verify_otp_invalid'], false],
    ])('%s', async (_case, typed, toasts, signsIn) => {
      const { page, phoneAuth, api, ui } = await createPage({ isDevice: true });
      expect(phoneAuth.verifyPhoneNumber).toHaveBeenCalledWith('+919876543210', 60);
      page.otp = typed;
      page.verify();
      await vi.waitFor(() => expect(ui.toasts).toEqual(toasts));
      // The page calls the backend in the same run as the otp_verified toast, so no further wait
      // is needed once the toasts match.
      expect(api.loginUser.mock.calls.length > 0).toBe(signsIn);
    });

    it('instant verification confirms without a typed code', async () => {
      // The page starts the verification by itself here; the test never calls `verify`.
      const { api, ui, phoneAuth } = await createPage({ isDevice: true, arrange: (auth) => (auth.instant = true) });
      await vi.waitFor(() => expect(ui.toasts).toEqual(['verifying_otp_auto', 'otp_verified']));
      // The code is still '' because only `verify` writes the typed one into the record.
      expect(phoneAuth.signInWithVerification).toHaveBeenCalledWith({ verificationId: 'v1', instantVerification: true, code: '' });
      expect(api.loginUser).toHaveBeenCalledWith({ token: 'firebase-id', role: Constants.ROLE_USER });
    });

    it.each([
      ['a refusal of another kind', (a: FakePhoneAuth) => a.signInWithVerification.mockRejectedValue('Session expired')],
      ['no readable current user', (a: FakePhoneAuth) => a.currentUser.mockRejectedValue('No user')],
    ])('%s: verify_otp_err', async (_case, arrange) => {
      const { page, phoneAuth, api, ui } = await createPage({ isDevice: true });
      // Arranged after the code was sent, so the request succeeds and only the verification or the
      // reading of the user fails.
      arrange(phoneAuth);
      page.otp = '424242';
      page.verify();
      // The first toast is the successful sending, so the last one is examined.
      await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('verify_otp_err'));
      expect(api.loginUser).not.toHaveBeenCalled();
    });

    it('a failed code request: toast, and Verify has nothing to confirm', async () => {
      const { page, phoneAuth, ui } = await createPage({ isDevice: true, arrange: (auth) => auth.verifyPhoneNumber.mockRejectedValue('quota') });
      page.verify();
      expect(ui.toasts).toEqual(['sending_otp_fail']);
      expect(phoneAuth.signInWithVerification).not.toHaveBeenCalled();
    });
  });

  describe('demo code', () => {
    it.each([
      ['demo mode, flag and demo number', true, 'true', '+919999999999', true],
      ['demo mode off', false, 'true', '+919999999999', false],
      ['flag missing', true, undefined, '+919999999999', false],
      ['flag true for another number', true, 'true', '+919876543210', false],
    ])('%s', async (_case, demoMode, isDemoNumber, phoneNumberFull, entered) => {
      const query: Record<string, string> = { phoneNumberFull };
      // A missing flag is left out of the query altogether, so the page reads null and falls back
      // to ''.
      if (isDemoNumber) query['isDemoNumber'] = isDemoNumber;
      const { page, phoneAuth } = await createPage({ query, config: { demoMode, demoLoginCredentials: DEMO } });
      // All conditions must hold together: in the last row the flag is 'true', but +919876543210
      // is not the configured demo number, so nothing is entered.
      expect(page.otp).toBe(entered ? '123456' : '');
      await vi.waitFor(() => expect(phoneAuth.confirmations).toEqual(entered ? ['123456'] : []));
    });
  });

  describe('backend login', () => {
    it('stores the user unmarked and the token, sets the headers, announces it fresh, drops the address', async () => {
      const { page, api } = await createPage();
      api.loginUser.mockReturnValue(of({ token: 'bearer-9', user: user() }));
      // Gives the login an address to drop, so that its removal can be seen at the end.
      localStorage.setItem(Constants.KEY_ADDRESS, '{"id":3}');
      const events = TestBed.inject(MyEventsService);
      const seen: unknown[] = [];
      // Records `fresh` from the announced user; the stored user is compared with an unmarked
      // `user()` below, so the mark must stay out of storage.
      events.getUserMeObservable().subscribe((u) => seen.push(['user', u?.id, u?.fresh]));
      events.getAddressObservable().subscribe((a) => seen.push(['address', a]));
      page.loginUser('firebase-id');
      // The token can be read from memory at once, while its write to storage has to be awaited
      // before localStorage is checked.
      expect(Helper.getToken()).toBe('bearer-9');
      await Helper.tokenWritten();
      expect(Helper.getLoggedInUser()).toEqual(user());
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBe('bearer-9');
      expect(TestBed.inject(RequestHeaders).current().get('Authorization')).toBe('Bearer bearer-9');
      // The order matters here: the user is announced before the address is cleared.
      expect(seen).toEqual([['user', 12, true], ['address', null]]);
      expect(localStorage.getItem(Constants.KEY_ADDRESS)).toBeNull();
    });

    it.each([
      ['the token cannot be sealed', { token: 'bearer-9', user: user() }, true],
      ['the reply has no token', { user: user() }, false],
      ['the reply user has no id', { token: 'bearer-9', user: { name: 'Amara' } }, false],
    ])('when %s: says something_wrong, stores and announces nobody', async (_case, reply, sealFails) => {
      // Replaces the cipher with one that cannot encrypt, so the reply is complete and only the
      // storing of its token fails.
      if (sealFails) await Helper.loadToken({ ...plainCipher, encrypt: async () => Promise.reject(new Error('no key store')) });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { page, api, ui } = await createPage();
      api.loginUser.mockReturnValue(of(reply));
      const seen: unknown[] = [];
      TestBed.inject(MyEventsService).getUserMeObservable().subscribe((u) => seen.push(u));
      page.loginUser('firebase-id');
      // A failed encryption shows up asynchronously, so the toast marks the point from which the
      // stores can be checked.
      await vi.waitFor(() => expect(ui.toasts).toContain('something_wrong'));
      expect(Helper.getLoggedInUser()).toBeNull();
      expect(localStorage.getItem(Constants.KEY_TOKEN)).toBeNull();
      // The token must be gone from memory as well, or later code would take the failed login for
      // a real one.
      expect(Helper.getToken()).toBeNull();
      expect(seen).toEqual([]);
    });

    it('a refusal shows the alert and stores nothing', async () => {
      const { page, api, ui } = await createPage();
      api.loginUser.mockReturnValue(failure(403, { message: 'Role mismatch' }));
      page.loginUser('firebase-id');
      await vi.waitFor(() => expect(ui.errorAlerts).toEqual(['User exists with different role']));
      expect(Helper.getLoggedInUser()).toBeNull();
      expect(ui.dismissals).toBeGreaterThan(0);
    });
  });
});
