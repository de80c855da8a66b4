/*
 * Checks how raw products and vendors become display data. The product cases cover the
 * prescription flag, the choice of one offer among several, stock, money texts, ratings and
 * pictures. The vendor cases place a vendor at a known distance from a fixed point and read back
 * the distance text, or its absence when there is no location to measure from.
 */
import { Address } from './address';
import { normalizeProduct, Product, VendorProduct } from './product';
import { normalizeVendor, Vendor } from './vendor';

const context = { currency_icon: '$' };
/**
 * The vendor id is ten times the offer id, which keeps the two apart, and the vendor has no
 * picture, so the placeholder shows whether it was normalised.
 */
const offer = (id: number, stock_quantity: number, price = 5) => ({ id, stock_quantity, price, vendor: { id: id * 10, name: `V${id}` } }) as unknown as VendorProduct;

describe('normalizeProduct', () => {
  // The text "0" is truthy, so a plain truth test would demand a prescription for it; just "1" and
  // 1 count.
  it.each([
    ['the text "1"', { prescription: '1' }, true],
    ['the number 1', { prescription: 1 }, true],
    ['0', { prescription: 0 }, false],
    ['"0"', { prescription: '0' }, false],
    ['no meta', undefined, false],
  ])('prescription %s', (_, meta, required) => {
    expect(normalizeProduct({ meta } as Partial<Product>, context).prescription_required).toBe(required);
  });

  // The first offer with stock wins, whatever its position. When all are sold out the first is
  // still chosen, so the product keeps a seller and a price while in_stock is false.
  it.each([
    ['both in stock: the first', [offer(1, 4), offer(2, 0)], 1, true],
    ['the first sold out: the one in stock', [offer(1, 0), offer(2, 3)], 2, true],
    ['all sold out: the first, not in stock', [offer(1, 0), offer(2, 0)], 1, false],
  ])('one offer per product, %s', (_, offers, id, inStock) => {
    const product = normalizeProduct({ vendor_products: offers } as Partial<Product>, context);
    expect([product.vendorProduct?.id, product.in_stock]).toEqual([id, inStock]);
    expect(product.vendorProduct?.vendor.image).toBe('assets/images/empty_image.png');
  });

  // With no offer the stock mark is removed instead of set to false, so "unknown" and "sold out"
  // stay distinct.
  it('without offers: no offer and no stock mark', () => {
    const product = normalizeProduct({ vendor_products: [] } as Partial<Product>, context);
    expect([product.vendorProduct, 'in_stock' in product]).toEqual([undefined, false]);
  });

  it('money texts, rating defaults and pictures', () => {
    const product = normalizeProduct(
      { ratings: 4.26, vendor_products: [{ ...offer(1, 1, 7.5), sale_price: undefined } as unknown as VendorProduct], mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } } as Partial<Product>,
      context,
    );
    // 4.26 keeps 42 tenths, and the next digit 6 lifts them to 43, giving 4.3. The empty picture
    // link is dropped, while p.png resolves against the page address, passes, and is kept as
    // written. The product's own price is missing and reads 0, independent of the offer's 7.5.
    expect([product.price, product.priceToShow, product.ratings, product.ratings_count, product.images]).toEqual([0, '$0.00', 4.3, 0, ['p.png']]);
    const [vendorProduct] = product.vendor_products!;
    expect([vendorProduct.sale_price, vendorProduct.priceToShow, vendorProduct.sale_priceToShow]).toEqual([0, '$7.50', '$0.00']);
    expect(normalizeProduct({} as Partial<Product>, context).images).toEqual(['assets/images/empty_image.png']);
  });
});

describe('normalizeVendor', () => {
  const centre: Address = { id: 1, latitude: 28.6139, longitude: 77.209 };
  // Converts kilometres to degrees of longitude. A degree of longitude shrinks with the cosine of
  // the latitude, to roughly 97.6 km here, so 12 km is about 0.123 degrees. The coordinates are
  // texts, so the distance must also cope with numeric strings.
  const eastBy = (km: number) => ({ id: 1, latitude: '28.6139', longitude: String(77.209 + km / (111.195 * Math.cos((28.6139 * Math.PI) / 180))), categories: [{ title: 'Medicines' }, { title: 'Baby Care' }] }) as unknown as Partial<Vendor>;

  it.each([
    [0.85, '0.85km'],
    [12, '12.00km'],
  ])('%s km away shows %s', (km, shown) => {
    const vendor = normalizeVendor(eastBy(km), { myLocation: centre, distance_metric: 'km' });
    expect(vendor.distance_toshow).toBe(shown);
    expect(vendor.categories_text).toBe('Medicines, Baby Care');
    expect(vendor.image).toBe('assets/images/empty_image.png');
  });

  // Both keys must be absent, so a page can tell an unknown distance from a distance of zero.
  it('without a selected address leaves the distance unset', () => {
    const vendor = normalizeVendor(eastBy(1), { myLocation: null, distance_metric: 'km' });
    expect(['distance' in vendor, 'distance_toshow' in vendor]).toEqual([false, false]);
  });
});
