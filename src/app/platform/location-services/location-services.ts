/** The phone's location settings: whether they are on, and the request to set high accuracy. */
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
