import { isRecord } from './json-record';
import { safePicture } from './safe-link';
import { Coupon } from './coupon';
import { EMPTY_IMAGE } from './media';
import { fromMinor, readAmount, roundHalfUp, toMinor, toNumber } from './money';
import { Product } from './product';

/** One cart line: one vendor offer of a product. */
export class CartItem {
  constructor(
    /** The offer's id (the product's id when it has no offer); lines are told apart by it only. */
    public id: number,
    public title: string,
    public subtitle: string,
    public image: string,
    public price: number,
    public quantity: number,
    public total: number,
    public product: Product,
  ) {}

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.total = this.price * quantity;
  }

  getTotal(rounded: boolean): number {
    return rounded ? roundHalfUp(this.total, 2) : this.total;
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

/** The cart as kept on the device under "it_cart". */
export class Cart {
  static readonly KEY_CART = 'it_cart';

  cartItems: CartItem[] = [];
  extraCharges: ExtraCharge[] = [];

  /** The cart of a stored entry, or an empty one; an unreadable entry counts as none, and so does a line or charge of the wrong shape or amount. */
  static restore(saved: unknown): Cart {
    const cart = new Cart();
    if (isRecord(saved)) {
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

  getTotalCartItems(rounded: boolean): number {
    return rounded ? fromMinor(this.amountsInMinor().items) : this.amounts().items;
  }

  getTotalCart(rounded: boolean): number {
    return rounded ? fromMinor(this.amountsInMinor().total) : this.amounts().total;
  }

  /** The amount of one charge row; a coupon's is its discount after the caps. */
  getChargeAmount(charge: ExtraCharge, rounded: boolean): number {
    if (charge.id === 'coupon') return rounded ? fromMinor(this.amountsInMinor(charge).coupon) : this.amounts(charge).coupon;
    if (!rounded) return chargeAmount(charge, this.amounts().items);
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

  private amounts(coupon = this.getExtraCharge('coupon')): CartAmounts {
    const items = this.cartItems.reduce((sum, item) => sum + item.total, 0);
    const owed = items + chargeAmount(this.getExtraCharge('tax_in_percent'), items) + chargeAmount(this.getExtraCharge('delivery_fee'), items);
    const discount = Math.min(chargeAmount(capPercent(coupon), items), owed);
    return { items, coupon: discount, total: owed - discount };
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

interface CartAmounts {
  items: number;
  coupon: number;
  total: number;
}

/** A percentage of the items, or a fixed amount; a missing charge counts 0. */
function chargeAmount(charge: ExtraCharge | undefined, items: number): number {
  if (!charge) return 0;
  return charge.isPercent ? (items * toNumber(charge.price)) / 100 : toNumber(charge.price);
}

function chargeInMinor(charge: ExtraCharge | undefined, itemsInMinor: number): number {
  if (!charge) return 0;
  return charge.isPercent ? roundHalfUp((itemsInMinor * toNumber(charge.price)) / 100, 0) : toMinor(charge.price);
}

/** A percent coupon takes at most the whole items total. */
function capPercent(coupon: ExtraCharge | undefined): ExtraCharge | undefined {
  return coupon?.isPercent && coupon.price > 100 ? { ...coupon, price: 100 } : coupon;
}
