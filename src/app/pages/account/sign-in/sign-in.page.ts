/*
 * Lets a patient sign in by phone number or through Facebook, Google or Apple. The phone way
 * checks the number, has it confirmed and asks the backend whether the account exists, then moves
 * on to verification or registration; it signs nobody in here. The social way gets a token from
 * the provider, sends it to the backend, and then completes the sign-in, asks for phone
 * verification or offers registration. Entering the page loads the countries and may start the
 * demo pre-fill; leaving it stops the timer and closes the overlays.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, NavController, Platform } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Country, LoginResponse, SocialLoginRequest } from '../../../models/user';
import { ApiFailure, ApiService, isAccountMissing } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { APP_CONFIG } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { appleNonce, GoogleAccount } from '../../../platform/social-sign-in/social-sign-in';
import { SOCIAL_SIGN_IN } from '../../../platform/social-sign-in/social-sign-in.token';
import { confirmPhoneNumber, firstCountryName, fullPhoneNumber, isTypedPhoneValid, translatedPhoneHint } from './phone-entry';
import { SignInCompletion } from './sign-in-completion';
import { PhoneEntryComponent } from './phone-entry.component';

/** Name and e-mail handed to the registration page. */
export interface RegistrationPrefill {
  name: string;
  email: string;
}

/**
 * Wait between choosing the demo country, which clears the number, and filling in the demo number.
 */
const DEMO_PHONE_FILL_MS = 500;

/**
 * Whether the Apple layout is offered: not on Android, and a system version of at least 13.
 * "14.2.1" is not a number as a whole, so the part before its first "." is read instead.
 */
export function offersAppleLayout(platform: string, systemVersion: string | undefined): boolean {
  const text = systemVersion ?? '';
  const major = text.includes('.') ? text.slice(0, text.indexOf('.')) : '';
  // `||` passes over both NaN and 0. "13.1" gives 13.1 directly; "14.2.1" gives NaN and then 14;
  // "" and "abc" end at 0, below the limit.
  const version = Number(text) || Number(major) || 0;
  return platform !== 'android' && version >= 13;
}

/** The registration pre-fill carried by a 404 of the social login, fields left empty when absent. */
function prefillFromBody(body: unknown): RegistrationPrefill {
  // `body` is tested first because `typeof null` is also "object". Values that are not strings
  // become '' instead of reaching the registration page.
  const { name, email } = (body && typeof body === 'object' ? body : {}) as Partial<Record<'name' | 'email', unknown>>;
  return { name: typeof name === 'string' ? name : '', email: typeof email === 'string' ? email : '' };
}

/**
 * With OnPush and plain fields, a change made in a subscription, promise or timer needs
 * `markForCheck` to reach the screen.
 */
