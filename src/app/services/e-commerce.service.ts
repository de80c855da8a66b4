import { Injectable } from '@angular/core';
import { Address } from '../models/address';
import { Cart, CartItem, ExtraCharge, OrderRequest, OrderRequestProduct } from '../models/cart';
import { Coupon } from '../models/coupon';
import { readAmount, toNumber } from '../models/money';
import { PaymentMethod } from '../models/payment';
import { chooseVendorProduct, Product } from '../models/product';
import { isRecord } from '../models/json-record';
import { Helper } from './helper';

type OrderMeta = Record<string, unknown>;

/** One entry per add-on choice of the product that is checked; none when nothing is. */
function checkedAddons(product: Product | undefined): OrderRequestProduct['addons'] {
  return (product?.addon_groups ?? []).flatMap((group) => (group.addon_choices ?? []).filter((choice) => choice.isChecked).map((choice) => ({ choice_id: choice.id })));
}

/** The app's one cart: lines, extra charges, totals and the order request being built. */
@Injectable({ providedIn: 'root' })
export class ECommerceService {
  myCart = new Cart();
  orderRequest: OrderRequest | null = null;
  orderMeta: OrderMeta | null = null;

  constructor() {
    this.initialize();
  }

  /** Re-reads the stored cart and re-applies the fee settings (a stored coupon stays). */
  initialize(): void {
    this.myCart = Cart.restore(Helper.readRecord(Cart.KEY_CART, isRecord));
    const tax = Helper.getSetting('tax_in_percent');
    const deliveryFee = Helper.getSetting('delivery_fee');
    const currencyIcon = Helper.getSetting('currency_icon');
    this.myCart.removeExtraCharge('delivery_fee');
    this.myCart.removeExtraCharge('tax_in_percent');
    const taxPercent = readAmount(tax) ?? 0;
    if (taxPercent > 0) {
      this.myCart.addExtraCharge({ extraChargeObject: tax, id: 'tax_in_percent', title: 'Service Fee', isPercent: true, price: taxPercent, priceToShow: `${taxPercent}%` });
    }
    const fee = readAmount(deliveryFee) ?? 0;
    if (fee > 0) {
      this.myCart.addExtraCharge({ extraChargeObject: deliveryFee, id: 'delivery_fee', title: 'Delivery Fee', isPercent: false, price: fee, priceToShow: `${currencyIcon}${fee}` });
    }
  }

  clearCart(): void {
    Helper.writeJson(Cart.KEY_CART, null);
    this.initialize();
    this.orderMeta = null;
    this.orderRequest = null;
  }

  getCartItems(): CartItem[] {
    return this.myCart.cartItems;
  }

  getExtraCharges(): ExtraCharge[] {
    return this.myCart.extraCharges;
  }

  getCartItemsCount(): number {
    return this.myCart.cartItems.length;
  }

  getCartItemsTotal(rounded: boolean): number {
    return this.myCart.getTotalCartItems(rounded);
  }

  getCartTotal(rounded: boolean): number {
    return this.myCart.getTotalCart(rounded);
  }

  calculateExtraChargePiceToShow(charge: ExtraCharge, rounded: boolean): number {
    return this.myCart.getChargeAmount(charge, rounded);
  }

  /** A new line of one unit for the product's chosen offer; nothing changes. */
  getCartItemFromProduct(product: Product): CartItem {
    const offer = product.vendorProduct ?? chooseVendorProduct(product.vendor_products);
    const price = toNumber(offer?.price ?? product.price);
    return new CartItem(offer?.id ?? product.id, product.title, product.categories?.[0]?.title ?? '', product.images?.[0] ?? '', price, 1, price, product);
  }

  quantityCartItem(item: CartItem): number {
    return this.findLine(item)?.quantity ?? 0;
  }

