/*
 * Offers video calls behind one abstract class and chooses the implementation when it is injected:
 * a wrapper around the device plugin on a device, a refusing class elsewhere. Callers inject
 * VideoService, so they need not know which one they hold. The wrapper packs its arguments into
 * one options object and returns the plugin's promise unchanged, so plugin failures reach the
 * caller as they are.
 */
import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device';

export interface VideoCall {
  channelId: string;
  calleeId: string;
  callerName: string;
  callerImage: string;
  calleeName: string;
  calleeImage: string;
}

/** The video-call service (Agora through a device plugin). */
@Injectable({
  providedIn: 'root',
  // Both classes are declared further down, which works because the arrow function touches them
  // only when Angular asks for the service. With root scope the choice is made once and then kept.
  useFactory: () => (inject(DevicePlatform).isDevice() ? new AgoraVideo() : new BrowserVideo()),
})
export abstract class VideoService {
  abstract initAgora(appId: string): Promise<unknown>;
  /** Fails with "LOGIN_ERR_ALREADY_LOGGED_IN" when the user is logged in already. */
  abstract loginUser(token: string | null, userId: string): Promise<unknown>;
  abstract callUser(call: VideoCall): Promise<unknown>;
  abstract logout(): Promise<unknown>;
}

interface AgoraPlugin {
  initAgora(options: { appId: string }): Promise<unknown>;
  loginUser(options: { token: string | null; userId: string }): Promise<unknown>;
  callUser(options: VideoCall): Promise<unknown>;
  logout(): Promise<unknown>;
}

export class AgoraVideo extends VideoService {
  private readonly plugin = registerPlugin<AgoraPlugin>('Agora');

  initAgora(appId: string): Promise<unknown> {
    return this.plugin.initAgora({ appId });
  }

  loginUser(token: string | null, userId: string): Promise<unknown> {
    return this.plugin.loginUser({ token, userId });
  }

  callUser(call: VideoCall): Promise<unknown> {
    return this.plugin.callUser(call);
  }

  logout(): Promise<unknown> {
    return this.plugin.logout();
  }
}

/** Video calls need the device plugin; the browser refuses each step. */
export class BrowserVideo extends VideoService {
  private unavailable(): Promise<never> {
    console.log('video: not available in the browser');
    // Rejects instead of throwing, so callers handle it like a failed plugin call.
    return Promise.reject(new Error('video calls are not available in the browser'));
  }

  initAgora(): Promise<unknown> {
    return this.unavailable();
  }

  loginUser(): Promise<unknown> {
    return this.unavailable();
  }

  callUser(): Promise<unknown> {
    return this.unavailable();
  }

  logout(): Promise<unknown> {
    return this.unavailable();
  }
}
