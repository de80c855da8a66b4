import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { ApiFailure, ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { APP_CONFIG } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { INVALID_CODE_REASON, PendingConfirmation, PhoneAuthUser, PhoneVerification } from '../../../platform/phone-auth/phone-auth';
import { PHONE_AUTH } from '../../../platform/phone-auth/phone-auth.token';
import { fullPhoneNumber } from '../sign-in/phone-entry';
import { SignInCompletion } from '../sign-in/sign-in-completion';

const CODE_TIMEOUT_SECONDS = 60;

/** The alert text of a refused `api/login`: the backend names a role clash in its message. */
export function loginRefusalText(error: ApiFailure | null | undefined): string {
  const message = error?.error?.message;
  return typeof message === 'string' && message.toLowerCase().includes('role') ? 'User exists with different role' : 'Something went wrong';
}

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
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
  private readonly uiElementService = inject(UiElementService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly phoneAuth = inject(PHONE_AUTH);
  private readonly signInCompletion = inject(SignInCompletion);
  private readonly cdr = inject(ChangeDetectorRef);

  phoneNumberFull = '';
  isDemoNumber = '';
  otp = '';
  credential: PhoneVerification | null = null;
  result: PendingConfirmation | null = null;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.phoneNumberFull = query.get('phoneNumberFull') ?? '';
    this.isDemoNumber = query.get('isDemoNumber') ?? '';
  }

  ionViewDidEnter(): void {
    this.sendOTP();
  }

  sendOTP(): Promise<void> {
    return this.device.isDevice() ? this.sendOtpPhone() : this.sendOtpBrowser();
  }

  verify(): void {
    if (this.device.isDevice()) {
      if (!this.credential) return;
      this.credential.code = String(this.otp ?? '');
      this.verifyOtpPhone(this.credential);
    } else if (this.result) {
      this.verifyOtpBrowser(this.result);
    }
  }

  async sendOtpPhone(): Promise<void> {
    this.credential = null;
    this.uiElementService.presentLoading(this.text('sending_otp'));
    let record: PhoneVerification;
    try {
      record = await this.phoneAuth.verifyPhoneNumber(this.phoneNumberFull, CODE_TIMEOUT_SECONDS);
    } catch {
      this.uiElementService.dismissLoading();
      this.uiElementService.presentToast(this.text('sending_otp_fail'));
      return;
    }
    this.credential = record;
    if (record.instantVerification) {
      this.uiElementService.presentToast(this.text('verifying_otp_auto'));
      this.verifyOtpPhone(record);
    } else {
      this.uiElementService.presentToast(this.text('sending_otp_success'));
    }
    // Also cancels the overlay of an instant confirmation that is still opening.
    this.uiElementService.dismissLoading();
    this.enterDemoCode();
  }

  async sendOtpBrowser(): Promise<void> {
    this.result = null;
    try {
      await this.phoneAuth.renderChallenge('recaptcha-container');
      await this.uiElementService.dismissLoading();
      this.uiElementService.presentLoading('Sending otp');
      this.result = await this.phoneAuth.signInWithPhoneNumber(this.phoneNumberFull);
    } catch (error) {
      this.uiElementService.dismissLoading();
      this.uiElementService.presentToast(messageOf(error) ?? 'OTP Sending failed');
      return;
    }
    this.uiElementService.dismissLoading();
    this.uiElementService.presentToast('OTP Sent');
    this.enterDemoCode();
  }

  async verifyOtpPhone(verification: PhoneVerification): Promise<void> {
    this.uiElementService.presentLoading(this.text('verifying_otp'));
    try {
      await this.phoneAuth.signInWithVerification(verification);
    } catch (reason) {
      this.uiElementService.dismissLoading();
      this.uiElementService.presentToast(this.text(reason === INVALID_CODE_REASON ? 'verify_otp_invalid' : 'verify_otp_err'));
      return;
    }
    let idToken: string;
    try {
      ({ idToken } = await this.phoneAuth.currentUser());
    } catch {
      this.uiElementService.dismissLoading();
      this.uiElementService.presentToast(this.text('verify_otp_err'));
      return;
    }
    this.uiElementService.dismissLoading();
    this.uiElementService.presentToast(this.text('otp_verified'));
    this.loginUser(idToken);
  }

  async verifyOtpBrowser(confirmation: PendingConfirmation): Promise<void> {
    this.uiElementService.presentLoading('Verifying otp');
    let user: PhoneAuthUser;
    try {
      user = await confirmation.confirm(String(this.otp ?? ''));
    } catch (error) {
      this.uiElementService.presentToast(messageOf(error) ?? 'OTP Verification failed');
      this.uiElementService.dismissLoading();
      return;
    }
    this.uiElementService.dismissLoading();
    this.uiElementService.presentToast('OTP Verified');
    const idToken = await this.getUserToken(user);
    if (idToken) {
      this.loginUser(idToken);
    } else {
      this.uiElementService.presentErrorAlert('Something went wrong');
    }
  }

  loginUser(token: string): void {
    this.uiElementService.presentLoading(this.text('just_moment'));
    this.apiService.loginUser({ token, role: Constants.ROLE_USER }).subscribe({
      next: (reply) => {
        this.uiElementService.dismissLoading();
        this.signInCompletion.complete(reply, true);
      },
      error: (error: ApiFailure) => {
        this.uiElementService.dismissLoading();
        this.uiElementService.presentErrorAlert(loginRefusalText(error));
      },
    });
  }

  /** The ID token of the signed-in account, or '' when it cannot be had. */
  private async getUserToken(user: PhoneAuthUser): Promise<string> {
    try {
      return await user.getIdToken(false);
    } catch {
      return '';
    }
  }

  /** Only the configured demo number, in demo mode, gets the demo code entered for it. */
  private enterDemoCode(): void {
    const demo = this.config.demoLoginCredentials;
    const isDemo =
      this.isDemoNumber === 'true' && this.config.demoMode && !!demo && this.phoneNumberFull === fullPhoneNumber(demo.country, demo.phoneNumber);
    if (!isDemo) return;
    this.otp = demo.otp;
    this.cdr.markForCheck();
    this.verify();
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
