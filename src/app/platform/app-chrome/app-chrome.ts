import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from '../device/device-platform';

/** The app's frame on the phone: status bar, splash screen and leaving the app. The browser has none. */
@Injectable({ providedIn: 'root' })
export class AppChrome {
  private readonly device = inject(DevicePlatform);

  private get isNative(): boolean {
    return this.device.isDevice();
  }

  async setStatusBarLightContent(): Promise<void> {
    if (this.isNative) await StatusBar.setStyle({ style: Style.Dark }).catch((error) => console.log('statusBar', error));
  }

  async showSplash(): Promise<void> {
    if (this.isNative) await SplashScreen.show().catch((error) => console.log('splash', error));
  }

  async hideSplash(): Promise<void> {
    if (this.isNative) await SplashScreen.hide().catch((error) => console.log('splash', error));
  }

  async exitApp(): Promise<void> {
    if (this.isNative) await App.exitApp();
    else console.log('exitApp: a browser tab stays open');
  }
}
