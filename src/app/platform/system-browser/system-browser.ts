import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { openableLink } from '../../models/link';

/** Opens a link outside the app: the phone's browser or maps app, a new tab on the desktop. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Rejects with UnsafeLinkError, opening nothing, for a link that may not be opened. */
  async open(url: string): Promise<void> {
    await Browser.open({ url: openableLink(url) });
  }
}
