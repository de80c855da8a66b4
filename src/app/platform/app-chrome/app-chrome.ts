import { inject, Injectable } from '@angular/core';
import { DevicePlatform } from '../device/device-platform';

const logAs = (what: string) => (error: unknown) => console.log(what, error);

/** The app's frame on the phone: status bar, splash screen and leaving the app. The browser has none, and loads no plugin for it. */
@Injectable({ providedIn: 'root' })
export class AppChrome {
  private readonly device = inject(DevicePlatform);

  private get isNative(): boolean {
    return this.device.isDevice();
  }

  async setStatusBarLightContent(): Promise<void> {
    if (this.isNative) await import('@capacitor/status-bar').then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Dark })).catch(logAs('statusBar'));
  }

  async showSplash(): Promise<void> {
    if (this.isNative) await import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.show()).catch(logAs('splash'));
  }

  async hideSplash(): Promise<void> {
    if (this.isNative) await import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(logAs('splash'));
  }

  async exitApp(): Promise<void> {
    if (!this.isNative) {
      console.log('exitApp: a browser tab stays open');
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
