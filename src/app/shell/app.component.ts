import { Component, Inject, OnDestroy } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../services/api.service';
import { Helper } from '../services/helper';
import { MyEventsService } from '../services/my-events.service';
import { DevicePlatform } from '../platform/device';
import { User } from '../models/user';
import { APP_CONFIG, AppConfig } from './app-config';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  rtlSide?: 'rtl' | 'ltr';
  userMe: User | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    @Inject(APP_CONFIG) readonly config: AppConfig,
    private readonly apiService: ApiService,
    private readonly myEvent: MyEventsService,
    private readonly translate: TranslateService,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
    private readonly device: DevicePlatform,
  ) {
    this.initializeApp();
    this.subscriptions.push(this.myEvent.getLanguageObservable().subscribe((code) => this.onLanguageChosen(code)));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  async initializeApp(): Promise<void> {
    this.navCtrl.navigateRoot(['./']);
    await this.platform.ready();
    this.globalize(Helper.getLanguageDefault());
    const identity = await this.device.identity();
    this.apiService.setUuidAndPlatform(identity.uuid, identity.platform);
    this.refreshSettings();
    this.userMe = Helper.getLoggedInUser();
    this.apiService.setUserMe(this.userMe);
  }

  refreshSettings(): void {
    this.apiService.getSettings().subscribe({
      next: (settings) => {
        Helper.setSettings(settings);
        this.apiService.reloadSetting();
      },
      error: (error) => console.error(`refreshSettings failed: ${error?.message}`),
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
  }

  private onLanguageChosen(code: string): void {
    this.apiService.setupHeaders();
    this.navCtrl.navigateRoot(['./']);
    this.globalize(code);
  }
}
