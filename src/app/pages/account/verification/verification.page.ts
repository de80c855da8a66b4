/*
 * Confirms a phone number with an SMS code and then logs the account in at the backend. The number
 * comes from the route query, so `ngOnInit` has to run before a code is requested. `sendOTP` and
 * `verify` each choose the device or the browser form, and `credential` or `result` carries the
 * pending request from one to the other. Both forms end with an ID token, which `loginUser` sends
 * to the backend before `SignInCompletion` takes over the reply.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { ApiFailure, ApiService } from '../../../services/api';
import { APP_CONFIG } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { INVALID_CODE_REASON, PendingConfirmation, PhoneAuthUser, PhoneVerification } from '../../../platform/phone-auth/phone-auth';
import { PHONE_AUTH } from '../../../platform/phone-auth/phone-auth.token';
import { fullPhoneNumber } from '../sign-in/phone-entry';
import { SignInCompletion } from '../sign-in/sign-in-completion';
import { Feedback } from '../../../shared/feedback/feedback';

const CODE_TIMEOUT_SECONDS = 60;

/** The alert text of a refused `api/login`: the backend names a role clash in its message. */
export function loginRefusalText(error: ApiFailure | null | undefined): string {
  // The body can be null and the message need not be text, so both are checked before the search.
  const message = error?.error?.message;
  return typeof message === 'string' && message.toLowerCase().includes('role') ? 'User exists with different role' : 'Something went wrong';
}

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  // An empty message counts as none, which lets `showFailure` use its fallback key.
  return typeof message === 'string' && message ? message : undefined;
};

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrls: ['verification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class VerificationPage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly device = inject(DevicePlatform);
  private readonly phoneAuth = inject(PHONE_AUTH);
  private readonly signInCompletion = inject(SignInCompletion);
  private readonly cdr = inject(ChangeDetectorRef);

  phoneNumberFull = '';
  /**
   * Kept as the query's text, so it is compared with 'true' and not used as a boolean.
   */
  isDemoNumber = '';
  otp = '';
  /**
   * The pending request of the device form; null until a code request succeeds, and `verify` then
   * does nothing.
   */
  credential: PhoneVerification | null = null;
  /**
   * The browser counterpart of `credential`. It survives a refused code, so the user can type
   * another without a new SMS.
   */
  result: PendingConfirmation | null = null;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.phoneNumberFull = query.get('phoneNumberFull') ?? '';
    this.isDemoNumber = query.get('isDemoNumber') ?? '';
  }

  /**
   * Ionic runs this on each entry, so coming back to a page kept in the stack requests a new code.
   */
  ionViewDidEnter(): void {
    this.sendOTP();
  }

  sendOTP(): Promise<void> {
    return this.device.isDevice() ? this.sendOtpPhone() : this.sendOtpBrowser();
  }

  verify(): void {
    if (this.device.isDevice()) {
      if (!this.credential) return;
      // Written into the pending record at each tap, so a retry replaces the code refused before;
      // null becomes ''.
      this.credential.code = String(this.otp ?? '');
      this.verifyOtpPhone(this.credential);
    } else if (this.result) {
      this.verifyOtpBrowser(this.result);
    }
  }

  async sendOtpPhone(): Promise<void> {
    // Dropped before the request, so a failed one leaves no older record to verify.
    this.credential = null;
    this.feedback.presentLoading('sending_otp');
    let record: PhoneVerification;
    try {
      record = await this.phoneAuth.verifyPhoneNumber(this.phoneNumberFull, CODE_TIMEOUT_SECONDS);
    } catch {
      this.feedback.dismissLoading();
      this.feedback.toast('sending_otp_fail');
      return;
    }
    this.credential = record;
    if (record.instantVerification) {
      this.feedback.toast('verifying_otp_auto');
      this.verifyOtpPhone(record);
    } else {
      this.feedback.toast('sending_otp_success');
    }
    // Also cancels the overlay of an instant confirmation that is still opening.
    this.feedback.dismissLoading();
    this.enterDemoCode();
  }

  async sendOtpBrowser(): Promise<void> {
    this.result = null;
    try {
      await this.phoneAuth.renderChallenge('recaptcha-container');
      // Awaited so that this dismissal is over before the next overlay opens and cannot close it.
      await this.feedback.dismissLoading();
      this.feedback.presentLoading('sending_otp');
      this.result = await this.phoneAuth.signInWithPhoneNumber(this.phoneNumberFull);
    } catch (error) {
      this.feedback.dismissLoading();
      this.showFailure(error, 'sending_otp_fail');
      return;
    }
    this.feedback.dismissLoading();
    this.feedback.toast('sending_otp_success');
    this.enterDemoCode();
  }

  async verifyOtpPhone(verification: PhoneVerification): Promise<void> {
    this.feedback.presentLoading('verifying_otp');
    try {
      await this.phoneAuth.signInWithVerification(verification);
    } catch (reason) {
      this.feedback.dismissLoading();
      // The comparison is by identity with the provider's reason; any other rejection gets the
      // general text.
      this.feedback.toast(reason === INVALID_CODE_REASON ? 'verify_otp_invalid' : 'verify_otp_err');
      return;
    }
    let idToken: string;
    try {
      // The sign-in call yields no token here, so it is read from the account that is now signed
      // in.
      ({ idToken } = await this.phoneAuth.currentUser());
    } catch {
      this.feedback.dismissLoading();
      this.feedback.toast('verify_otp_err');
      return;
    }
    this.feedback.dismissLoading();
    this.feedback.toast('otp_verified');
    this.loginUser(idToken);
  }

  async verifyOtpBrowser(confirmation: PendingConfirmation): Promise<void> {
    this.feedback.presentLoading('verifying_otp');
    let user: PhoneAuthUser;
    try {
      user = await confirmation.confirm(String(this.otp ?? ''));
    } catch (error) {
      this.showFailure(error, 'verify_otp_err');
      this.feedback.dismissLoading();
      return;
    }
    this.feedback.dismissLoading();
    this.feedback.toast('otp_verified');
    const idToken = await this.getUserToken(user);
    // An empty token means it could not be had; the backend is then not asked at all.
    if (idToken) {
      this.loginUser(idToken);
    } else {
      this.feedback.errorAlert('something_wrong');
    }
  }

  loginUser(token: string): void {
    this.feedback.presentLoading('just_moment');
    this.apiService.loginUser({ token, role: Constants.ROLE_USER }).subscribe({
      next: (reply) => {
        this.feedback.dismissLoading();
        this.signInCompletion.complete(reply, true);
      },
      error: (error: ApiFailure) => {
        this.feedback.dismissLoading();
        this.feedback.errorAlertText(loginRefusalText(error));
      },
    });
  }

  /** The ID token of the signed-in account, or '' when it cannot be had. */
  private async getUserToken(user: PhoneAuthUser): Promise<string> {
    try {
      // A rejection becomes '', so the caller has one test for failure and needs no catch of its
      // own.
      return await user.getIdToken(false);
    } catch {
      return '';
    }
  }

  /** Only the configured demo number, in demo mode, gets the demo code entered for it. */
  private enterDemoCode(): void {
    const demo = this.config.demoLoginCredentials;
    // The query flag alone is not enough: demo mode must be on and the number must equal the
    // configured one, country code included.
    const isDemo =
      this.isDemoNumber === 'true' && this.config.demoMode && !!demo && this.phoneNumberFull === fullPhoneNumber(demo.country, demo.phoneNumber);
    if (!isDemo) return;
    this.otp = demo.otp;
    // This runs after an await in an OnPush component, so the view would not pick up the new `otp`
    // by itself.
    this.cdr.markForCheck();
    // `verify` reads `otp` and the pending request, so the code is set above and the callers store
    // `credential` or `result` before coming here.
    this.verify();
  }

  /** The provider's own words when it gives some, else the text of `fallbackKey`. */
  private showFailure(error: unknown, fallbackKey: string): void {
    const message = messageOf(error);
    if (message) this.feedback.toastText(message);
    else this.feedback.toast(fallbackKey);
  }
}
