/*
 * Drives the real cart service through Angular's TestBed, with localStorage standing for the
 * device and no mocks. A typical case stores fee settings, builds the service with restart(), adds
 * lines made from products, then reads totals, charges or the order request back. The service
 * reads settings and the saved cart while it is constructed, so whatever a case wants it to find
 * must be stored before restart(), or followed by initialize() or the settings event. Storage is
 * the only state carried from one service instance to the next.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../shell/constants';
import { Cart, CartItem } from '../models/cart';
import { Coupon } from '../models/coupon';
import { normalizeProduct, Product } from '../models/product';
import { ECommerceService } from './e-commerce';
import { Helper } from './helper';
import { MyEventsService } from './my-events';

/**
 * Its reward of 10 is a percentage: on items of 20 it takes off 2. The service does not look at
 * expires_at when a coupon is applied.
 */
const percentCoupon: Coupon = { code: 'SAVE10', title: '10% off', type: 'percent', reward: 10, expires_at: '2099-01-01 00:00:00' };
const fixedCoupon = (reward: number | string): Coupon => ({ code: 'FLAT', title: 'Fixed off', type: 'fixed', reward, expires_at: '2099-01-01 00:00:00' });

/**
 * An offer without its own price takes the product's. With no offers, the cart line falls back to
 * the product's own id and price, which is why some cases expect id 1 or 2 and others 101.
 */
function product(id: number, price: number, offers: { id: number; stock: number; price?: number }[] = []): Product {
  return normalizeProduct(
    {
      id,
      title: `Product ${id}`,
      price,
      categories: [{ id: 61, title: 'Pain Relief' }],
      vendor_products: offers.map((o) => ({ id: o.id, product_id: id, price: o.price ?? price, sale_price: 0, stock_quantity: o.stock, vendor: { id: 1, name: 'CarePlus', latitude: 0, longitude: 0 } })),
    } as Partial<Product>,
    { currency_icon: '$' },
  ) as Product;
}

/**
 * Only stores the values; a live cart keeps its old fees until initialize() runs again. An empty
 * text gives no charge, since the service adds a fee only when it reads as a number above 0.
 */
function settings(tax: string, fee: string) {
  Helper.setSettings([
    { key: 'tax_in_percent', value: tax },
    { key: 'delivery_fee', value: fee },
    { key: 'currency_icon', value: '$' },
  ]);
}

/** A fresh service, as after a restart: it reads whatever the device holds. */
const restart = () => {
  // Dropping the injector is what forces a new instance; without it inject() would hand back the
  // same root service with its cart still in memory.
  TestBed.resetTestingModule();
  return TestBed.inject(ECommerceService);
};

/**
 * Each unit is a separate add with a freshly made line, so [item, 2] adds a line first and then
 * grows it, and every step is saved.
 */
function withItems(cart: ECommerceService, ...lines: [Product, number][]) {
  for (const [item, quantity] of lines) for (let i = 0; i < quantity; i++) cart.addOrIncrementCartItem(cart.getCartItemFromProduct(item));
}

beforeEach(() => {
  // Must come before settings(), or the default 10 % tax and fee of 5 would be wiped again.
  localStorage.clear();
  settings('10', '5');
});

