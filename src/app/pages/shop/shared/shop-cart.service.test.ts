/*
 * Exercises the shop cart together with the real e-commerce service and localStorage; the conflict
 * dialog is the one service replaced by a mock. Products are built through the normal
 * normalisation, so the chosen offer and the stock state come from real code. A simulated reload
 * throws away the service instances but keeps storage, which shows what survives on the device.
 * Expected carts are written as id, quantity and price of each stored line.
 */
import { TestBed } from '@angular/core/testing';
import { normalizeProduct, Product } from '../../../models/product';
import { ECommerceService } from '../../../services/e-commerce.service';
import { UiElementService } from '../../../services/ui-element.service';
import { lineOfProduct, stockLimit } from './cart-lines';
import { ShopCart } from './shop-cart.service';

interface OfferSpec {
  id: number;
  vendor: number;
  stock?: number;
  price?: number;
}

/**
 * An offer without its own price takes the product's, which is 2 unless given; that is where the 2
 * in the conflict cases comes from.
 */
function product(id: number, offers: OfferSpec[], price = 2): Product {
  return normalizeProduct(
    {
      id,
      title: `Product ${id}`,
      price,
      categories: [{ id: 61, title: 'Pain Relief' }],
      vendor_products: offers.map((o) => ({
        id: o.id,
        product_id: id,
        price: o.price ?? price,
        sale_price: 0,
        stock_quantity: o.stock as number,
        vendor: { id: o.vendor, name: `Vendor ${o.vendor}`, latitude: 0, longitude: 0 },
      })),
    } as Partial<Product>,
    { currency_icon: '$' },
  ) as Product;
}

const alertCartConflict = vi.fn<() => Promise<boolean>>();

/** A fresh app over what the device holds, as after a reload. */
function reload(): { cart: ShopCart; eCom: ECommerceService } {
  // Drops the injector's singletons, so the next inject builds new services that have to read the
  // cart from storage.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: UiElementService, useValue: { alertCartConflict } }] });
  return { cart: TestBed.inject(ShopCart), eCom: TestBed.inject(ECommerceService) };
}

/**
 * Reads the stored text rather than the service, so a change that was never saved fails the test.
 * The cart must have been written once before this is called.
 */
const stored = () => (JSON.parse(localStorage.getItem('it_cart')!).cartItems as { id: number; quantity: number; price: number }[]).map((l) => [l.id, l.quantity, l.price]);

beforeEach(() => {
  localStorage.clear();
  // Clears the answer set by an earlier case, so none carries over to the next.
  alertCartConflict.mockReset();
});

