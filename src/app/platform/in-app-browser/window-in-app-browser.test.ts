/*
 * Checks the watched window against a fake child window whose address, load state and origin the
 * first test changes by hand. Fake timers drive the 100 ms poll there, so the order of changes and
 * time steps decides which events appear. The link cases run on real timers and close each window
 * they open.
 */
import { InAppBrowserEvent } from './in-app-browser';
import { WindowInAppBrowser } from './window-in-app-browser';
import { UnsafeLinkError } from '../../models/link';
import { LINK_CASES, linkOf } from '../../models/link-testing';

describe('WindowInAppBrowser', () => {
  function fakeWindow() {
    const child = { closed: false, href: 'about:blank', readyState: 'loading', foreign: false };
    // The getters read `child` at each access, so a change made after opening is seen by the next
    // poll.
    const view = {
      get closed() {
        return child.closed;
      },
      get location() {
        // Browsers throw this error when a script reads the address of another origin's page; the
        // poll takes it as no address.
        if (child.foreign) throw new DOMException('cross-origin', 'SecurityError');
        return { href: child.href };
      },
      get document() {
        return { readyState: child.readyState };
      },
      close: () => (child.closed = true),
    };
    return { child, host: { open: vi.fn(() => view as unknown as Window) } };
  }

  it('reports each page of ours once it has loaded, nothing of a foreign page, and the close once', () => {
    vi.useFakeTimers();
    const { child, host } = fakeWindow();
    const events: InAppBrowserEvent[] = [];
    const window = new WindowInAppBrowser(host, 100).open('http://127.0.0.1/pay', { location: 'yes' });
    window.events.subscribe((event) => events.push(event));
    expect(host.open).toHaveBeenCalledWith('http://127.0.0.1/pay', '_blank');
    // This poll still sees about:blank and reports nothing.
    vi.advanceTimersByTime(100);
    Object.assign(child, { href: 'http://127.0.0.1/pay', readyState: 'complete' });
    // Three polls see the same loaded page, and the remembered address lets only the first report
    // it.
    vi.advanceTimersByTime(300);
    child.foreign = true;
    vi.advanceTimersByTime(100);
    Object.assign(child, { foreign: false, href: 'http://127.0.0.1/done?result=success' });
    vi.advanceTimersByTime(100);
    window.close();
    // `close()` has already reported the exit and cleared the timer, so three more intervals must
    // add nothing.
    vi.advanceTimersByTime(300);
    expect(events).toEqual([
      { type: 'loadstop', url: 'http://127.0.0.1/pay' },
      { type: 'loadstop', url: 'http://127.0.0.1/done?result=success' },
      { type: 'exit' },
    ]);
    vi.useRealTimers();
  });

  it('a window that cannot be opened is an error the run handles', () => {
    expect(() => new WindowInAppBrowser({ open: () => null }).open('http://127.0.0.1/pay', {})).toThrow();
  });

  it.each(LINK_CASES)('opens $name only when it may be opened', ({ link, development }) => {
    const { host } = fakeWindow();
    const address = linkOf(link, location.origin);
    const open = () => new WindowInAppBrowser(host, 100).open(address, {});
    // Closing polls at once and clears the interval, so no timer outlives the case.
    if (development) open().close();
    else expect(open).toThrow(UnsafeLinkError);
    expect(host.open.mock.calls).toEqual(development ? [[new URL(address.trim(), document.baseURI).href, '_blank']] : []);
  });
});
