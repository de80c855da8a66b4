import { VideoService } from './video';

/** Without a video configuration every step is refused, so the pages take the click-to-chat road. */
export class UnavailableVideo extends VideoService {
  private unavailable(): Promise<never> {
    console.log('video: not configured');
    return Promise.reject(new Error('video calls are not available'));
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
