import { LocationServices } from './location-services';

/**
 * The calls of cordova-plugin-request-location-accuracy that the app makes. The plugin ships
 * JavaScript only; Capacitor installs it as `cordova.plugins.locationAccuracy` on the phone.
 */
export interface LocationAccuracyPlugin {
  readonly REQUEST_PRIORITY_HIGH_ACCURACY: number;
  /** Answers true (or 1) when a request can be made. */
  canRequest(success: (canRequest: boolean | number) => void): void;
  /** Android takes the priority; iOS asks to turn location services on. */
  request(success: () => void, failure: (error: { code: number; message: string }) => void, accuracy?: number): void;
}

declare global {
  interface Window {
    cordova?: { plugins?: { locationAccuracy?: LocationAccuracyPlugin } };
  }
}

/** The geolocation plugin's error code for location services that are switched off. */
export const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

export class DeviceLocationServices extends LocationServices {
  /** The permission check answers with a failure of its own while location services are off. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: string } | null)?.code === LOCATION_DISABLED_CODE) return false;
      throw error;
    }
  }

  async canRequestAccuracy(): Promise<boolean> {
    const plugin = locationAccuracy();
    return new Promise((resolve) => plugin.canRequest((canRequest) => resolve(Boolean(Number(canRequest)))));
  }

  async requestHighAccuracy(): Promise<void> {
    const plugin = locationAccuracy();
    return new Promise((resolve, reject) => plugin.request(() => resolve(), reject, plugin.REQUEST_PRIORITY_HIGH_ACCURACY));
  }
}

function locationAccuracy(): LocationAccuracyPlugin {
  const plugin = window.cordova?.plugins?.locationAccuracy;
  if (!plugin) throw new Error('location accuracy: plugin not installed');
  return plugin;
}
