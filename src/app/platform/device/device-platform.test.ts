/**
 * Checks that DevicePlatform answers from the `window.Capacitor` global alone when there is no
 * phone, and loads the plugins for the id and system details when there is one. The mock factories
 * note each loaded module in the hoisted `loaded` list. It is not emptied between tests, so the
 * cases that expect it empty come first.
 */
const plugins = vi.hoisted(() => ({
  loaded: [] as string[],
  getId: vi.fn(async (): Promise<{ identifier: string }> => ({ identifier: 'phone-7' })),
}));

vi.mock('@capacitor/device', () => {
  plugins.loaded.push('@capacitor/device');
  return { Device: { getId: plugins.getId, getInfo: async () => ({ platform: 'android', osVersion: '14' }) } };
});
vi.mock('@capacitor/core', () => {
  plugins.loaded.push('@capacitor/core');
  return { Capacitor: { getPlatform: () => 'android' } };
});

import { DevicePlatform } from './device-platform';

/** The global the native shell sets up before the page's scripts, or none as in a desktop browser. */
function nativeShell(native: boolean | null): void {
  // With no global, `isDevice` falls back to false; with `native` false the global exists and
  // answers no itself.
  if (native === null) delete window.Capacitor;
  else window.Capacitor = { isNativePlatform: () => native };
}

describe('DevicePlatform', () => {
  const device = new DevicePlatform();
  afterEach(() => nativeShell(null));

  // First, while this file has imported no plugin module: a module's mock records its one import.
  it.each([
    ['a desktop browser', null],
    ['a web page that loaded the plugin runtime itself', false],
  ])('in %s answers no device, no id and no platform, loading no plugin', async (_name, native) => {
    nativeShell(native);
    expect(device.isDevice()).toBe(false);
    await expect(device.identity()).resolves.toEqual({ uuid: null, platform: null });
    expect(plugins.loaded).toEqual([]);
  });

  it('on a phone answers at once, then loads the plugin for the id and platform', async () => {
    nativeShell(true);
    expect(device.isDevice()).toBe(true);
    await expect(device.identity()).resolves.toEqual({ uuid: 'phone-7', platform: 'android' });
    await expect(device.systemInfo()).resolves.toEqual({ platform: 'android', osVersion: '14' });
    // Sorted because the two imports start together and either may be noted first. Each name
    // appears once although both `identity` and `systemInfo` asked for the plugins.
    expect([...plugins.loaded].sort()).toEqual(['@capacitor/core', '@capacitor/device']);
  });

  it('on a phone passes a failed id read on', async () => {
    nativeShell(true);
    plugins.getId.mockRejectedValueOnce(new Error('no id'));
    await expect(device.identity()).rejects.toThrow('no id');
  });
});
