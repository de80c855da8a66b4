import { LocationServices } from './location-services';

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
