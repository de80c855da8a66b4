import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceIdentity {
  uuid: string | null;
  platform: string | null;
}

/** The phone's system, as the device plugin names it ("ios", "14.2.1"). */
export interface SystemInfo {
  platform: string;
  osVersion: string;
}

/** What the app asks of the phone itself; in a desktop browser there is no device id or platform. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  async identity(): Promise<DeviceIdentity> {
    if (!this.isDevice()) {
      return { uuid: null, platform: null };
    }
    const { identifier } = await Device.getId();
    return { uuid: identifier, platform: Capacitor.getPlatform() };
  }

  async systemInfo(): Promise<SystemInfo> {
    const { platform, osVersion } = await Device.getInfo();
    return { platform, osVersion };
  }
}
