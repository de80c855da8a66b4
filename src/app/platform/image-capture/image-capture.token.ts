import { inject, InjectionToken } from '@angular/core';
import { BrowserImageCapture } from './browser-image-capture';
import { DevicePlatform } from '../device/device-platform';
import { DeviceImageCapture } from './device-image-capture';
import { ImageCapture } from './image-capture';

/** Chosen where it is first asked for, so its code ships with the pages that take pictures, not at start. */
export const IMAGE_CAPTURE = new InjectionToken<ImageCapture>('ImageCapture', {
  providedIn: 'root',
  factory: () => (inject(DevicePlatform).isDevice() ? new DeviceImageCapture() : new BrowserImageCapture()),
});
