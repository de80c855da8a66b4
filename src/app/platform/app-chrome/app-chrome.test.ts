/**
 * Checks that AppChrome reaches the Capacitor plugins on a device but not in a browser, and which
 * plugin failures it swallows. The fakes live in one hoisted object because `vi.mock` factories
 * are moved above the imports and need it to exist already. A factory runs when AppChrome first
 * imports its plugin and adds a name to `loaded`. That list is not reset between tests, so the
 * browser case has to run before the phone ones.
 */
const plugins = vi.hoisted(() => ({
  loaded: [] as string[],
  setStyle: vi.fn(async (_options: unknown) => {}),
  show: vi.fn(async () => {}),
  hide: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/status-bar', () => {
  plugins.loaded.push('status-bar');
  return { StatusBar: { setStyle: plugins.setStyle }, Style: { Dark: 'DARK' } };
});
vi.mock('@capacitor/splash-screen', () => {
  plugins.loaded.push('splash-screen');
  return { SplashScreen: { show: plugins.show, hide: plugins.hide } };
});
vi.mock('@capacitor/app', () => {
  plugins.loaded.push('app');
  return { App: { exitApp: plugins.exitApp } };
});

import { createWith } from '../../injection-testing';
import { DevicePlatform } from '../device/device-platform';
import { AppChrome } from './app-chrome';

const chromeOn = (device: boolean) => createWith(AppChrome, [[DevicePlatform, { isDevice: () => device }]]);

describe('AppChrome', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Keeps the expected log lines out of the test output and lets the failure cases read them.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  // First, while this file has imported no plugin module: a module's mock records its one import.
  it('in a browser does nothing and loads no plugin', async () => {
    const chrome = chromeOn(false);
    await Promise.all([chrome.setStatusBarLightContent(), chrome.showSplash(), chrome.hideSplash(), chrome.exitApp()]);
    expect(plugins.loaded).toEqual([]);
    expect([plugins.setStyle, plugins.show, plugins.hide, plugins.exitApp].map((call) => call.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['sets the dark status bar style', (chrome: AppChrome) => chrome.setStatusBarLightContent(), plugins.setStyle, 'status-bar'],
    ['shows the splash', (chrome: AppChrome) => chrome.showSplash(), plugins.show, 'splash-screen'],
    ['hides the splash', (chrome: AppChrome) => chrome.hideSplash(), plugins.hide, 'splash-screen'],
    ['leaves the app', (chrome: AppChrome) => chrome.exitApp(), plugins.exitApp, 'app'],
  ])('on a phone %s once its plugin has loaded', async (_name, act, call, plugin) => {
    // The rows share these mocks with the other tests, so earlier calls are dropped before
    // counting to one.
    call.mockClear();
    await act(chromeOn(true));
    expect(call).toHaveBeenCalledTimes(1);
    // Tests for membership, not equality: by the splash rows the list already holds "status-bar"
    // from the first row.
    expect(plugins.loaded).toContain(plugin);
    if (call === plugins.setStyle) expect(call).toHaveBeenCalledWith({ style: 'DARK' });
  });

  it.each([
    ['status bar', (chrome: AppChrome) => chrome.setStatusBarLightContent(), plugins.setStyle, 'statusBar'],
    ['splash', (chrome: AppChrome) => chrome.showSplash(), plugins.show, 'splash'],
  ])('on a phone only logs a failed %s call', async (_name, act, call, label) => {
    call.mockRejectedValueOnce(new Error('refused'));
    // AppChrome catches the rejection and logs it under the label, so the caller sees a normal
    // finish.
    await expect(act(chromeOn(true))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(label, expect.objectContaining({ message: 'refused' }));
  });

  it('on a phone passes a failed exit on', async () => {
    plugins.exitApp.mockRejectedValueOnce(new Error('stuck'));
    // `exitApp` has no catch, unlike the status bar and splash calls, so the caller gets the
    // error.
    await expect(chromeOn(true).exitApp()).rejects.toThrow('stuck');
  });
});
