import { Helper } from '../services/helper';

/** Where the app asks for a location: the saved addresses, the map editor, or first the alert about location services. */
export type LocationAsk = 'addresses' | 'editor' | 'location-services';

/** Neither a chosen location nor a signed-in user: a guest whom the app asks on the map editor. */
export function isGuestWithoutLocation(): boolean {
  return !Helper.getAddressSelected() && !Helper.getLoggedInUser();
}

/**
 * Where the app asks for a location, at the start and on a tap of the location line alike: a
 * signed-in user picks a saved address; a guest points on the map editor, except on a device whose
 * location services are off (or cannot tell), where the guest is asked about them first.
 * `locationEnabled` is called only on a device.
 */
export async function whereToAskForLocation(onDevice: boolean, locationEnabled: () => Promise<boolean>): Promise<LocationAsk> {
  if (Helper.getLoggedInUser()) return 'addresses';
  if (!onDevice) return 'editor';
  const enabled = await locationEnabled().catch((error) => {
    console.log('location services', error);
    return false;
  });
  return enabled ? 'editor' : 'location-services';
}
