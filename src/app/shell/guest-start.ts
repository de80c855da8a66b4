import { inject, Injector } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router } from '@angular/router';
import { DevicePlatform } from '../platform/device/device-platform';
import { isGuestWithoutLocation, whereToAskForLocation } from './location-ask';

/**
 * A guest without a location whom the tab frame would send straight on to the map editor (in a
 * browser, or on a device with location services on) starts on the editor instead: nothing of
 * the frame is built, rendered and animated away first. Continue, back and the hardware back
 * then open the frame as they would have returned to it. Later starts of the frame are left alone.
 * The route holds only the frame, so any other path skips it: matched, it would fetch the frame's
 * code only to find nothing there.
 */
export const guestStartsOnEditor: CanMatchFn = (_, segments) => {
  const router = inject(Router);
  if (segments.length > 0 && segments[0].path !== 'tabs') return false;
  if (router.navigated || !isGuestWithoutLocation()) return true;
  const injector = inject(Injector);
  // Only a phone asks, so the location services' code is fetched here rather than carried by every start.
  const locationEnabled = () =>
    import('../platform/location-services/location-services.token').then(({ LOCATION_SERVICES }) => injector.get(LOCATION_SERVICES).isLocationEnabled());
  return whereToAskForLocation(inject(DevicePlatform).isDevice(), locationEnabled).then((ask) =>
    ask === 'editor' ? new RedirectCommand(router.parseUrl('/add-address'), { state: { pick_location: true } }) : true,
  );
};