@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrls: ['sign-in.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, PhoneEntryComponent, TranslatePipe],
})
export class SignInPage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly socialSignIn = inject(SOCIAL_SIGN_IN);
  private readonly signInCompletion = inject(SignInCompletion);
  private readonly cdr = inject(ChangeDetectorRef);

  countries: Country[] = [];
  countryCode: string | null = null;
  phoneNumber = '';
  /**
   * Written by `alertPhone` once the input has passed its checks, and read by `checkIfExists`
   * after the confirmation.
   */
  phoneNumberFull = '';
  platformIos = false;
  /**
   * True from the start of the demo pre-fill until its alert is dismissed, so it can be true
   * before `demoAlert` exists.
   */
  openDemoAlert = false;
  private demoAlert?: HTMLIonAlertElement;
  private demoPhoneTimer?: ReturnType<typeof setTimeout>;
  /**
   * Holds the country request, which is released before a new load and on leaving.
   */
  private readonly requests = new PageRequests();

  /**
   * Codes can be shared; the first country in the list gives the name, so "1" shows Canada if it
   * precedes the United States.
   */
  get countryName(): string | undefined {
    return firstCountryName(this.countries, this.countryCode);
  }

  get phoneNumberHint(): string {
    return translatedPhoneHint(this.countryCode, this.translate);
  }

  ngOnInit(): void {
    this.platform.ready().then(() => this.decideLayout());
  }

  /**
   * Ionic can keep the page alive and show it again without another `ngOnInit`, so the per-visit
   * work is here. The old request is released before the new one is added; the other way round
   * would drop the new one.
   */
  ionViewWillEnter(): void {
    this.changeHint();
    this.cdr.markForCheck();
    this.requests.release();
    this.requests.add(
      this.apiService.getCountries().subscribe((countries) => {
        this.countries = countries;
        // Runs after `countries` is set, so the demo country's name can be found at once. A stored
        // user suppresses the demo.
        if (this.config.demoMode && !Helper.getLoggedInUser()) this.openDemoLogin();
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewWillLeave(): void {
    if (this.openDemoAlert) this.demoAlert?.dismiss();
    // Without this, a pending demo fill would still write into the number after the page was left.
    clearTimeout(this.demoPhoneTimer);
    this.requests.release();
    this.feedback.dismissLoading();
  }

  onCountryChosen(code: string | null): void {
    this.countryCode = code;
    this.changeHint();
  }

  /** The hint follows the country by itself; only the typed number is cleared. */
  changeHint(): void {
    this.phoneNumber = '';
  }

  /**
   * The order of the checks matters: the hint shown for a blank number needs the country, and so
   * does the full number. `toast` is given a translation key, `toastText` a text that is already
   * translated.
   */
  async alertPhone(): Promise<void> {
    if (!this.countryCode) {
      this.feedback.toast('select_country');
      return;
    }
    if (!this.phoneNumber.trim()) {
      this.feedback.toastText(this.phoneNumberHint);
      return;
    }
    if (!isTypedPhoneValid(this.phoneNumber)) {
      this.feedback.toast('err_valid_phone');
      return;
    }
    this.phoneNumberFull = fullPhoneNumber(this.countryCode, this.phoneNumber);
    // This resolves when the alert is on screen, not when it is answered; the account check starts
    // from the "yes" button.
    await confirmPhoneNumber(this.alertCtrl, this.translate, this.phoneNumberFull, () => this.checkIfExists());
  }

  checkIfExists(): void {
    // The values are copied because the fields can change while the request runs; choosing a
    // country, for example, clears the number. `alertPhone` has already ruled out a null code.
    const code = this.countryCode!;
    const phone = this.phoneNumber;
    const phoneNumberFull = this.phoneNumberFull;
    this.feedback.presentLoading('just_moment');
    this.apiService.checkUser({ mobile_number: phoneNumberFull, role: Constants.ROLE_USER }).subscribe({
      next: () => {
        this.feedback.dismissLoading();
        // Compares the number exactly as typed: with "9876543210" configured, "98765 43210" does
        // not count as the demo number.
        const isDemoNumber = this.config.demoMode && phone === this.config.demoLoginCredentials?.phoneNumber;
        this.navCtrl.navigateForward(['./verification'], { queryParams: { phoneNumberFull, isDemoNumber: String(isDemoNumber) } });
      },
      error: (error: ApiFailure) => {
        this.feedback.dismissLoading();
        // Only "no such account" leads to registration; a server error or no connection proves nothing.
        if (isAccountMissing(error)) {
          // Passes on the code and the typed number separately, not the joined one.
          this.navCtrl.navigateForward(['./register'], { queryParams: { code, phone } });
        } else {
          this.feedback.toast('something_wrong');
        }
      },
    });
  }

  async openDemoLogin(): Promise<void> {
    const demo = this.config.demoLoginCredentials;
    if (!demo) return;
    this.openDemoAlert = true;
    this.onCountryChosen(demo.country);
    // Keeps a single fill pending when the pre-fill starts again.
    clearTimeout(this.demoPhoneTimer);
    this.demoPhoneTimer = setTimeout(() => {
      this.phoneNumber = demo.phoneNumber;
      this.cdr.markForCheck();
    }, DEMO_PHONE_FILL_MS);
    this.demoAlert = await this.alertCtrl.create({
      header: this.text('demo_login_title'),
      message: this.text('demo_login_message'),
      buttons: [{ text: this.text('okay'), role: 'cancel' }],
    });
    // Registered before the alert is presented, so that even a quick dismissal resets the flag.
    this.demoAlert.onDidDismiss().then(() => (this.openDemoAlert = false));
    await this.demoAlert.present();
  }

  async signInFacebook(): Promise<void> {
    if (!this.device.isDevice()) return;
    this.feedback.presentLoading('logging_facebook');
    let accessToken: string;
    try {
      accessToken = await this.socialSignIn.facebook();
    } catch {
      this.feedback.toast('logging_facebook_err');
      this.feedback.dismissLoading();
      return;
    }
    // The overlay stays open here; `verifyUser` closes it when the backend answers. With no
    // pre-fill given, a 404 body supplies the name and e-mail.
    this.verifyUser(this.socialRequest(accessToken, 'facebook'), null);
  }

  async signInGoogle(): Promise<void> {
    if (!this.device.isDevice()) return;
    this.feedback.presentLoading('logging_google');
    let account: GoogleAccount;
    try {
      account = await this.socialSignIn.google(this.config.firebaseConfig.webApplicationId);
    } catch {
      this.feedback.dismissLoading();
      this.feedback.toast('logging_google_err');
      return;
    }
    // Both values are needed: with a name but no e-mail the pair is dropped, and the 404 body
    // fills both fields.
    const prefill = account.displayName && account.email ? { name: account.displayName, email: account.email } : null;
    this.verifyUser(this.socialRequest(account.idToken, 'google'), prefill);
  }

  async signInApple(): Promise<void> {
    if (!this.device.isDevice()) return;
    this.feedback.presentLoading('login_apple');
    // Apple gets the hash and Firebase the raw value, which Firebase hashes and compares with the
    // one in the identity token. Swapping them makes that check fail.
    const nonce = await appleNonce();
    let identityToken: string;
    try {
      identityToken = await this.socialSignIn.apple(nonce.hashed);
    } catch {
      // Refused or cancelled by the patient: nothing to tell.
      this.feedback.dismissLoading();
      return;
    }
    const idToken = await this.getFireUserToken(identityToken, nonce.raw);
    this.feedback.dismissLoading();
    // An empty token covers both a failed exchange and one that returned nothing, so the backend
    // is not called in either case.
    if (!idToken) {
      this.feedback.toast('something_wrong');
      return;
    }
    this.verifyUser(this.socialRequest(idToken, 'apple'), null);
  }

  loginSocialSuccess(reply: LoginResponse): void {
    // `String` makes 1 and "1" equal. Anything else, including a missing user or field, counts as
    // unverified, and nothing is stored.
    if (String(reply.user?.mobile_verified) === '1') {
      this.signInCompletion.complete(reply, false);
    } else {
      this.navCtrl.navigateForward(['./verification'], { queryParams: { phoneNumberFull: reply.user?.mobile_number } });
    }
  }

  private decideLayout(): void {
    // In a browser `platformIos` keeps its initial false.
    if (!this.device.isDevice()) return;
    this.device.systemInfo().then((info) => {
      this.platformIos = offersAppleLayout(info.platform, info.osVersion);
      this.cdr.markForCheck();
    });
  }

  /** The Firebase ID token for an Apple identity, or '' when none could be had. */
  private async getFireUserToken(identityToken: string, rawNonce: string): Promise<string> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this
      // `catch`.
      return await this.socialSignIn.firebaseIdTokenForApple(identityToken, rawNonce);
    } catch {
      return '';
    }
  }

  private socialRequest(token: string, platform: SocialLoginRequest['platform']): SocialLoginRequest {
    // `os` is "android" for any platform that Ionic does not report as iOS.
    return { token, platform, os: this.platform.is('ios') ? 'ios' : 'android', role: Constants.ROLE_USER };
  }

  private verifyUser(request: SocialLoginRequest, prefill: RegistrationPrefill | null): void {
    this.feedback.toast('verifying_user');
    this.apiService.loginSocial(request).subscribe({
      next: (reply) => {
        this.feedback.dismissLoading();
        this.loginSocialSuccess(reply);
      },
      error: (error: ApiFailure) => {
        this.feedback.dismissLoading();
        if (error?.status === 404) {
          // `??` falls back to the body only for a null pre-fill, so Google's complete pair is
          // kept.
          this.offerRegistration(prefill ?? prefillFromBody(error.error));
        } else if (typeof error?.error?.message === 'string') {
          // The server's message is shown as it came, without translation.
          this.feedback.toastText(error.error.message);
        }
      },
    });
  }

  /**
   * Nothing is navigated until the patient presses "okay"; the pre-fill then travels as query
   * parameters.
   */
  private async offerRegistration(prefill: RegistrationPrefill): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text('social_new_title'),
      message: this.text('social_new_message'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel' },
        { text: this.text('okay'), handler: () => this.navCtrl.navigateForward(['./register'], { queryParams: { ...prefill } }) },
      ],
    });
    await alert.present();
  }

  /**
   * `instant` answers synchronously and returns the key itself when no translation is found.
   */
  private text(key: string): string {
    return this.translate.instant(key);
  }
}
