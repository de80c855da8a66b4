import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Injector, OnDestroy, ViewChild } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { from, Subscription, switchMap } from 'rxjs';
import { CatalogueApi } from '../services/api/catalogue-api';
import { RequestHeaders } from '../services/api/request-headers';
import { Helper } from '../services/helper';
import { forgetSignedInUser } from '../services/forget-signed-in-user';
import { MyEventsService } from '../services/my-events';
import { Session } from '../services/session';
import { AppChrome } from '../platform/app-chrome/app-chrome';
import { DevicePlatform } from '../platform/device/device-platform';
import { User } from '../models/user';
import { APP_CONFIG } from './app-config';
import { Constants } from './constants';
import type { SignedInConnections } from './signed-in-connections';

const SPLASH_MS = 3000;
const DEMO_POPUP_MS = 30000;
/** Above the outlet's own handler, so the whole back-button rule is ours. */
const BACK_BUTTON_PRIORITY = 10;
/** Replies that reject the stored token; anything else (offline, 5xx) keeps the user signed in. */
const REJECTED_TOKEN_STATUSES = [401, 403];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnDestroy {
  readonly config = inject(APP_CONFIG);
  // The endpoint families the shell needs, not the app's API facade: this file starts the app, and the
  // facade and the cart store bring the shop's code with them.
  private readonly catalogue = inject(CatalogueApi);
  private readonly requests = inject(RequestHeaders);
  private readonly session = inject(Session);
  private readonly injector = inject(Injector);
  private readonly myEvent = inject(MyEventsService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly device = inject(DevicePlatform);
  private readonly chrome = inject(AppChrome);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlets?: IonRouterOutlet;
  rtlSide?: 'rtl' | 'ltr';
  /** The current user, always the one the REST client holds. */
  get userMe(): User | null {
    return this.session.currentUser();
  }
  /** The listener of the signed-in user's unread marks, while one is attached. */
  get unReadIndicationRef(): (() => void) | undefined {
    return this.signedIn?.unreadMarks;
  }
  /** What the shell keeps up for a signed-in user; loaded when first needed, so a start carries none of it. */
  private signedIn?: SignedInConnections;
  private signedInLoad?: Promise<SignedInConnections>;
  private readonly subscriptions: Subscription[] = [];
  /** Set while the shell itself signs the user out, so no page the user opened is popped. */
  private signingOutLocally = false;

  constructor() {
    // The sealed token is read alongside the first render; only requests (but the catalogue's) wait for it.
    const started = this.initializeApp(Helper.takeTokenRead());
    this.requests.holdUntil(started);
    started.catch((error) => console.error(`start-up failed: ${error?.message ?? error}`));
    this.subscriptions.push(
      this.myEvent.getLanguageObservable().subscribe((code) => this.onLanguageChosen(code)),
      this.myEvent.getUserMeObservable().subscribe((user) => this.onUserChanged(user)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.unRegisterUpdates();
  }

  async initializeApp(tokenRead: Promise<void>): Promise<void> {
    if (this.config.demoMode && this.device.isDevice() && !localStorage.getItem(Constants.KEY_IS_DEMO_MODE)) {
      this.language();
      setTimeout(() => this.presentModal(), DEMO_POPUP_MS);
    } else {
      this.navCtrl.navigateRoot(['./']);
    }
    await this.platform.ready();
    this.chrome.setStatusBarLightContent();
    this.chrome.showSplash();
    if (this.device.isDevice()) this.initOneSignal().catch((error) => console.log('push', error));
    this.globalize(Helper.getLanguageDefault());
    const identity = await this.device.identity();
    await tokenRead.catch((error) => console.error(`token: ${error?.message ?? error}`));
    this.requests.setDevice(identity.uuid, identity.platform);
    this.refreshSettings();
    this.session.setCurrentUser(Helper.getLoggedInUser());
    setTimeout(() => this.afterSplash(), SPLASH_MS);
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  async presentModal(): Promise<void> {
    localStorage.setItem(Constants.KEY_IS_DEMO_MODE, 'true');
    // The popup and its form code load only when it is shown, never with the first screen.
    const { ZenmoPopupPage } = await import('./zenmo-popup/zenmo-popup.module');
    const popup = await this.modalController.create({ component: ZenmoPopupPage });
    await popup.present();
  }

  language(): void {
    this.navCtrl.navigateForward(['./change-language']);
  }

  /** Re-reads the signed-in user; an answer that arrives after a sign-out or another sign-in is dropped. */
  validateUser(): void {
    const askedWith = Helper.getToken();
    const stillSignedIn = () => !!this.userMe && Helper.getToken() === askedWith;
    // The account family comes with the pages that use it; this re-read runs well after the first screen.
    from(import('../services/api/account-api'))
      .pipe(switchMap(({ AccountApi }) => this.injector.get(AccountApi).getUser()))
      .subscribe({
        next: (user) => {
          if (!stillSignedIn()) return;
          this.session.setCurrentUser(user);
          this.registerUpdates();
        },
        error: (error: HttpErrorResponse) => {
          console.log(`inValidUser: ${error?.status} ${error?.message}`);
          if (!stillSignedIn()) return;
          if (REJECTED_TOKEN_STATUSES.includes(error?.status)) {
            this.signOutLocally(stillSignedIn).catch((error) => console.log(`sign-out: ${error?.message ?? error}`));
          } else {
            // Offline or a server fault says nothing about the token: keep the user, cart and address.
            this.registerUpdates();
          }
        },
      });
  }

  registerUpdates(): void {
    const user = this.userMe;
    this.withSignedInConnections((connections) => connections.listenForUnreadMarks(user));
  }

  unRegisterUpdates(): void {
    if (this.signedInLoad) this.withSignedInConnections((connections) => connections.stopUnreadMarks());
  }

  refreshSettings(): void {
    this.catalogue.getSettings().subscribe({
      next: (settings) => {
        console.log('settings', settings);
        Helper.setSettings(settings);
        this.myEvent.setSettingsChanged();
      },
      error: (error) => console.log(`refreshSettings failed: ${error?.message}`),
    });
  }

  globalize(languageCode: string | null): void {
    this.translate.setFallbackLang('en');
    const code = languageCode || this.config.availableLanguages[0].code;
    this.translate.use(code);
    this.setDirectionAccordingly(code);
    Helper.setLocale(code);
    Helper.setLanguageDefault(code);
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide = code === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.dir = this.rtlSide;
    // A screen reader picks its voice from the page's language.
    document.documentElement.lang = code;
    this.changeDetector.markForCheck();
  }

  async initOneSignal(): Promise<void> {
    const { oneSignalAppId, oneSignalGPSenderId } = this.config;
    if (!oneSignalAppId || !oneSignalGPSenderId) return;
    // Only a phone takes pushes, so their code is fetched here rather than carried by every start.
    const [{ PUSH_SERVICE }, { PushInbox }] = await Promise.all([import('../platform/push/push.token'), import('./push-inbox')]);
    const inbox = new PushInbox();
    await this.injector
      .get(PUSH_SERVICE)
      .start(oneSignalAppId, oneSignalGPSenderId, {
        received: (message) => {
          console.log('push received', message);
          inbox.received(message);
        },
        opened: (message) => inbox.opened(message),
      });
  }

  updatePlayerId(): void {
    const user = this.userMe;
    this.withSignedInConnections((connections) => connections.updatePlayerId(user));
  }

  private afterSplash(): void {
    this.chrome.hideSplash();
    if (this.userMe) {
      this.validateUser();
      if (this.device.isDevice()) this.updatePlayerId();
    }
    this.globalize(Helper.getLanguageDefault());
  }

  private onBackButton(): void {
    if (this.routerOutlets?.canGoBack()) {
      this.routerOutlets.pop();
    } else if (this.router.url.includes('tabs')) {
      this.chrome.exitApp();
    } else {
      this.navCtrl.navigateRoot(['./tabs']);
    }
  }

  private onLanguageChosen(code: string): void {
    this.navCtrl.navigateRoot(['./']);
    this.globalize(code);
  }

  private onUserChanged(user: User | null): void {
    // A sign-out has dropped the token already, so the settings request carries no bearer.
    this.refreshSettings();
    this.session.setCurrentUser(user);
    if (user) this.registerUpdates();
    else this.unRegisterUpdates();
    // A rejected token can end the session under any page, so every page is left for the root.
    if (user?.fresh || this.signingOutLocally || !this.routerOutlets?.canGoBack()) {
      this.navCtrl.navigateRoot(['./']);
    } else {
      this.navCtrl.pop();
    }
    if (user) user.fresh = false;
    if (this.device.isDevice()) {
      if (user) this.updatePlayerId();
      else this.withSignedInConnections((connections) => connections.logoutVideo());
    }
  }

  /** Runs `use` once the connections are loaded, in the order asked; a failed load is tried again next time. */
  private withSignedInConnections(use: (connections: SignedInConnections) => void): void {
    this.signedInLoad ??= import('./signed-in-connections').then(
      ({ SignedInConnections }) => (this.signedIn = this.injector.get(SignedInConnections)),
      (error) => {
        this.signedInLoad = undefined;
        throw error;
      },
    );
    this.signedInLoad.then(use, (error) => console.log(`signed-in connections: ${error?.message ?? error}`));
  }

  private async signOutLocally(stillSignedIn: () => boolean): Promise<void> {
    // The cart store comes with the pages that show the cart; a rejected token is rare enough to fetch it now.
    const { ECommerceService } = await import('../services/e-commerce');
    if (!stillSignedIn()) return;
    this.signingOutLocally = true;
    try {
      forgetSignedInUser(this.injector.get(ECommerceService), this.myEvent);
    } finally {
      this.signingOutLocally = false;
    }
    this.unRegisterUpdates();
  }
}
