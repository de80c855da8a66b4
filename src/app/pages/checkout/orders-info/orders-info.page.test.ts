/*
 * Exercises the order page's two links and its entry hook. Each test creates the page from
 * navigation state, calls its methods as the template would, and looks at the toasts and
 * navigation calls that result. Review marks are stored through Helper, so storage is emptied
 * before each test.
 */
import './orders-info.module';
import { ChangeDetectorRef } from '@angular/core';
import { Order } from '../../../models/order';
import { Helper } from '../../../services/helper';
import { settle, setUpPageBed } from '../../../shared/page-helpers/page-testing';
import { OrdersInfoPage } from './orders-info.page';

const line = (id: number) => ({ quantity: 1, total: 5, total_toshow: '$5.00', vendor_product: { product: { id, title: `P${id}` } } });
const orderOf = (status: string, extra: Partial<Order> = {}) =>
  ({ id: 12, status, vendor: { name: 'V', latitude: 1, longitude: 2 }, address: { id: 1 }, products: [line(1), line(2)], ...extra }) as unknown as Order;

/**
 * Enters the page once before returning it, so the products already carry their review marks when
 * a test follows a link.
 */
function open(order: Order) {
  const bed = setUpPageBed({ state: { order }, providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }] });
  const page = bed.create(OrdersInfoPage);
  page.ionViewWillEnter();
  return { ...bed, page };
}

describe('OrdersInfoPage', () => {
  beforeEach(() => localStorage.clear());

  // The last row passes null for the address explicitly; rows that leave it out get the default
  // address, so there it is the delivery that blocks tracking. The "intransit" row has a partner
  // record but no user in it.
  it.each([
    ['preparing', null],
    ['dispatched', null],
    ['intransit', { order_id: 12, delivery: { id: 31 } }],
    ['dispatched', { order_id: 12, delivery: { id: 31, user: { id: 301 } } }, null],
  ])('a %s order without a usable delivery or address cannot be tracked', async (status, delivery, address: object | null = { id: 1 }) => {
    const { page, ui, navCtrl } = open(orderOf(status, { delivery, address } as never));
    page.follow('track');
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('track_unavailable');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('offers the review while a product is left unrated, reading the marks again on each entry', async () => {
    const order = orderOf('complete');
    const { page, ui, navCtrl } = open(order);
    page.follow('rate');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./item-review'], { state: { order } });

    Helper.addReviewedProductId(Helper.reviewKey(12, 1));
    Helper.addReviewedProductId(Helper.reviewKey(12, 2));
    Helper.addReviewedProductId(Helper.reviewKey(1, 22));
    // The marks are stamped onto the products on entry, so the new ratings count only after the
    // page is entered again.
    page.ionViewWillEnter();
    expect(order.products.map((entry) => entry.vendor_product?.product?.reviewed)).toEqual([true, true]);
    page.follow('rate');
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('you_have_rated');
    // The one call is from the first follow; the second ended in the toast instead.
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('goes back when opened without an order', () => {
    // No state is given here, so the order is null and entering must leave the page at once.
    const bed = setUpPageBed({ providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }] });
    bed.create(OrdersInfoPage).ionViewWillEnter();
    expect(bed.navCtrl.back).toHaveBeenCalled();
  });
});
