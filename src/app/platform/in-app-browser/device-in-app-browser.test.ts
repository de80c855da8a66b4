const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  return {
    listeners,
    removed: [] as string[],
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void plugin.removed.push(event) };
    }),
    openInWebView: vi.fn(async (_model: unknown) => {}),
    close: vi.fn(async () => {}),
  };
});

vi.mock('@capacitor/inappbrowser', async (original) => ({ ...(await original<typeof import('@capacitor/inappbrowser')>()), InAppBrowser: plugin }));

import { DefaultWebViewOptions } from '@capacitor/inappbrowser';
import { UnsafeLinkError } from '../../models/link';
import { LINK_CASES, linkOf } from '../../models/link-testing';
import { InAppBrowserEvent } from './in-app-browser';
import { DeviceInAppBrowser, webViewOptions } from './device-in-app-browser';

const payu = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', hideurlbar: 'yes', closebuttoncaption: 'back' };
const paystack = { location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', closebuttoncaption: 'back' };

const settle = () => new Promise((done) => setTimeout(done));

describe('DeviceInAppBrowser', () => {
  beforeEach(() => (plugin.removed.length = 0));

  it.each([
    ['PayU', payu, { showURL: false, showToolbar: true }],
    ['Paystack', paystack, { showURL: true, showToolbar: true }],
    ['a bare window', {}, { showURL: false, showToolbar: false }],
  ])('maps the %s window options onto the web view', (_name, options, bars) => {
    const mapped = webViewOptions(options, DefaultWebViewOptions);
    expect({ showURL: mapped.showURL, showToolbar: mapped.showToolbar }).toEqual(bars);
    if (options === payu) {
      expect(mapped).toMatchObject({ clearCache: true, clearSessionCache: true, closeButtonText: 'back' });
      expect(mapped.android).toEqual({ ...DefaultWebViewOptions.android, allowZoom: true });
    }
  });

  it('opens the address in the web view and reports loaded pages and the close as events', async () => {
    const events: InAppBrowserEvent[] = [];
    const window = new DeviceInAppBrowser().open('https://pay.example/form', payu);
    window.events.subscribe((event) => events.push(event));
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledWith({ url: 'https://pay.example/form', options: webViewOptions(payu, DefaultWebViewOptions) });
    plugin.listeners.get('browserPageNavigationCompleted')!({ url: 'https://api.example/payu/success' });
    window.close();
    await settle();
    expect(plugin.close).toHaveBeenCalled();
    plugin.listeners.get('browserClosed')!();
    await settle();
    expect(events).toEqual([{ type: 'loadstop', url: 'https://api.example/payu/success' }, { type: 'exit' }]);
    expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });

  it('reports a window that cannot open as a failed page load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    plugin.openInWebView.mockRejectedValueOnce(new Error('no web view'));
    const events: InAppBrowserEvent[] = [];
    new DeviceInAppBrowser().open('https://pay.example/form', paystack).events.subscribe((event) => events.push(event));
    await settle();
    expect(events).toEqual([{ type: 'loaderror', url: 'https://pay.example/form' }]);
    vi.restoreAllMocks();
  });

  it.each(LINK_CASES)('opens $name only when it may be opened', async ({ link, development }) => {
    plugin.openInWebView.mockClear();
    const address = linkOf(link, location.origin);
    const open = () => new DeviceInAppBrowser().open(address, payu);
    if (development) open();
    else expect(open).toThrow(UnsafeLinkError);
    await settle();
    expect(plugin.openInWebView.mock.calls.map(([model]) => (model as { url: string }).url)).toEqual(development ? [new URL(address.trim(), document.baseURI).href] : []);
  });
});
