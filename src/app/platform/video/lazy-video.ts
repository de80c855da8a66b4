/*
 * Stands in for a video service until it is needed: each method waits for the shared load, then
 * passes its arguments on and returns the service's own result. A failed load therefore rejects
 * the call that needed it.
 */
import { loadOnce } from '../load-once';
import { VideoCall, VideoService } from './video';

/** A video layer whose code loads with its first call rather than at start. */
export class LazyVideo extends VideoService {
  private readonly loaded: () => Promise<VideoService>;

  constructor(load: () => Promise<VideoService>) {
    super();
    // Only wraps the loader; loading starts with the first method call.
    this.loaded = loadOnce(load);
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
}
