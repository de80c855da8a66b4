import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a link outside the app: the phone's browser or maps app, a new tab on the desktop. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
