/*
 * Turns taps on the account tab into navigation, sign-out and external links. Gated tiles and the
 * profile pass through `checkAndNav`, which opens the page for a signed-in user and otherwise
 * leads to sign-in. Signing out asks first, then clears the local data before it ends the
 * provider's session. Translated texts for the question and the contact link request both go
 * through `requests`, which is released when the page is left.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bicycleOutline, bookmarkOutline, cartOutline, documentTextOutline, globeOutline, helpCircleOutline, locationOutline, logOutOutline, mailOutline, notificationsOutline, walletOutline } from 'ionicons/icons';
import { EMPTY_DP } from '../../../models/media';
import { User } from '../../../models/user';
import { PHONE_AUTH } from '../../../platform/phone-auth/phone-auth.token';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { forgetSignedInUser } from '../../../services/forget-signed-in-user';
import { MyEventsService } from '../../../services/my-events';
import { APP_CONFIG } from '../../../shell/app-config';
import { ACCOUNT_TILES, AccountTile, MAKER_HOME_PAGE, safeContactLink } from './account-tiles';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

// Ionicons finds registered icons by name: `walletOutline` serves the tile icon "wallet-outline".
// A tile with a new icon needs it added here too.
addIcons({ bicycleOutline, bookmarkOutline, cartOutline, documentTextOutline, globeOutline, helpCircleOutline, locationOutline, logOutOutline, mailOutline, notificationsOutline, walletOutline });

/** The account tab. It keeps no state: everything shown follows the REST client's current user. */
@Component({
  selector: 'app-account',
  templateUrl: 'account.page.html',
  styleUrls: ['account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class AccountPage {
  readonly config = inject(APP_CONFIG);
  private readonly phoneAuth = inject(PHONE_AUTH);
  private readonly navCtrl = inject(NavController);
  private readonly myEvent = inject(MyEventsService);
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly alertCtrl = inject(AlertController);
  private readonly eComService = inject(ECommerceService);
  private readonly systemBrowser = inject(SystemBrowser);

  readonly tiles = ACCOUNT_TILES;
  readonly emptyDp = EMPTY_DP;

  private readonly requests = new PageRequests();

  /**
   * Ionic keeps a page alive while another is pushed on top, so destruction would come too late to
   * let the requests go.
   */
  ionViewWillLeave(): void {
    this.requests.release();
  }

  /**
   * Read afresh on each access, so the gate judges by the user at the moment of the tap.
   */
  get userMe(): User | null {
    return this.apiService.getUserMe();
  }

  viewProfile(): void {
    this.checkAndNav('my-profile');
  }

  openTile(tile: AccountTile): void {
    if (tile.gated) {
      this.checkAndNav(tile.path);
    } else {
      this.navCtrl.navigateForward([`./${tile.path}`]);
    }
  }

  /**
   * For "orders", a patient goes to "./orders" and a guest to "./sign-in". The wanted path is not
   * handed on to the sign-in page.
   */
  checkAndNav(path: string): void {
    if (this.userMe) {
      this.navCtrl.navigateForward([`./${path}`]);
    } else {
      this.alertLogin();
    }
  }

  async logout(): Promise<void> {
    // The alert takes finished texts, so the translations must have arrived before it is created.
    const texts = await this.requests.first(this.feedback.texts(['logout_title', 'logout_message', 'no', 'yes']));
    const alert = await this.alertCtrl.create({
      header: texts['logout_title'],
      message: texts['logout_message'],
      buttons: [
        { text: texts['no'], role: 'cancel' },
        { text: texts['yes'], handler: () => this.signOut() },
      ],
    });
    await alert.present();
  }

  /** Local sign-out; the provider's session ends too so the next sign-in starts clean. */
  signOut(): void {
    // Runs first and does not depend on the provider: when ending that session fails, for instance
    // offline, the user is still signed out on this device.
    forgetSignedInUser(this.eComService, this.myEvent);
    // Not awaited, so the catch is what keeps a refusal from becoming an unhandled rejection.
    this.phoneAuth.signOut().catch((error) => console.error('phone auth signOut', error?.message));
  }

  async buyAppAction(event: Event): Promise<void> {
    // The button sits inside the header; one tap runs only this.
    event.stopPropagation();
    // Both outcomes below must dismiss this overlay before the browser opens.
    this.feedback.presentLoading('just_moment');
    this.requests.add(
      this.apiService.getContactLink().subscribe({
        next: (reply) => {
          this.feedback.dismissLoading();
          // An empty reply or one without a link passes undefined, which `safeContactLink` answers
          // with the fallback address.
          this.systemBrowser.open(safeContactLink(reply?.link));
        },
        error: (error) => {
          console.error('getContactLink', error?.message);
          this.feedback.dismissLoading();
          // Null is not a text, so this too yields the fallback, and the choice of address stays
          // in one function.
          this.systemBrowser.open(safeContactLink(null));
        },
      }),
    );
  }

  developed_by(): void {
    this.systemBrowser.open(MAKER_HOME_PAGE);
  }

  /**
   * The toast is not waited for; it explains the jump to sign-in while the navigation already
   * runs.
   */
  private alertLogin(): void {
    this.feedback.toast('alert_login_short');
    this.navCtrl.navigateForward(['./sign-in']);
  }
}
