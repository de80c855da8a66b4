/*
 * Checks that callers share one load and that a failed one is not kept.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for any number of callers, and again only after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('sdk');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('offline');
    expect(await Promise.all([loaded(), loaded()])).toEqual(['sdk', 'sdk']);
    expect(await loaded()).toBe('sdk');
    // The failed load and its retry make two; the three later callers share the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