describe('ECommerceService lines', () => {
  it('adding the same product twice gives one line of two; removing counts down, then removes', () => {
    const cart = restart();
    const item = product(1, 4, [{ id: 101, stock: 5 }]);
    // The return value tells the two outcomes apart: 1 for a new line, 0 for one that grew. The
    // count below stays 1 because it counts lines, not units, while the total is 2 × 4 = 8.
    expect(cart.addOrIncrementCartItem(cart.getCartItemFromProduct(item))).toBe(1);
    expect(cart.addOrIncrementCartItem(cart.getCartItemFromProduct(item))).toBe(0);
    expect([cart.getCartItemsCount(), cart.getCartItems()[0].quantity, cart.getCartItems()[0].total]).toEqual([1, 2, 8]);
    expect(cart.removeOrDecrementCartItem(cart.getCartItemFromProduct(item))).toBe(false);
    expect(cart.quantityCartItem(cart.getCartItemFromProduct(item))).toBe(1);
    expect(cart.removeOrDecrementCartItem(cart.getCartItemFromProduct(item))).toBe(true);
    expect(cart.getCartItemsCount()).toBe(0);
  });

  it('removing a product that is not in the cart changes and stores nothing', () => {
    const cart = restart();
    withItems(cart, [product(1, 4), 1]);
    const stored = localStorage.getItem(Cart.KEY_CART);
    // Every saved change overwrites this key, so the marker survives only if the removal below
    // writes nothing at all.
    localStorage.setItem(Cart.KEY_CART, 'marker');
    expect(cart.removeOrDecrementCartItem(cart.getCartItemFromProduct(product(2, 3)))).toBe(false);
    expect(localStorage.getItem(Cart.KEY_CART)).toBe('marker');
    expect(stored).toContain('Product 1');
  });

  it('a new price on the server replaces the line and its total', () => {
    const cart = restart();
    withItems(cart, [product(1, 4, [{ id: 101, stock: 5 }]), 2]);
    // The freshly made line takes the old one's place and carries its quantity on: 2 + 1 = 3
    // units, all at the new price, so 3 × 6 = 18.
    withItems(cart, [product(1, 6, [{ id: 101, stock: 5 }]), 1]);
    expect([cart.getCartItems()[0].price, cart.getCartItems()[0].quantity, cart.getCartItems()[0].total]).toEqual([6, 3, 18]);
  });

  it('"+" and "-" on a line of the cart set a new cart and leave the line, and the cart it was read from, as they were', () => {
    const cart = restart();
    withItems(cart, [product(1, 4, [{ id: 101, stock: 1 }]), 1]);
    // Held on to so the case can show that later changes work on a copy: the old cart and its line
    // must still say 1 unit and a total of 4.
    const before = cart.myCart;
    const [line] = before.cartItems;
    expect(cart.addOrIncrementCartItem(line)).toBe(0);
    expect([line.quantity, line.total, before.cartItems[0].quantity, before.getTotalCartItems()]).toEqual([1, 4, 1, 4]);
    // The cart page's "+" knows no stock limit; the shop's keeps to the stock.
    expect([cart.getCartItems()[0].quantity, cart.canAddProduct(line.product)]).toEqual([2, false]);
    const grown = cart.getCartItems()[0];
    // Passing the cart's own line back in is allowed: a new line with quantity 1 is put in its
    // place, and the one held here keeps its 2.
    cart.removeOrDecrementCartItem(grown);
    expect([grown.quantity, cart.getCartItems()[0].quantity]).toEqual([2, 1]);
  });

  it.each([
    ['first offer in stock', [{ id: 101, stock: 2, price: 4 }, { id: 102, stock: 9, price: 3 }], 101, 4],
    ['first offer sold out: the one in stock', [{ id: 101, stock: 0, price: 4 }, { id: 102, stock: 9, price: 3 }], 102, 3],
    ['no offer: the product itself', [], 1, 5],
  ])('the line is the offer the product shows: %s', (_, offers, id, price) => {
    const cart = restart();
    const item = cart.getCartItemFromProduct(product(1, 5, offers));
    expect([item.id, item.price, item.subtitle, item.image]).toEqual([id, price, 'Pain Relief', 'assets/images/empty_image.png']);
  });
});

