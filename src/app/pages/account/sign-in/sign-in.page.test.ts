/*
 * Drives the page class directly, without rendering its template, and checks both ways in: the
 * phone number with its account check, and the three social providers with the backend's replies.
 * `createPage` supplies fakes for the outer services, while the feedback, sign-in completion,
 * event and storage code is the real one. Most tests enter the page, set its fields as the
 * template would, call one action, and then read the recorded toasts, alerts, requests and
 * navigation. Storage is shared by the whole file and therefore reset before each test.
 */
import './sign-in.module';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Constants } from '../../../shell/constants';
import { Helper } from '../../../services/helper';
import { RequestHeaders } from '../../../services/api/request-headers';
import { MyEventsService } from '../../../services/my-events.service';
import { GoogleAccount, SocialSignIn } from '../../../platform/social-sign-in/social-sign-in';
import { SOCIAL_SIGN_IN } from '../../../platform/social-sign-in/social-sign-in.token';
import { offersAppleLayout, SignInPage } from './sign-in.page';
import { DEMO, failure, settle, setUpPageTest, user } from './testing/sign-in-fakes';

/** A provider layer whose every step answers as the test says. */
class FakeSocialSignIn implements SocialSignIn {
  facebook = vi.fn(async () => 'fb-access');
  /**
   * The name and e-mail differ from those in the 404 bodies below, so a test can tell which source
   * filled the registration.
   */
  google = vi.fn(async (): Promise<GoogleAccount> => ({ idToken: 'google-id', displayName: 'Google Name', email: 'g@example.com' }));
  /**
   * The declared parameters type `mock.calls`, which the nonce test reads to compare what each
   * step received.
   */
  apple = vi.fn(async (_hashedNonce: string) => 'apple-identity');
  firebaseIdTokenForApple = vi.fn(async (_identity: string, _rawNonce: string) => 'firebase-id');
}

/**
 * The page is constructed in an injection context only, so Angular runs no lifecycle hooks:
 * `ngOnInit` does not run, and tests call `ionViewWillEnter` themselves. The test's own `extra`
 * follows the social fake and can replace it.
 */
function createPage(options: Parameters<typeof setUpPageTest>[0] = {}) {
  const social = new FakeSocialSignIn();
  const fixture = setUpPageTest({ ...options, extra: [{ provide: SOCIAL_SIGN_IN, useValue: social }, ...(options.extra ?? [])] });
  const page = TestBed.runInInjectionContext(() => new SignInPage());
  return { ...fixture, page, social };
}

