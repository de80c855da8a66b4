import { Coupon } from './coupon';
import { safePicture } from './link';
import { EMPTY_IMAGE } from './media';
import { fromMinor, readAmount, roundHalfUp, toMinor, toNumber } from './money';
import { Product, VendorProduct } from './product';
import { isRecord } from './record';

/** One cart line: one vendor offer of a product. A change of quantity makes a new line. */
export class CartItem {
  constructor(
    /** The offer's id (the product's id when it has no offer); lines are told apart by it only. */
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly image: string,
    readonly price: number,
    readonly quantity: number,
    readonly total: number,
    readonly product: Product,
  ) {}

  /** This line with another quantity, its total following. */
  withQuantity(quantity: number): CartItem {
    return new CartItem(this.id, this.title, this.subtitle, this.image, this.price, quantity, this.price * quantity, this.product);
  }

  /** The line total rounded to cents. */
  getTotal(): number {
    return roundHalfUp(this.total, 2);
  }
}

export type ExtraChargeId = 'tax_in_percent' | 'delivery_fee' | 'coupon';

export interface ExtraCharge {
  /** The setting's text for the fees, the checked Coupon for the coupon. */
  extraChargeObject: string | Coupon;
  /** Also the translation key of the row label. */
  id: ExtraChargeId;
  title: string;
  /** `price` is a percentage of the items total. */
  isPercent: boolean;
  price: number;
  priceToShow: string;
}

export interface OrderRequestProduct {
  id: number;
  quantity: number;
  addons: { choice_id: number }[];
}

export interface OrderRequest {
  products?: OrderRequestProduct[];
  address_id?: number;
  payment_method_id?: number;
  payment_method_slug?: string;
  /** The applied coupon's code; null once a coupon was dropped; absent when none was ever applied. */
  coupon_code?: string | null;
  /** JSON text of the order meta. */
  meta?: string;
  notes?: string;
  order_type?: string;
}

/** The cart's form kept on the device: whatever was read, of no known shape yet. */
export type SavedCart = Partial<Record<'cartItems' | 'extraCharges', unknown>>;

/** The cart as kept on the device under "it_cart". */
export class Cart {
  static readonly KEY_CART = 'it_cart';

  cartItems: CartItem[] = [];
  extraCharges: ExtraCharge[] = [];

  /** The cart of a stored form, or an empty one; a line or charge of the wrong shape or amount counts as none. */
  static restore(saved: SavedCart | null): Cart {
    const cart = new Cart();
    if (saved) {
      const charges = listOf(saved.extraCharges).filter(isRecord) as unknown as ExtraCharge[];
      if (charges.length) cart.extraCharges = charges;
      cart.cartItems = listOf(saved.cartItems)
        .filter((item) => isRecord(item) && readAmount(item['price']) !== undefined && readAmount(item['total']) !== undefined)
        .map((item) => {
          const line = item as unknown as CartItem;
          return new CartItem(line.id, line.title, line.subtitle, safePicture(line.image, EMPTY_IMAGE), line.price, line.quantity, line.total, line.product);
        });
    }
    return cart;
  }

  /** A cart of its own lists holding the same lines and charges, to change while this one stays as it is. */
  copy(): Cart {
    const cart = new Cart();
    cart.cartItems = [...this.cartItems];
    cart.extraCharges = [...this.extraCharges];
    return cart;
  }

  getExtraCharge(id: ExtraChargeId): ExtraCharge | undefined {
    return this.extraCharges.find((charge) => charge.id === id);
  }

  removeExtraCharge(id: ExtraChargeId): void {
    const index = this.extraCharges.findIndex((charge) => charge.id === id);
    if (index >= 0) this.extraCharges.splice(index, 1);
  }

  addExtraCharge(charge: ExtraCharge): void {
    this.extraCharges.push(charge);
  }

  /** The items total, rounded to cents. */
  getTotalCartItems(): number {
    return fromMinor(this.amountsInMinor().items);
  }

  /** The amount payable, rounded to cents. */
  getTotalCart(): number {
    return fromMinor(this.amountsInMinor().total);
  }

  /** The amount of one charge row, rounded to cents; a coupon's is its discount after the caps. */
  getChargeAmount(charge: ExtraCharge): number {
    if (charge.id === 'coupon') return fromMinor(this.amountsInMinor(charge).coupon);
    return fromMinor(chargeInMinor(charge, this.amountsInMinor().items));
  }

  /**
   * Rows and total in cents, each row rounded once, so the shown rows add up to the shown
   * total. The discount never exceeds what is owed before it.
   */
  private amountsInMinor(coupon = this.getExtraCharge('coupon')): CartAmounts {
    const items = this.cartItems.reduce((sum, item) => sum + toMinor(item.total), 0);
    const tax = chargeInMinor(this.getExtraCharge('tax_in_percent'), items);
    const delivery = chargeInMinor(this.getExtraCharge('delivery_fee'), items);
    const discount = Math.min(chargeInMinor(capPercent(coupon), items), items + tax + delivery);
    return { items, coupon: discount, total: items + tax + delivery - discount };
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

interface CartAmounts {
  items: number;
  coupon: number;
  total: number;
}

/** A percentage of the items, or a fixed amount; a missing charge counts 0. */
function chargeInMinor(charge: ExtraCharge | undefined, itemsInMinor: number): number {
  if (!charge) return 0;
  return charge.isPercent ? roundHalfUp((itemsInMinor * toNumber(charge.price)) / 100, 0) : toMinor(charge.price);
}

/** A percent coupon takes at most the whole items total. */
function capPercent(coupon: ExtraCharge | undefined): ExtraCharge | undefined {
  return coupon?.isPercent && coupon.price > 100 ? { ...coupon, price: 100 } : coupon;
}

/** The offer a line was added under, found in the product it keeps. */
function offerOfLine(line: CartItem): VendorProduct | undefined {
  return line.product?.vendor_products?.find((offer) => offer.id === line.id);
}

function vendorIdOfLine(line: CartItem): number | undefined {
  return offerOfLine(line)?.vendor?.id ?? line.product?.vendorProduct?.vendor?.id;
}

/**
 * The product's line: the one of the fresh line's offer, else the one the same product of the
 * same vendor was added under (its chosen offer may have changed since, e.g. when it ran out).
 */
export function lineOfProduct(lines: readonly CartItem[], fresh: CartItem): CartItem | undefined {
  const sameOffer = lines.find((line) => line.id === fresh.id);
  if (sameOffer) return sameOffer;
  const productId = fresh.product?.id;
  const vendorId = fresh.product?.vendorProduct?.vendor?.id;
  if (productId === undefined || vendorId === undefined) return undefined;
  return lines.find((line) => line.product?.id === productId && vendorIdOfLine(line) === vendorId);
}
