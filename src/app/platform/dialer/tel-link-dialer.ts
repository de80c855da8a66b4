import { PhoneDialer } from './phone-dialer';

/** On the phone a `tel:` navigation opens the system's dialer chooser. */
export class TelLinkDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    window.location.href = `tel:${number}`;
  }
}
