import { keepTextFields } from './record';
import { Category, normalizeCategory } from './category';
import { MediaUrls, picturesOrPlaceholder } from './media';
import { moneyText, readAmount, roundHalfUp, toNumber } from './money';
import { NormalizeContext } from './normalize-context';
import { normalizeVendorBasics, Vendor } from './vendor';

/** One vendor's offer of a product. */
export interface VendorProduct {
  /** The offer's id: the cart line id and the id sent in the order. */
  id: number;
  product_id: number;
  price: number;
  sale_price: number;
  stock_quantity: number;
  vendor: Vendor;
  /** Inside an order line: the product itself. */
  product?: Product;
  priceToShow?: string;
  sale_priceToShow?: string;
}

export interface AddonChoice {
  id: number;
  title?: string;
  price?: number;
  isChecked?: boolean;
}

export interface AddonGroup {
  id: number;
  title?: string;
  addon_choices: AddonChoice[];
}

export interface Product {
  id: number;
  title: string;
  detail?: string;
  price: number;
  ratings: number;
  ratings_count: number;
  is_favourite?: boolean | number;
  /** `prescription` is "1" or 1 when the product needs one. */
  meta?: { prescription?: string | number; [key: string]: unknown } | null;
  mediaurls?: MediaUrls;
  categories: Category[];
  vendor_products?: VendorProduct[];
  addon_groups?: AddonGroup[];
  prescription_required?: boolean;
  priceToShow?: string;
  /**
   * The offer the app sells: the first in stock, else the first. Its vendor is the seller shown,
   * its stock the stock, its price the cart price and its id the cart line id.
   */
  vendorProduct?: VendorProduct;
  in_stock?: boolean;
  images?: string[];
  /** Set by the order normaliser on the products of order lines. */
  reviewed?: boolean;
}

/** The stock rules: whether an offer sells at all, and how many units of it a cart may hold. */
export function isInStock(offer: VendorProduct): boolean {
  return toNumber(offer.stock_quantity) !== 0 || offer.stock_quantity === undefined;
}

/** Units of the chosen offer that can be sold; no limit when the backend tells no stock. */
export function stockLimit(product: Product): number {
  const stock = product.vendorProduct?.stock_quantity;
  if (stock === undefined || stock === null) return Infinity;
  const units = toNumber(stock);
  return units > 0 ? units : 0;
}

/** The stepper stands only on products that can be sold now. */
export function showsStepper(product: Product): boolean {
  return product.in_stock === true;
}

export function chooseVendorProduct(offers: VendorProduct[] | null | undefined): VendorProduct | undefined {
  if (!Array.isArray(offers) || !offers.length) return undefined;
  return offers.find(isInStock) ?? offers[0];
}

/** A product is sold only at a price that is an amount (a missing one counts 0). */
export const hasValidPrice = (product: Partial<Pick<Product, 'price'>>) => readAmount(product.price, 0) !== undefined;

const isValidOffer = (offer: VendorProduct) => readAmount(offer.price, 0) !== undefined && readAmount(offer.sale_price, 0) !== undefined;

/** Run on products that passed `hasValidPrice`; an offer whose prices are not amounts is dropped. */
export function normalizeProduct<T extends Partial<Product>>(product: T, context: Pick<NormalizeContext, 'currency_icon'>): T {
  keepTextFields(product, ['title', 'detail']);
  const currencyIcon = context.currency_icon;
  const prescription = product.meta?.prescription;
  product.prescription_required = prescription === '1' || prescription === 1;
  product.ratings = roundHalfUp(toNumber(product.ratings), 1);
  product.ratings_count = toNumber(product.ratings_count);
  product.price = readAmount(product.price, 0) ?? 0;
  product.priceToShow = moneyText(currencyIcon, product.price);
  if (Array.isArray(product.vendor_products)) product.vendor_products = product.vendor_products.filter(isValidOffer);
  for (const offer of Array.isArray(product.vendor_products) ? product.vendor_products : []) {
    offer.price = readAmount(offer.price, 0)!;
    offer.sale_price = readAmount(offer.sale_price, 0)!;
    offer.priceToShow = moneyText(currencyIcon, offer.price);
    offer.sale_priceToShow = moneyText(currencyIcon, offer.sale_price);
    if (offer.vendor) normalizeVendorBasics(offer.vendor);
  }
  product.vendorProduct = chooseVendorProduct(product.vendor_products);
  if (product.vendorProduct) product.in_stock = isInStock(product.vendorProduct);
  else delete product.in_stock;
  if (Array.isArray(product.categories)) product.categories.forEach((category) => normalizeCategory(category));
  product.images = picturesOrPlaceholder(product.mediaurls);
  return product;
}
