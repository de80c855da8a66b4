/**
 * Checks the device's location services against a mocked geolocation plugin and a fake Cordova
 * plugin put on `window`. The tests share one `services` object, which works because it looks both
 * plugins up at call time and keeps neither. The fake is removed after each test, so a test that
 * needs it installs its own.
 */
const geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(async (): Promise<unknown> => ({ location: 'granted', coarseLocation: 'granted' })) }));

// Vitest moves this call above the imports, so the object its factory returns has to come from
// `vi.hoisted`.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

import { DeviceLocationServices, LOCATION_DISABLED_CODE, LocationAccuracyPlugin } from './device-location-services';

/**
 * `outcome` picks the callback that `request` calls; the plugin is returned so that a test can
 * inspect that call.
 */
function installPlugin(canRequest: boolean | number, outcome: 'granted' | 'refused' = 'granted'): LocationAccuracyPlugin & { request: ReturnType<typeof vi.fn> } {
  const plugin = {
    REQUEST_PRIORITY_HIGH_ACCURACY: 3,
    canRequest: (success: (value: boolean | number) => void) => success(canRequest),
    request: vi.fn((success: () => void, failure: (error: { code: number; message: string }) => void) =>
      outcome === 'granted' ? success() : failure({ code: 4, message: 'User chose not to make required location settings changes' }),
    ),
  };
  window.cordova = { plugins: { locationAccuracy: plugin } };
  return plugin;
}

describe('DeviceLocationServices', () => {
  const services = new DeviceLocationServices();
  afterEach(() => delete window.cordova);

  it.each([
    ['on when the permission check answers', null, true],
    ['off when the check reports location services off', Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_DISABLED_CODE }), false],
  ])('reads location services as %s', async (_name, failure, enabled) => {
    // A null failure keeps the default granted answer. The rejection is set for one call only, so
    // it does not reach the next test.
    if (failure) geolocation.checkPermissions.mockRejectedValueOnce(failure);
    await expect(services.isLocationEnabled()).resolves.toBe(enabled);
  });

  it('passes any other failure of the check on', async () => {
    // A code other than `LOCATION_DISABLED_CODE` must not be read as location being off.
    geolocation.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'OS-PLUG-GLOC-0002' }));
    await expect(services.isLocationEnabled()).rejects.toThrow('boom');
  });

  // The answer may be a boolean or a number: true becomes 1 and then true, while 0 becomes false.
  it.each([
    [true, true],
    [1, true],
    [0, false],
  ])('reads the answer %s of canRequest as %s', async (answer, canRequest) => {
    installPlugin(answer);
    await expect(services.canRequestAccuracy()).resolves.toBe(canRequest);
  });

  it('requests the high-accuracy priority', async () => {
    const plugin = installPlugin(true);
    await services.requestHighAccuracy();
    expect(plugin.request).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 3);
  });

  it('fails a refused request, which the offer only logs', async () => {
    installPlugin(true, 'refused');
    // The promise rejects with the plugin's plain object, not an `Error`, so the value itself is
    // compared.
    await expect(services.requestHighAccuracy()).rejects.toEqual({ code: 4, message: expect.stringContaining('not to make') });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same refusal resolves here, because `offerHighAccuracy` catches it; a rejection would
    // fail the test.
    await services.offerHighAccuracy();
    expect(log).toHaveBeenCalledWith('Error requesting location permissions', expect.objectContaining({ code: 4 }));
    log.mockRestore();
  });

  it('fails plainly when the plugin is not installed', async () => {
    // With nothing installed the lookup throws inside an async method, so the caller gets a
    // rejected promise.
    await expect(services.canRequestAccuracy()).rejects.toThrow(/not installed/);
  });
});
