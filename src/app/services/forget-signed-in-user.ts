import { ECommerceService } from './e-commerce';
import { Helper } from './helper';
import { MyEventsService } from './my-events';

/** Forgets the signed-in user on this device: the cart, the stored user, then tells the app there is no user and no address. */
export function forgetSignedInUser(eComService: ECommerceService, myEvent: MyEventsService): void {
  eComService.clearCart();
  Helper.setLoggedInUserResponse(null);
  myEvent.setUserMeData(null);
  myEvent.setAddressData(null);
}