  /** 1 when a new line was added, 0 when the line grew by one unit. */
  addOrIncrementCartItem(item: CartItem): number {
    const index = this.indexOfLine(item);
    let added: number;
    if (index < 0) {
      this.myCart.cartItems.push(item);
      added = 1;
    } else {
      item.setQuantity(this.myCart.cartItems[index].quantity + 1);
      this.myCart.cartItems[index] = item;
      added = 0;
    }
    this.save();
    return added;
  }

  /** True when the line was removed; a product not in the cart changes nothing. */
  removeOrDecrementCartItem(item: CartItem): boolean {
    const index = this.indexOfLine(item);
    if (index < 0) return false;
    const quantity = this.myCart.cartItems[index].quantity;
    if (quantity > 1) {
      item.setQuantity(quantity - 1);
      this.myCart.cartItems[index] = item;
    } else {
      this.myCart.cartItems.splice(index, 1);
    }
    this.save();
    return quantity <= 1;
  }

  /** Sets or drops the coupon; its charge and the request's code change together and are kept at once. */
  applyCoupon(coupon: Coupon | null): void {
    this.myCart.removeExtraCharge('coupon');
    const request = this.ensureOrderRequest();
    if (coupon) {
      const isPercent = coupon.type === 'percent';
      const price = toNumber(coupon.reward);
      this.myCart.addExtraCharge({
        extraChargeObject: coupon,
        id: 'coupon',
        title: coupon.title,
        isPercent,
        price,
        priceToShow: isPercent ? `${price}%` : `${Helper.getSetting('currency_icon')}${price}`,
      });
      request.coupon_code = coupon.code;
    } else {
      request.coupon_code = null;
    }
    this.save();
  }

  removeCoupon(): void {
    const hadCoupon = !!this.myCart.getExtraCharge('coupon');
    this.myCart.removeExtraCharge('coupon');
    if (hadCoupon || this.orderRequest?.coupon_code) this.ensureOrderRequest().coupon_code = null;
    this.save();
  }

  setupOrderRequestAddress(address: Address): void {
    this.ensureOrderRequest().address_id = address.id;
  }

  setupOrderRequestPaymentMethod(method: PaymentMethod): void {
    const request = this.ensureOrderRequest();
    request.payment_method_id = method.id;
    request.payment_method_slug = method.slug;
  }

  setupOrderRequestMeta(key: string, value: unknown): void {
    this.ensureOrderMeta()[key] = value;
  }

  getOrderRequestMetaKey(key: string): unknown {
    return this.ensureOrderMeta()[key] ?? null;
  }

  /** The key stays in the meta with null, so the server sees it was dropped. */
  removeOrderRequestMeta(key: string): void {
    this.ensureOrderMeta()[key] = null;
  }

  /** The request with its lines, meta and coupon code taken from the cart as it stands now. */
  getOrderRequest(): OrderRequest {
    const request = this.ensureOrderRequest();
    request.products = this.myCart.cartItems.map((item) => ({ id: item.id, quantity: item.quantity, addons: checkedAddons(item.product) }));
    request.meta = JSON.stringify(this.orderMeta);
    const coupon = this.myCart.getExtraCharge('coupon');
    if (coupon) request.coupon_code = (coupon.extraChargeObject as Coupon).code;
    else if (request.coupon_code) request.coupon_code = null;
    return request;
  }

  private ensureOrderRequest(): OrderRequest {
    this.orderRequest ??= {};
    this.orderMeta ??= {};
    return this.orderRequest;
  }

  private ensureOrderMeta(): OrderMeta {
    this.ensureOrderRequest();
    return this.orderMeta!;
  }

  private indexOfLine(item: CartItem): number {
    return this.myCart.cartItems.findIndex((line) => line.id === item.id);
  }

  private findLine(item: CartItem): CartItem | undefined {
    return this.myCart.cartItems[this.indexOfLine(item)];
  }

  private save(): void {
    Helper.writeJson(Cart.KEY_CART, this.myCart);
  }
}
