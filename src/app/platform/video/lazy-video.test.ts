/*
 * Checks when LazyVideo loads its service and what happens if loading fails, using a fake service
 * whose answers name the method that ran and echo an argument where it matters.
 */
import { LazyVideo } from './lazy-video';
import { VideoService } from './video';

describe('LazyVideo', () => {
  const loadedVideo = () =>
    ({
      initAgora: vi.fn(async (appId: string) => `init ${appId}`),
      loginUser: vi.fn(async (_token: string | null, userId: string) => `login ${userId}`),
      callUser: vi.fn(async () => 'ringing'),
      logout: vi.fn(async () => 'out'),
    }) as unknown as VideoService;

  it('loads the code once, with the first call, and hands every call to it', async () => {
    const video = loadedVideo();
    const load = vi.fn(async () => video);
    const lazy = new LazyVideo(load);
    // Construction alone must not load anything.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so this also covers sharing one pending load.
    expect(await Promise.all([lazy.initAgora('app-1'), lazy.loginUser(null, '7')])).toEqual(['init app-1', 'login 7']);
    expect(await lazy.logout()).toBe('out');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call, and the next call loads again', async () => {
    // The first load rejects and later ones succeed; a count of 2 shows that the failure was not
    // kept.
    const load = vi.fn<() => Promise<VideoService>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loadedVideo());
    const lazy = new LazyVideo(load);
    await expect(lazy.initAgora('app-1')).rejects.toThrow('offline');
    expect(await lazy.initAgora('app-1')).toBe('init app-1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
