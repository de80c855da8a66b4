/*
 * Exercises the cart service against real `localStorage`: stepping quantities, stock limits,
 * switching offers, and the signals the screens read. Products are built from short offer specs
 * and run through the real normaliser. A reload is simulated by discarding the injector while
 * storage stays, so whatever survives must have been saved.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lineOfProduct } from '../models/cart';
import { stockLimit } from '../models/product';
import { normalizeProduct, Product } from '../models/product';
import { ECommerceService } from './e-commerce';

interface OfferSpec {
  id: number;
  vendor: number;
  /**
   * Left out, it means no stock was told, which counts as unlimited; 0 means sold out.
   */
  stock?: number;
  /**
   * Falls back to the product's own price, which is 2 unless a test passes another.
   */
  price?: number;
}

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

/** A fresh app over what the device holds, as after a reload. */
function reload(): ECommerceService {
  // Drops the root singleton, so the next inject builds a service that has only the stored cart to
  // start from. Storage is deliberately left alone.
  TestBed.resetTestingModule();
  return TestBed.inject(ECommerceService);
}

/**
 * Gives each stored line as id, quantity and price. It needs a cart already saved under the key,
 * as a missing one parses to null and the read throws.
 */
const stored = () => (JSON.parse(localStorage.getItem('it_cart')!).cartItems as { id: number; quantity: number; price: number }[]).map((l) => [l.id, l.quantity, l.price]);

beforeEach(() => localStorage.clear());

describe('the cart stepper', () => {
  it('+, +, reload, -, - : counts 1, 2, 2 after the reload, 1, then no line; the badge counts lines', () => {
    const paracetamol = product(1, [{ id: 101, vendor: 1, stock: 10 }]);
    let cart = reload();
    cart.addProduct(paracetamol);
    expect([cart.quantityOfProduct(paracetamol), cart.getCartItemsCount()]).toEqual([1, 1]);
    cart.addProduct(paracetamol);
    expect([cart.quantityOfProduct(paracetamol), cart.getCartItemsCount()]).toEqual([2, 1]);

    cart = reload();
    expect(cart.quantityOfProduct(paracetamol)).toBe(2);
    cart.removeProduct(paracetamol);
    expect(cart.quantityOfProduct(paracetamol)).toBe(1);
    cart.removeProduct(paracetamol);
    expect([cart.quantityOfProduct(paracetamol), cart.getCartItemsCount()]).toEqual([0, 0]);
    // Removing the last line still saves the cart, leaving an empty list under the key.
    expect(stored()).toEqual([]);
  });

  it('stops "+" at the chosen offer stock; a product out of stock takes nothing', () => {
    const cart = reload();
    const lastTwo = product(1, [{ id: 101, vendor: 1, stock: 2 }]);
    expect(cart.addProduct(lastTwo)).toBe(true);
    expect(cart.addProduct(lastTwo)).toBe(true);
    // Stock is 2 and two units are in the cart, so the third is refused and the quantity stays 2.
    expect(cart.addProduct(lastTwo)).toBe(false);
    expect(cart.canAddProduct(lastTwo)).toBe(false);
    expect(cart.quantityOfProduct(lastTwo)).toBe(2);

    const soldOut = product(2, [{ id: 201, vendor: 1, stock: 0 }]);
    expect(cart.addProduct(soldOut)).toBe(false);
    // The one line is the earlier product's; the refused one added none.
    expect(cart.getCartItemsCount()).toBe(1);
  });

  it('moves the line to the next offer of the same vendor when the first runs out, across a reload', () => {
    let cart = reload();
    cart.addProduct(product(13, [{ id: 118, vendor: 2, stock: 2, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]));
    cart.addProduct(product(13, [{ id: 118, vendor: 2, stock: 2, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]));

    cart = reload();
    const soldOut = product(13, [{ id: 118, vendor: 2, stock: 0, price: 1.8 }, { id: 119, vendor: 2, stock: 40, price: 1.9 }]);
    // The stored line has offer id 118, while the product now chooses 119. It is still found
    // because both offers belong to vendor 2.
    expect(cart.quantityOfProduct(soldOut)).toBe(2);
    cart.addProduct(soldOut);
    expect(cart.getCartItemsCount()).toBe(1);
    // The existing 2 units plus the new one make 3, now under offer 119 at its price of 1.9
    // instead of 1.8.
    expect(stored()).toEqual([[119, 3, 1.9]]);
    cart.removeProduct(soldOut);
    expect(stored()).toEqual([[119, 2, 1.9]]);
  });

  it('keeps a line of another vendor apart', () => {
    const cart = reload();
    cart.addProduct(product(1, [{ id: 101, vendor: 1, stock: 5 }]));
    // Vendor 1's offer is sold out, so the choice falls on 102 of vendor 2. The existing line for
    // 101 must neither count for it nor be replaced.
    const otherVendor = product(1, [{ id: 101, vendor: 1, stock: 0 }, { id: 102, vendor: 2, stock: 5 }]);
    expect(cart.quantityOfProduct(otherVendor)).toBe(0);
    cart.addProduct(otherVendor);
    expect(stored().map(([id, quantity]) => [id, quantity])).toEqual([
      [101, 1],
      [102, 1],
    ]);
  });
});

describe('what the cart shows', () => {
  it('a stepper, the badge and the totals follow every change, whichever door it came through', () => {
    const cart = reload();
    const paracetamol = product(1, [{ id: 101, vendor: 1, stock: 10 }]);
    // Created before the first change, so a change the signals miss would leave a stale cached
    // number here.
    const quantity = computed(() => cart.quantityOfProduct(paracetamol));
    const shown = () => [quantity(), cart.count(), cart.totals().payable];
    cart.addProduct(paracetamol);
    expect(shown()).toEqual([1, 1, 2]);
    cart.addOrIncrementCartItem(cart.getCartItems()[0]);
    // Two units at 2 each make 4 payable, while the badge stays at 1 because it counts lines.
    expect(shown()).toEqual([2, 1, 4]);
    cart.removeOrDecrementCartItem(cart.getCartItems()[0]);
    expect(shown()).toEqual([1, 1, 2]);
    cart.applyCoupon({ code: 'FLAT', title: 'Fixed off', type: 'fixed', reward: 1.5, expires_at: '2099-01-01 00:00:00' });
    // The fixed reward of 1.5 comes off the one unit at 2, leaving 0.5.
    expect(shown()).toEqual([1, 1, 0.5]);
    cart.clearCart();
    expect(shown()).toEqual([0, 0, 0]);
  });
});

describe('cart lines', () => {
  // A numeric text must become a number, and 0 must stay a limit of 0 and not be read as missing
  // stock.
  it.each([
    ['no stock told: no limit', undefined, Infinity],
    ['a number', 4, 4],
    ['a numeric text', '7', 7],
    ['sold out', 0, 0],
  ])('stock limit, %s', (_, stock, limit) => {
    expect(stockLimit(product(1, [{ id: 1, vendor: 1, stock: stock as number }]))).toBe(limit);
  });

  it('finds no line for a product without an offer of a known vendor but another id', () => {
    const cart = reload();
    const bare = product(5, []);
    // With no offers, the line takes the product's own id, 5.
    cart.addOrIncrementCartItem(cart.getCartItemFromProduct(bare));
    // Neither product has a vendor, and that alone must not make them match: id 6 finds nothing,
    // id 5 finds its line.
    expect(lineOfProduct(cart.getCartItems(), cart.getCartItemFromProduct(product(6, [])))).toBeUndefined();
    expect(lineOfProduct(cart.getCartItems(), cart.getCartItemFromProduct(bare))?.id).toBe(5);
  });
});
