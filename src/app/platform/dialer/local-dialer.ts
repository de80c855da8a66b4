import { PhoneDialer } from './phone-dialer';

/** The desktop run has no phone: the number is only logged. */
export class LocalDialer extends PhoneDialer {
  async call(number: string): Promise<void> {
    console.log('dialer: call', number);
  }
}
