import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device';

/** The phone's location settings: whether they are on, and the request to set high accuracy. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DevicePlatform).isDevice() ? new DeviceLocationServices() : new BrowserLocationServices()),
})
export abstract class LocationServices {
  abstract isLocationEnabled(): Promise<boolean>;
  abstract canRequestAccuracy(): Promise<boolean>;
  abstract requestHighAccuracy(): Promise<void>;

  /** Asks for high accuracy where the phone lets us ask; a refusal or failure is only logged. */
  async offerHighAccuracy(): Promise<void> {
    try {
      if (await this.canRequestAccuracy()) {
        await this.requestHighAccuracy();
        console.log('Request successful');
      }
    } catch (error) {
      console.log('Error requesting location permissions', error);
    }
  }
}

interface LocationSettingsPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  canRequest(): Promise<{ canRequest: boolean }>;
  requestHighAccuracy(): Promise<void>;
}

export class DeviceLocationServices extends LocationServices {
  private readonly plugin = registerPlugin<LocationSettingsPlugin>('LocationSettings');

  async isLocationEnabled(): Promise<boolean> {
    return (await this.plugin.isLocationEnabled()).enabled;
  }

  async canRequestAccuracy(): Promise<boolean> {
    return (await this.plugin.canRequest()).canRequest;
  }

  requestHighAccuracy(): Promise<void> {
    return this.plugin.requestHighAccuracy();
  }
}

/** A desktop browser has no location settings to check; the browser asks for the position itself. */
export class BrowserLocationServices extends LocationServices {
  async isLocationEnabled(): Promise<boolean> {
    return true;
  }

  async canRequestAccuracy(): Promise<boolean> {
    return false;
  }

  async requestHighAccuracy(): Promise<void> {
    console.log('location accuracy: not available in the browser');
  }
}
