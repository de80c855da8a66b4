import { VideoCall, VideoService } from './video';

/** A video layer whose code loads with its first call rather than at start. */
export class LazyVideo extends VideoService {
  private video?: Promise<VideoService>;

  constructor(private readonly load: () => Promise<VideoService>) {
    super();
  }

  initAgora(appId: string): Promise<unknown> {
    return this.loaded().then((video) => video.initAgora(appId));
  }

  loginUser(token: string | null, userId: string): Promise<unknown> {
    return this.loaded().then((video) => video.loginUser(token, userId));
  }

  callUser(call: VideoCall): Promise<unknown> {
    return this.loaded().then((video) => video.callUser(call));
  }

  logout(): Promise<unknown> {
    return this.loaded().then((video) => video.logout());
  }

  /** A failed load is tried again by the next call. */
  private loaded(): Promise<VideoService> {
    this.video ??= this.load().catch((error) => {
      this.video = undefined;
      throw error;
    });
    return this.video;
  }
}