describe('ECommerceService charges and totals', () => {
  // The fee of 10 % is taken on the full 20, before the coupon: 20 + 2 + 5 = 27. The percent
  // coupon takes 2, giving 25. The 150 % one is held to the 20 of items, leaving 2 + 5 = 7.
  it.each([
    ['no coupon', null, 27],
    ['a 10 % coupon', percentCoupon, 25],
    ['a fixed 30 coupon: never below 0', fixedCoupon(30), 0],
    ['a 150 % coupon takes at most the items', { ...percentCoupon, reward: 150 }, 7],
  ])('tax 10 %%, fee 5, items 20, %s', (_, coupon, total) => {
    const cart = restart();
    withItems(cart, [product(1, 10), 2]);
    cart.applyCoupon(coupon);
    // Index 0 is the service fee, because the fees are added on start and the coupon is appended
    // afterwards.
    expect([cart.getCartItemsTotal(), cart.calculateExtraChargePiceToShow(cart.getExtraCharges()[0]), cart.getCartTotal()]).toEqual([20, 2, total]);
    // A coupon's amount comes back positive, so it is subtracted here. For the fixed 30 coupon the
    // row has to show 27, not 30, or the rows would not add up to a total of 0.
    const rows = cart.getExtraCharges().map((charge) => (charge.id === 'coupon' ? -1 : 1) * cart.calculateExtraChargePiceToShow(charge));
    expect(Math.round((cart.getCartItemsTotal() + rows.reduce((a, b) => a + b, 0)) * 100) / 100).toBe(cart.getCartTotal());
  });

  // Both prices are held in binary as slightly less than the half cent. Plain rounding goes wrong
  // on that: 1.005 * 100 is 100.49999999999999, which would round down to 1.00.
  it.each([
    ['1.005 rounds up', 1.005, 1.01],
    ['2.675 rounds up', 2.675, 2.68],
  ])('%s', (_, price, rounded) => {
    settings('', '');
    const cart = restart();
    withItems(cart, [product(1, price), 1]);
    expect([cart.getCartItemsTotal(), cart.getCartTotal(), cart.getCartItems()[0].getTotal()]).toEqual([rounded, rounded, rounded]);
  });

  it('the service fee is rounded once and the rows add up to the total', () => {
    const cart = restart();
    withItems(cart, [product(1, 0.35), 1], [product(2, 0.7), 1]);
    // 10 % of 1.05 is 0.105: shown as 0.11, and 1.05 + 0.11 + 5 = 6.16
    expect([cart.calculateExtraChargePiceToShow(cart.getExtraCharges()[0]), cart.getCartTotal()]).toEqual([0.11, 6.16]);
  });

  // A tax of 0 and a fee that is no number both end as no charge, rather than a row showing 0.
  // When both are set, the tax row comes first.
  it.each([
    ['tax 0 and a fee that is no number', '0', 'abc', []],
    ['missing settings', '', '', []],
    ['both', '10', '5', [['tax_in_percent', 'Service Fee', '10%'], ['delivery_fee', 'Delivery Fee', '$5']]],
  ])('fee charges: %s', (_, tax, fee, charges) => {
    settings(tax, fee);
    const cart = restart();
    expect(cart.getExtraCharges().map((c) => [c.id, c.title, c.priceToShow])).toEqual(charges);
  });

  it('new settings from the backend re-apply the fees to a live cart, its lines and coupon kept', () => {
    const cart = restart();
    withItems(cart, [product(1, 10), 2]);
    cart.applyCoupon(percentCoupon);
    settings('20', '7');
    // Storing the settings changes nothing by itself; this event makes the service run
    // initialize(), which rebuilds the cart from storage. The lines and coupon survive because
    // each change was saved as it was made.
    TestBed.inject(MyEventsService).setSettingsChanged();
    // The coupon now leads, since the stored one stays in place while both fees are removed and
    // appended again.
    expect(cart.getExtraCharges().map((c) => [c.id, c.priceToShow])).toEqual([['coupon', '10%'], ['tax_in_percent', '20%'], ['delivery_fee', '$7']]);
    // 20 of items, less 2 of coupon, plus 4 of fee at 20 % and 7 of delivery
    expect(cart.getCartTotal()).toBe(29);
  });

  it.each([
    ['fixed 5', fixedCoupon(5), '$5'],
    ['percent 15', { ...percentCoupon, reward: '15' }, '15%'],
  ])('coupon charge shows %s', (_, coupon, shown) => {
    const cart = restart();
    cart.applyCoupon(coupon);
    // The whole coupon has to travel inside the charge, because getOrderRequest() reads the code
    // from there.
    expect(cart.getExtraCharges().at(-1)).toMatchObject({ id: 'coupon', title: coupon.title, priceToShow: shown, extraChargeObject: coupon });
  });
});