describe('the cart stepper', () => {
  it('+, +, reload, -, - : counts 1, 2, 2 after the reload, 1, then no line; the badge counts lines', async () => {
    const paracetamol = product(1, [{ id: 101, vendor: 1, stock: 10 }]);
    let { cart } = reload();
    await cart.add(paracetamol);
    expect([cart.quantity(paracetamol), cart.count()]).toEqual([1, 1]);
    await cart.add(paracetamol);
    // Two units of one product are still one line, hence quantity 2 beside count 1.
    expect([cart.quantity(paracetamol), cart.count()]).toEqual([2, 1]);

    ({ cart } = reload());
    expect(cart.quantity(paracetamol)).toBe(2);
    cart.remove(paracetamol);
    expect(cart.quantity(paracetamol)).toBe(1);
    cart.remove(paracetamol);
    expect([cart.quantity(paracetamol), cart.count()]).toEqual([0, 0]);
    expect(stored()).toEqual([]);
  });

  it('stops "+" at the chosen offer stock; a product out of stock takes nothing', async () => {
    const { cart } = reload();
    const lastTwo = product(1, [{ id: 101, vendor: 1, stock: 2 }]);
    expect(await cart.add(lastTwo)).toBe(true);
    expect(await cart.add(lastTwo)).toBe(true);
    // With 2 units in the cart and a stock of 2, the check 2 < 2 fails and the cart service is not
    // asked.
    expect(await cart.add(lastTwo)).toBe(false);
    expect(cart.canAdd(lastTwo)).toBe(false);
    expect(cart.quantity(lastTwo)).toBe(2);

    const soldOut = product(2, [{ id: 201, vendor: 1, stock: 0 }]);
    expect(await cart.add(soldOut)).toBe(false);
    expect(cart.count()).toBe(1);
  });

  it('moves the line to the next offer of the same vendor when the first runs out, across a reload', async () => {
    let { cart, eCom } = reload();
    await cart.add(product(13, [{ id: 118, vendor: 2, stock: 2, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]));
    await cart.add(product(13, [{ id: 118, vendor: 2, stock: 2, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]));

    ({ cart, eCom } = reload());
    // Offer 118 is now empty, so 119 becomes the chosen one, while the stored line still has id
    // 118.
    const soldOut = product(13, [{ id: 118, vendor: 2, stock: 0, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]);
    // Found through the same product and vendor, as the line ids differ.
    expect(cart.quantity(soldOut)).toBe(2);
    await cart.add(soldOut);
    expect(eCom.getCartItemsCount()).toBe(1);
    // The line takes id 119 before the add, so its 2 units become 3 at the price 1.9 instead of a
    // second line starting at 1.
    expect(stored()).toEqual([[119, 3, 1.9]]);
    cart.remove(soldOut);
    expect(stored()).toEqual([[119, 2, 1.9]]);
  });

  it('keeps a line of another vendor apart', async () => {
    const { cart } = reload();
    await cart.add(product(1, [{ id: 101, vendor: 1, stock: 5 }]));
    // The chosen offer is now 102 of vendor 2. The existing line has the same product but vendor
    // 1, so it does not match and the quantity is 0.
    const otherVendor = product(1, [{ id: 101, vendor: 1, stock: 0 }, { id: 102, vendor: 2, stock: 5 }]);
    expect(cart.quantity(otherVendor)).toBe(0);
    await cart.add(otherVendor);
    expect(stored().map(([id, quantity]) => [id, quantity])).toEqual([
      [101, 1],
      [102, 1],
    ]);
  });

  it.each([
    ['yes: the cart is emptied and the product added', true, [[301, 1, 2]]],
    ['no: nothing changes', false, [[101, 1, 2]]],
  ])('asks on a seller conflict, %s', async (_, answer, expected) => {
    const { cart, eCom } = reload();
    await cart.add(product(1, [{ id: 101, vendor: 1, stock: 5 }]));
    // Bound before the spy is set, so that the mock can fall back to the real method.
    const add = eCom.addOrIncrementCartItem.bind(eCom);
    // The first call reports a conflict with -1. After a yes the cart is emptied and the add runs
    // again, and this second call reaches the real method; after a no there is no second call.
    vi.spyOn(eCom, 'addOrIncrementCartItem').mockImplementationOnce(() => -1).mockImplementation(add);
    alertCartConflict.mockResolvedValue(answer);
    expect(await cart.add(product(3, [{ id: 301, vendor: 3, stock: 5 }]))).toBe(answer);
    expect(stored()).toEqual(expected);
  });
});

describe('cart lines', () => {
  it.each([
    ['no stock told: no limit', undefined, Infinity],
    ['a number', 4, 4],
    ['a numeric text', '7', 7],
    ['sold out', 0, 0],
  ])('stock limit, %s', (_, stock, limit) => {
    expect(stockLimit(product(1, [{ id: 1, vendor: 1, stock: stock as number }]))).toBe(limit);
  });

  // Without a vendor to match by, a line can be found by its id alone: product 5 finds its own
  // line, product 6 finds none.
  it('finds no line for a product without an offer of a known vendor but another id', () => {
    const { eCom } = reload();
    const bare = product(5, []);
    eCom.addOrIncrementCartItem(eCom.getCartItemFromProduct(bare));
    expect(lineOfProduct(eCom.getCartItems(), eCom.getCartItemFromProduct(product(6, [])))).toBeUndefined();
    expect(lineOfProduct(eCom.getCartItems(), eCom.getCartItemFromProduct(bare))?.id).toBe(5);
  });
});
