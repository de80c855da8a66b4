import { Injectable } from '@angular/core';
import type { CapacitorGlobal } from '@capacitor/core';

declare global {
  interface Window {
    Capacitor?: Pick<CapacitorGlobal, 'isNativePlatform'>;
  }
}

export interface DeviceIdentity {
  uuid: string | null;
  platform: string | null;
}

/** The phone's system, as the device plugin names it ("ios", "14.2.1"). */
export interface SystemInfo {
  platform: string;
  osVersion: string;
}

/** The plugin code loads with the first question that needs it, so the start carries none of it. */
const loadDevice = () => Promise.all([import('@capacitor/device'), import('@capacitor/core')]);

/** What the app asks of the phone itself; in a desktop browser there is no device id or platform. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isDevice(): boolean {
    // The native shell sets up this global before any script of ours runs: the answer needs no plugin code.
    return window.Capacitor?.isNativePlatform() ?? false;
  }

  async identity(): Promise<DeviceIdentity> {
    if (!this.isDevice()) {
      return { uuid: null, platform: null };
    }
    const [{ Device }, { Capacitor }] = await loadDevice();
    const { identifier } = await Device.getId();
    return { uuid: identifier, platform: Capacitor.getPlatform() };
  }

  async systemInfo(): Promise<SystemInfo> {
    const [{ Device }] = await loadDevice();
    const { platform, osVersion } = await Device.getInfo();
    return { platform, osVersion };
  }
}
