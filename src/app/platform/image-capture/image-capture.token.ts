/*
 * Chooses one image capture for the whole app at its first injection: the device form where
 * `onDevice()` holds, else the browser form.
 */
import { InjectionToken } from '@angular/core';
import { onDevice } from '../platform-choice';
import { BrowserImageCapture } from './browser-image-capture';
import { DeviceImageCapture } from './device-image-capture';
import { ImageCapture } from './image-capture';

export const IMAGE_CAPTURE = new InjectionToken<ImageCapture>('ImageCapture', {
  providedIn: 'root',
  factory: () => (onDevice() ? new DeviceImageCapture() : new BrowserImageCapture()),
});
