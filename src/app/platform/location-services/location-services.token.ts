/*
 * Chooses the location settings implementation once, when the token is first injected: the device
 * one if onDevice() holds then, otherwise the browser one.
 */
import { InjectionToken } from '@angular/core';
import { onDevice } from '../platform-choice';
import { BrowserLocationServices } from './browser-location-services';
import { DeviceLocationServices } from './device-location-services';
import { LocationServices } from './location-services';

export const LOCATION_SERVICES = new InjectionToken<LocationServices>('LocationServices', {
  providedIn: 'root',
  factory: () => (onDevice() ? new DeviceLocationServices() : new BrowserLocationServices()),
});
