/**
 * Runs the shared link cases against a mocked browser plugin: an allowed link must reach it as a
 * trimmed, absolute address, any other must reject with `UnsafeLinkError`.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => undefined) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

import { LINK_CASES, linkOf } from '../shell/safe-link-testing';
import { UnsafeLinkError } from '../shell/safe-link';
import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  // The mock is shared by all cases, so a call left from an earlier one would break
  // `not.toHaveBeenCalled`.
  beforeEach(() => browser.open.mockClear());

  it.each(LINK_CASES)('opens $name only when it may be opened', async ({ link, development }) => {
    const opening = new SystemBrowser().open(linkOf(link, location.origin));
    if (development) {
      await opening;
      expect(browser.open).toHaveBeenCalledWith({ url: new URL(linkOf(link, location.origin).trim(), document.baseURI).href });
    } else {
      await expect(opening).rejects.toBeInstanceOf(UnsafeLinkError);
      expect(browser.open).not.toHaveBeenCalled();
    }
  });
});