describe('SignInPage', () => {
  beforeEach(async () => {
    localStorage.clear();
    // The pass-through cipher keeps the token as plain text, so the tests can compare it directly.
    await Helper.loadToken({ encrypt: async (t) => t, decrypt: async (t) => t });
  });

  describe('phone road', () => {
    // The two calls stop at successive checks: first there is no country, then there is a country
    // but a blank number. The second toast is the field's own hint, which by then names the code.
    it('asks for a country first, then for the phone, and sends nothing', async () => {
      const { page, ui, api } = createPage();
      page.ionViewWillEnter();
      expect(page.phoneNumberHint).toBe('enter_phone_number');
      await page.alertPhone();
      page.onCountryChosen('91');
      await page.alertPhone();
      expect(ui.toasts).toEqual(['select_country', 'enter_phone_number_exluding (+91)']);
      expect(api.checkUser).not.toHaveBeenCalled();
    });

    // Three cases fail on their characters; the control character case has ten digits, so counting
    // digits alone would let it pass. The 16 digits are the reverse: the characters are fine and
    // the limit of 15 stops them.
    it.each([['letters', '98765abcde'], ['HTML', '<b>9876543210</b>'], ['a control character', '98765\u000743210'], ['16 digits', '1234567890123456']])(
      'a phone with %s says err_valid_phone and sends nothing',
      async (_case, typed) => {
        const { page, ui, api, alerts } = createPage();
        page.ionViewWillEnter();
        page.onCountryChosen('91');
        page.phoneNumber = typed;
        await page.alertPhone();
        expect(ui.toasts).toEqual(['err_valid_phone']);
        expect(alerts.alerts).toEqual([]);
        expect(api.checkUser).not.toHaveBeenCalled();
      },
    );

    it('choosing a country clears the typed number; Canada names the shared code 1', () => {
      const { page } = createPage();
      page.ionViewWillEnter();
      page.phoneNumber = '12345';
      page.onCountryChosen('1');
      expect(page.phoneNumber).toBe('');
      expect(page.countryName).toBe('Canada');
    });

    it('confirms the full number and checks it for the patient role', async () => {
      const { page, alerts, api } = createPage();
      page.ionViewWillEnter();
      page.onCountryChosen('91');
      // The typed "+91" equals the chosen code and is cut off before the code is put in front, so
      // the result is "+919876543210" and not "+91919876543210".
      page.phoneNumber = '+91 98765 43210';
      await page.alertPhone();
      expect(alerts.alerts.at(-1)).toMatchObject({ header: '+919876543210', message: 'alert_phone' });
      // The request is made inside the button's handler, so it can be checked right after the
      // press.
      alerts.press('yes');
      expect(api.checkUser).toHaveBeenCalledWith({ mobile_number: '+919876543210', role: Constants.ROLE_USER });
    });

    // The demo number equals the typed "9876543210" here, so only the `demoMode` setting separates
    // the two demo cases.
    const demoElsewhere = { ...DEMO, phoneNumber: '9876543210' };
    it.each([
      ['an account → verification', of({}), {}, '98765 43210', ['./verification'], { phoneNumberFull: '+919876543210', isDemoNumber: 'false' }, []],
      ['the demo number in demo mode → verification as demo', of({}), { demoMode: true, demoLoginCredentials: demoElsewhere }, '9876543210', ['./verification'], { phoneNumberFull: '+919876543210', isDemoNumber: 'true' }, []],
      ['the demo number with demo mode off → not demo', of({}), { demoMode: false, demoLoginCredentials: demoElsewhere }, '9876543210', ['./verification'], { phoneNumberFull: '+919876543210', isDemoNumber: 'false' }, []],
      ['no account (404) → registration with the typed phone', failure(404), {}, '98765 43210', ['./register'], { code: '91', phone: '98765 43210' }, []],
      ['a server error stays with a message', failure(500), {}, '98765 43210', null, null, ['something_wrong']],
      ['no connection stays with a message', failure(0), {}, '98765 43210', null, null, ['something_wrong']],
    ])('account check: %s', async (_case, reply, config, typed, target, queryParams, toasts) => {
      const { page, api, navCtrl, ui, alerts } = createPage({ config });
      api.checkUser.mockReturnValue(reply);
      page.ionViewWillEnter();
      // In demo mode, entering the page has already started the 500 ms fill. The test sets its own
      // country and number at once and presses "yes" without waiting for that timer.
      page.onCountryChosen('91');
      page.phoneNumber = typed;
      await page.alertPhone();
      alerts.press('yes');
      expect(ui.loadings).toEqual(['just_moment']);
      // Success and failure must each close the overlay exactly once.
      expect(ui.dismissals).toBe(1);
      if (target) {
        // Registration receives the number as typed, blank included, with the code apart;
        // verification receives the joined number and the demo flag as text.
        expect(navCtrl.navigateForward).toHaveBeenCalledWith(target, { queryParams });
      } else {
        expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      }
      expect(ui.toasts).toEqual(toasts);
    });
  });

  describe('demo pre-fill', () => {
    afterEach(() => vi.useRealTimers());

    it('fills the demo country at once and the demo phone 500 ms later, with the notice', async () => {
      // Fake timers must be in place before the page is entered, as entering starts the 500 ms
      // timer.
      vi.useFakeTimers();
      const { page, alerts } = createPage({ config: { demoMode: true, demoLoginCredentials: DEMO } });
      page.ionViewWillEnter();
      expect(page.countryCode).toBe('91');
      expect(page.phoneNumberHint).toBe('enter_phone_number_exluding (+91)');
      expect(page.openDemoAlert).toBe(true);
      // Choosing the demo country clears the number, so the field is still empty until the timer
      // fires.
      expect(page.phoneNumber).toBe('');
      // The async variant also runs pending promise callbacks while it moves the clock.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.phoneNumber).toBe('9999999999');
      expect(alerts.alerts[0]).toMatchObject({ header: 'demo_login_title', message: 'demo_login_message' });
    });

    // Each row fails a different half of the condition: the first has demo mode off and no user,
    // the second has demo mode on but a user in storage.
    it.each([
      ['demo mode off', false, false],
      ['a stored user', true, true],
    ])('nothing is filled with %s', (_case, demoMode, signedIn) => {
      // The user is stored before the page is entered, because the check is made when the
      // countries arrive.
      if (signedIn) localStorage.setItem(Constants.KEY_USER, JSON.stringify(user()));
      const { page, alerts } = createPage({ config: { demoMode, demoLoginCredentials: DEMO } });
      page.ionViewWillEnter();
      expect(page.countryCode).toBeNull();
      expect(alerts.alerts).toEqual([]);
    });
  });

  // "13.1" is read whole as 13.1, while "14.2.1" is not a number and falls back to 14. Empty,
  // absent and non-numeric versions count as 0, and Android is refused even at 14.
  it.each([
    ['android', '14', false],
    ['ios', '12.4', false],
    ['ios', '13', true],
    ['ios', '13.1', true],
    ['ios', '14.2.1', true],
    ['ios', '', false],
    ['ios', undefined, false],
    ['web', 'abc', false],
  ])('Apple layout on %s %s: %s', (platform, version, expected) => {
    expect(offersAppleLayout(platform, version)).toBe(expected);
  });

  describe('social road', () => {
    // A function rather than a constant, so each use gets its own reply object.
    const verifiedReply = () => ({ token: 'social-bearer', user: user({ mobile_verified: 1 }) });

    it('does nothing in a desktop browser', async () => {
      const { page, social, ui, api } = createPage({ isDevice: false });
      // All three actions must stop at the device check, before any overlay or provider call.
      await Promise.all([page.signInFacebook(), page.signInGoogle(), page.signInApple()]);
      expect([social.facebook, social.google, social.apple, api.loginSocial].every((fn) => fn.mock.calls.length === 0)).toBe(true);
      expect(ui).toMatchObject({ toasts: [], loadings: [] });
    });

    it.each([
      ['facebook', 'signInFacebook', 'logging_facebook', { token: 'fb-access', platform: 'facebook' }],
      ['google', 'signInGoogle', 'logging_google', { token: 'google-id', platform: 'google' }],
      ['apple', 'signInApple', 'login_apple', { token: 'firebase-id', platform: 'apple' }],
    ] as const)('%s: sends the provider token to the backend', async (_name, method, loading, request) => {
      const { page, api, ui, platform } = createPage({ isDevice: true });
      // The platform fake answers false by default, which would send `os: 'android'`; true yields
      // the "ios" expected below.
      platform.is.mockReturnValue(true);
      await page[method]();
      expect(ui.loadings).toEqual([loading]);
      expect(ui.toasts).toContain('verifying_user');
      // For Apple the request carries the Firebase token, not the identity token "apple-identity"
      // that Apple returned.
      expect(api.loginSocial).toHaveBeenCalledWith({ ...request, os: 'ios', role: Constants.ROLE_USER });
    });

    it('apple: the provider signs the SHA-256 of the nonce that Firebase checks raw', async () => {
      const { page, social } = createPage({ isDevice: true });
      await page.signInApple();
      const [hashed] = social.apple.mock.calls[0];
      const [, raw] = social.firebaseIdTokenForApple.mock.calls[0];
      // The hash is taken over the nonce's 64 characters as text, not over the 32 bytes they spell
      // out.
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(raw)));
      expect(raw).toMatch(/^[0-9a-f]{64}$/);
      // Padding keeps two digits per byte: 10 becomes "0a", and without it the text would be too
      // short to match.
      expect(hashed).toBe(Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''));
    });

    // Cancelling at Apple is silent, unlike a refusal by the other two. A failing and an empty
    // Firebase token end the same way, since the page turns the failure into an empty string.
    it.each([
      ['facebook refused', 'signInFacebook', (s: FakeSocialSignIn) => s.facebook.mockRejectedValue(new Error('cancelled')), ['logging_facebook_err']],
      ['google refused', 'signInGoogle', (s: FakeSocialSignIn) => s.google.mockRejectedValue(new Error('cancelled')), ['logging_google_err']],
      ['apple cancelled', 'signInApple', (s: FakeSocialSignIn) => s.apple.mockRejectedValue(new Error('cancelled')), []],
      ['apple without a Firebase token', 'signInApple', (s: FakeSocialSignIn) => s.firebaseIdTokenForApple.mockRejectedValue(new Error('no user')), ['something_wrong']],
      ['apple with an empty Firebase token', 'signInApple', (s: FakeSocialSignIn) => s.firebaseIdTokenForApple.mockResolvedValue(''), ['something_wrong']],
    ] as const)('%s: no backend call, the overlay is closed', async (_case, method, arrange, toasts) => {
      const { page, social, api, ui } = createPage({ isDevice: true });
      arrange(social);
      await page[method]();
      expect(api.loginSocial).not.toHaveBeenCalled();
      expect(ui.dismissals).toBeGreaterThan(0);
      expect(ui.toasts).toEqual(toasts);
    });

    it('a verified user is stored, put into the headers and announced unmarked, the address dropped', async () => {
      const { page, api } = createPage({ isDevice: true });
      api.loginSocial.mockReturnValue(of(verifiedReply()));
      localStorage.setItem(Constants.KEY_ADDRESS, '{"id":1}');
      const events = TestBed.inject(MyEventsService);
      const seen: unknown[] = [];
      // `fresh` must be undefined: a social sign-in completes without the mark that one-time-code
      // sign-ins get.
      events.getUserMeObservable().subscribe((u) => seen.push(['user', u?.fresh]));
      events.getAddressObservable().subscribe((a) => seen.push(['address', a]));
      await page.signInFacebook();
      // The page does not wait for the completion, so the user may be stored only after
      // `signInFacebook` has resolved.
      await vi.waitFor(() => expect(Helper.getLoggedInUser()?.id).toBe(12));
      expect(Helper.getToken()).toBe('social-bearer');
      expect(TestBed.inject(RequestHeaders).current().get('Authorization')).toBe('Bearer social-bearer');
      // The order counts too: the user is announced before the cleared address.
      expect(seen).toEqual([['user', undefined], ['address', null]]);
      expect(localStorage.getItem(Constants.KEY_ADDRESS)).toBeNull();
    });

    // The flag may arrive as text or as a number. An unverified user is not stored but sent to
    // verification with the number from the reply.
    it.each([
      ['mobile_verified as text "1"', '1', true],
      ['mobile_verified 0', 0, false],
    ])('%s', async (_case, verified, signsIn) => {
      const { page, api, navCtrl } = createPage({ isDevice: true });
      api.loginSocial.mockReturnValue(of({ token: 't', user: user({ mobile_verified: verified, mobile_number: '+15550001111' }) }));
      await page.signInGoogle();
      expect(!!Helper.getLoggedInUser()).toBe(signsIn);
      if (!signsIn) expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./verification'], { queryParams: { phoneNumberFull: '+15550001111' } });
    });

    // Google's own pair wins over the reply body; the other two providers have none, so the body
    // decides, and a missing body gives empty strings.
    it.each([
      ['google keeps its own name and e-mail', 'signInGoogle', { name: 'Body', email: 'body@example.com' }, { name: 'Google Name', email: 'g@example.com' }],
      ['facebook takes them from the reply body', 'signInFacebook', { name: 'Body', email: 'body@example.com' }, { name: 'Body', email: 'body@example.com' }],
      ['apple without a body leaves them empty', 'signInApple', null, { name: '', email: '' }],
    ] as const)('unknown identity (404), Okay: %s', async (_case, method, body, prefill) => {
      const { page, api, alerts, navCtrl } = createPage({ isDevice: true });
      api.loginSocial.mockReturnValue(failure(404, body));
      await page[method]();
      // Lets the registration offer finish, because the page starts it without waiting for it.
      await settle();
      expect(alerts.alerts.at(-1)).toMatchObject({ header: 'social_new_title', message: 'social_new_message' });
      alerts.press('okay');
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./register'], { queryParams: prefill });
    });

    it('unknown identity, Cancel: stays on the page', async () => {
      const { page, api, alerts, navCtrl } = createPage({ isDevice: true });
      api.loginSocial.mockReturnValue(failure(404));
      await page.signInFacebook();
      await settle();
      // The cancel button needs no handler: its role alone closes the alert, so nothing can
      // navigate.
      expect(alerts.alerts.at(-1)!.buttons.find((b) => b.text === 'cancel')).toMatchObject({ role: 'cancel' });
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    // "verifying_user" is shown before the request and so appears in each row. A null body and a
    // `ProgressEvent` both lack a text `message`, so nothing is added to it.
    it.each([
      ['with a message: shows it', failure(500, { message: 'Account blocked' }), ['verifying_user', 'Account blocked']],
      ['without a body: nothing more', failure(500), ['verifying_user']],
      ['no connection: nothing more', failure(0, new ProgressEvent('error')), ['verifying_user']],
    ])('other backend failure %s', async (_case, reply, toasts) => {
      const { page, api, ui } = createPage({ isDevice: true });
      api.loginSocial.mockReturnValue(reply);
      await page.signInFacebook();
      expect(ui.toasts).toEqual(toasts);
      expect(Helper.getLoggedInUser()).toBeNull();
    });
  });
});
