/*
 * Runs the shared link cases through the real browser plugin, watching `window.open` instead of
 * mocking the plugin.
 */
import { LINK_CASES, linkOf } from '../../models/link-testing';
import { UnsafeLinkError } from '../../models/link';
import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  // In a browser the plugin opens a new window.
  it.each(LINK_CASES)('opens $name only when it may be opened', async ({ link, development }) => {
    // Returning null keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const address = linkOf(link, location.origin);
    const opening = new SystemBrowser().open(address);
    if (development) await opening;
    else await expect(opening).rejects.toBeInstanceOf(UnsafeLinkError);
    // Covers both outcomes: exactly one call with the resolved address, or none at all.
    expect(open.mock.calls).toEqual(development ? [[new URL(address.trim(), document.baseURI).href, '_blank']] : []);
  });
});
