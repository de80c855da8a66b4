/*
 * Runs the registration form: it is pre-filled from the query, checked, confirmed in an alert and
 * sent, after which verification opens. Control passes from requestSignUp to alertPhone and, on
 * confirmation, to signUp. They share phoneNumberFull and signUpRequest: alertPhone sets the
 * first, and its callback completes the second just before signUp sends it. Calling signUp on its
 * own would send whatever the object holds at that moment.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline } from 'ionicons/icons';
import { Country, SignUpRequest } from '../../../models/user';
import { ApiFailure, ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { Constants } from '../../../shell/constants';
import { confirmPhoneNumber, fullPhoneNumber, lastCountryName, translatedPhoneHint } from '../sign-in/phone-entry';
import { MAX_NAME_LENGTH, withinNameLength } from '../shared/text-limits';
import { generatedPassword, registrationRefusalKey, signUpProblem } from './sign-up-form';
import { PhoneEntryComponent } from '../sign-in/phone-entry.component';

addIcons({ mailOutline, personOutline });

const DEFAULT_CALLING_CODE = '91';

@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrls: ['register.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonTitle, IonToolbar, PhoneEntryComponent, FormsModule, TranslatePipe],
})
export class RegisterPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly maxNameLength = MAX_NAME_LENGTH;
  countries: Country[] = [];
  countryCode = DEFAULT_CALLING_CODE;
  /**
   * Kept as typed, separators included; phoneNumberFull is worked out from it and the calling code
   * in alertPhone.
   */
  phoneNumber = '';
  phoneNumberFull = '';
  /**
   * Bound for the backend as it stands; password and mobile_number stay empty until the number is
   * confirmed.
   */
  signUpRequest: SignUpRequest = { name: '', email: '', password: '', mobile_number: '', role: Constants.ROLE_USER };
  private readonly requests = new PageRequests();

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // "||" rather than "??", so that an empty parameter also falls back to the default.
    this.countryCode = query.get('code') || DEFAULT_CALLING_CODE;
    this.phoneNumber = query.get('phone') || '';
    // A name from the query has not passed through the input's limit. Cut here, one of 120
    // characters arrives as 100 and passes the length check.
    this.signUpRequest.name = withinNameLength(query.get('name') || '');
    this.signUpRequest.email = query.get('email') || '';
    this.requests.add(
      this.apiService.getCountries().subscribe((countries) => {
        this.countries = countries;
        // With OnPush, setting a plain field does not redraw the page; without this the country
        // list could stay empty on screen.
        this.cdr.markForCheck();
      }),
    );
  }

  /** The select names a shared calling code by its last country. */
  get countryCodeCountryText(): string {
    // Empty while the countries are still loading, and when none of them has the code.
    return lastCountryName(this.countries, this.countryCode) ?? '';
  }

  get phoneNumberHint(): string {
    return translatedPhoneHint(this.countryCode, this.translate);
  }

  ngOnDestroy(): void {
    this.requests.release();
  }

  onCountryChosen(code: string): void {
    this.countryCode = code;
    this.changeHint();
  }

  /** The hint follows the country by itself; only the typed number is cleared. */
  changeHint(): void {
    this.phoneNumber = '';
  }

  requestSignUp(): void {
    const problem = signUpProblem({
      name: this.signUpRequest.name,
      email: this.signUpRequest.email,
      countryCode: this.countryCode,
      phone: this.phoneNumber,
    });
    if (problem) {
      this.feedback.toast(problem);
      return;
    }
    // Not awaited: the rest of the flow hangs on the alert's callback, not on this method.
    this.alertPhone();
  }

  async alertPhone(): Promise<void> {
    // Worked out anew on each attempt, so a number corrected after a refusal is the one shown and
    // sent.
    this.phoneNumberFull = fullPhoneNumber(this.countryCode, this.phoneNumber);
    await confirmPhoneNumber(this.alertCtrl, this.translate, this.phoneNumberFull, () => {
      // Each confirmation makes a new password, so a retry does not reuse the one from a failed
      // attempt.
      this.signUpRequest.password = generatedPassword();
      this.signUpRequest.mobile_number = this.phoneNumberFull;
      this.signUp();
    });
  }

  signUp(): void {
    this.feedback.presentLoading('signing_up');
    this.requests.add(
      this.apiService.createUser(this.signUpRequest).subscribe({
        next: (reply) => {
          // Both outcomes dismiss the loading indicator first, so it does not cover the next page
          // or the error alert.
          this.feedback.dismissLoading();
          // The backend's own form of the number is preferred; the confirmed one is used when the
          // reply has none or an empty one.
          this.navCtrl.navigateForward(['./verification'], { queryParams: { phoneNumberFull: reply.user?.mobile_number || this.phoneNumberFull } });
        },
        error: (error: ApiFailure) => {
          this.feedback.dismissLoading();
          // The reply's body holds the refused fields; without a usable body the general key
          // results.
          this.feedback.errorAlert(registrationRefusalKey(error?.error));
        },
      }),
    );
  }

  goBack(): void {
    this.navCtrl.pop();
  }
}
