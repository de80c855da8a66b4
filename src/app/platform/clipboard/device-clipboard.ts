import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device's clipboard; in a browser the plugin writes through the page's own clipboard. */
@Injectable()
export class DeviceClipboard {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