describe('ECommerceService storage and the order request', () => {
  it('a restart keeps the lines and the coupon, and the request still carries its code', () => {
    const cart = restart();
    withItems(cart, [product(1, 10, [{ id: 101, stock: 3 }]), 2]);
    cart.applyCoupon(percentCoupon);
    const again = restart();
    // Parsed JSON yields plain objects, so restoring has to rebuild real lines for their methods
    // to work.
    expect(again.getCartItems()[0]).toBeInstanceOf(CartItem);
    expect([again.getCartItemsCount(), again.getCartTotal()]).toEqual([1, 25]);
    // The order request itself is not stored; the new service takes the code from the restored
    // coupon charge.
    expect(again.getOrderRequest().coupon_code).toBe('SAVE10');
  });

  it('the coupon survives the settings reload after a user event, with charge and code together', () => {
    const cart = restart();
    withItems(cart, [product(1, 10), 2]);
    cart.applyCoupon(percentCoupon);
    settings('0', '5');
    cart.initialize();
    expect(cart.getExtraCharges().map((c) => c.id)).toEqual(['coupon', 'delivery_fee']);
    expect(cart.getOrderRequest().coupon_code).toBe('SAVE10');
    cart.removeCoupon();
    // Reads storage again, so the coupon would come back here if its removal had not been saved.
    cart.initialize();
    expect([cart.getExtraCharges().map((c) => c.id), cart.getOrderRequest().coupon_code]).toEqual([['delivery_fee'], null]);
  });

  it('builds the request from the lines, the address, the method and the meta', () => {
    const cart = restart();
    withItems(cart, [product(1, 10, [{ id: 101, stock: 3 }]), 2], [product(2, 3), 1]);
    cart.setupOrderRequestAddress({ id: 4, latitude: '1', longitude: '2' });
    // Only the id and slug are copied from the method, so its meta must show up neither in the
    // request nor in storage.
    cart.setupOrderRequestPaymentMethod({ id: 2, slug: 'wallet', title: 'Wallet', enabled: 1, meta: '{"private_key":"sk"}' });
    cart.setupOrderRequestMeta('prescription_url', 'https://files/p.jpg');
    expect(cart.getOrderRequestMetaKey('prescription_url')).toBe('https://files/p.jpg');
    cart.removeOrderRequestMeta('prescription_url');
    const request = cart.getOrderRequest();
    // The first product is sent under its offer's id 101, the second under its own id 2 as it has
    // no offer. The removed meta key remains with null.
    expect(request).toEqual({
      address_id: 4,
      payment_method_id: 2,
      payment_method_slug: 'wallet',
      products: [{ id: 101, quantity: 2, addons: [] }, { id: 2, quantity: 1, addons: [] }],
      meta: '{"prescription_url":null}',
    });
    // The same object is refilled on each call, so a caller holding an earlier result sees later
    // changes.
    expect(cart.getOrderRequest()).toBe(request);
    expect(JSON.stringify(localStorage)).not.toContain('private_key');
  });

  it('sends one add-on entry per checked choice of the line\'s product', () => {
    const cart = restart();
    // Choice 12 has no isChecked and must be left out, while checked choices from both groups end
    // up in one flat list.
    const withAddons = { ...product(1, 10), addon_groups: [{ id: 1, addon_choices: [{ id: 11, isChecked: true }, { id: 12 }] }, { id: 2, addon_choices: [{ id: 21, isChecked: true }] }] };
    withItems(cart, [withAddons, 1], [product(2, 3), 1]);
    cart.setupOrderRequestAddress({ id: 4, latitude: '1', longitude: '2' });
    expect(cart.getOrderRequest().products).toEqual([{ id: 1, quantity: 1, addons: [{ choice_id: 11 }, { choice_id: 21 }] }, { id: 2, quantity: 1, addons: [] }]);
  });

  it('clearCart stores null, keeps the fee charges and drops the request', () => {
    const cart = restart();
    withItems(cart, [product(1, 10), 1]);
    cart.applyCoupon(percentCoupon);
    cart.setupOrderRequestMeta('prescription_url', 'x');
    cart.clearCart();
    // The JSON text null replaces the cart, so the re-read that follows finds no lines or coupon
    // and adds just the fees.
    expect(localStorage.getItem(Cart.KEY_CART)).toBe('null');
    expect([cart.getCartItemsCount(), cart.getExtraCharges().map((c) => c.id), cart.orderRequest, cart.orderMeta]).toEqual([0, ['tax_in_percent', 'delivery_fee'], null, null]);
    expect(restart().getCartItemsCount()).toBe(0);
  });

  it('an unreadable stored cart starts empty', () => {
    localStorage.setItem(Cart.KEY_CART, '{not json');
    expect(restart().getCartItemsCount()).toBe(0);
  });
});

describe('ECommerceService start with stored values of the wrong shape', () => {
  // The outer hook runs first and stores the default fees; they are cleared so that each case
  // supplies its own settings text.
  beforeEach(() => localStorage.clear());

  // The first three rows are valid JSON of the wrong shape, down to a proper cart record whose
  // lists hold null, 5 and a text; the last cannot be parsed at all. An error on any of them would
  // surface in restart(), as the constructor does the reading.
  it.each([
    ['settings an object, cart a text', '{}', '"cart"'],
    ['settings a number, cart a list', '5', '[]'],
    ['settings [null], cart lines and charges not records', '[null]', JSON.stringify({ cartItems: [null, 5], extraCharges: [null, 'x'] })],
    ['unreadable settings and cart', '{oops', '{oops'],
  ])('%s: starts with an empty cart and no charges', (_case, settingsText, cartText) => {
    localStorage.setItem(Constants.KEY_SETTINGS, settingsText);
    localStorage.setItem(Cart.KEY_CART, cartText);
    const cart = restart();
    expect(cart.getCartItems()).toEqual([]);
    expect(cart.getExtraCharges()).toEqual([]);
    expect(cart.getCartTotal()).toBe(0);
  });
});
