import { PushService } from './push';

/** A desktop browser gets no push messages. */
export class BrowserPush extends PushService {
  async start(): Promise<void> {
    console.log('push: not available in the browser');
  }

  async getPlayerId(): Promise<string | null> {
    return null;
  }
}
