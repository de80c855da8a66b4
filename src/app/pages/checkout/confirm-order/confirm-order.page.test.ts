/*
 * Checks ConfirmOrderPage against a faked cart and navigation: which icon and text an address
 * gets, and where the button leads. Each case goes through setUp, which stores the address and
 * then builds the page. The outcome is read from the page's fields and from the recorded calls on
 * the two fakes.
 */
import './confirm-order.module';
import { NavController } from '@ionic/angular/standalone';
import { Address } from '../../../models/address';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { ConfirmOrderPage } from './confirm-order.page';
import { createWith } from '../../../injection-testing';

/**
 * The address has to be stored before createWith runs, because the page reads it in a field
 * initializer. Passing null leaves the cleared storage without one. The lines argument feeds
 * count() alone, so 0 stands for an empty cart while getCartItems gives no items either way.
 */
function setUp(address: Partial<Address> | null, lines = 1) {
  localStorage.clear();
  if (address) Helper.setAddressSelected(address as Address);
  const cart = { count: () => lines, getCartItems: () => [], getCartItemsTotal: () => 0, getExtraCharges: () => [], calculateExtraChargePiceToShow: () => 0, getCartTotal: () => 0, setupOrderRequestAddress: vi.fn() };
  const navCtrl = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const page = createWith(ConfirmOrderPage, [
    [ECommerceService, cart as unknown as ECommerceService],
    [NavController, navCtrl as unknown as NavController],
  ]);
  return { page, cart, navCtrl };
}

describe('ConfirmOrderPage', () => {
  // 'cottage' has no icon of its own and a missing title is looked up as '', so both end at the
  // home icon.
  it.each<[string | undefined, string]>([
    ['home', 'home-outline'],
    ['office', 'business-outline'],
    ['other', 'location-outline'],
    ['cottage', 'home-outline'],
    [undefined, 'home-outline'],
  ])('an address titled %s shows %s', (title, icon) => {
    expect(setUp({ id: 3, title, formatted_address: 'MG Road' }).page.addressIcon).toBe(icon);
  });

  it('an address with only a formatted address shows that text alone', () => {
    expect(setUp({ id: 3, formatted_address: 'MG Road' }).page.addressText).toBe('MG Road');
  });

  it('a saved address goes to the order and on to the payment methods', () => {
    const { page, cart, navCtrl } = setUp({ id: 3, title: 'home', formatted_address: 'MG Road' });
    page.select_paymet_method();
    expect(cart.setupOrderRequestAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./select-paymet-method']);
  });

  // Neither an id of -1 nor a missing address counts as saved, so the order must stay untouched
  // and the customer goes to the address list.
  it.each<[string, Partial<Address> | null]>([
    ['a place never saved', { id: -1, formatted_address: 'Connaught Place' }],
    ['no address at all', null],
  ])('%s is chosen again among the saved addresses', (_name, address) => {
    const { page, cart, navCtrl } = setUp(address);
    page.select_paymet_method();
    expect(cart.setupOrderRequestAddress).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./select-address']);
  });

  it('shown for an empty cart (Back after an order), it gives its place to the cart at once and goes nowhere else', () => {
    const { page, cart, navCtrl } = setUp({ id: 3, title: 'home', formatted_address: 'MG Road' }, 0);
    page.ionViewWillEnter();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith(['./my-cart'], { replaceUrl: true });
    expect(page.hasLines()).toBe(false);
    page.select_paymet_method();
    // Both counts stay 0: the button must neither fill the order nor move forward once the cart is
    // empty.
    expect([cart.setupOrderRequestAddress.mock.calls.length, navCtrl.navigateForward.mock.calls.length]).toEqual([0, 0]);
  });
});
