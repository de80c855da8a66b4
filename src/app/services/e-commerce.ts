import { computed, inject, Injectable, signal } from '@angular/core';
import { Address } from '../models/address';
import { canAddMore, Cart, CartItem, ExtraCharge, lineOfProduct, OrderRequest, OrderRequestProduct, SavedCart } from '../models/cart';
import { Coupon } from '../models/coupon';
import { readAmount, toNumber } from '../models/money';
import { PaymentMethod } from '../models/payment';
import { chooseVendorProduct, Product } from '../models/product';
import { Helper } from './helper';
import { MyEventsService } from './my-events';
import { isRecord } from '../models/record';

type OrderMeta = Record<string, unknown>;

/** One entry per add-on choice of the product that is checked; none when nothing is. */
function checkedAddons(product: Product | undefined): OrderRequestProduct['addons'] {
  return (product?.addon_groups ?? []).flatMap((group) => (group.addon_choices ?? []).filter((choice) => choice.isChecked).map((choice) => ({ choice_id: choice.id })));
}

/**
 * The app's one cart: lines, extra charges, totals and the order request being built. Every
 * change sets a new cart, so whatever reads it (badges, steppers, pages) follows at once.
 */
@Injectable({ providedIn: 'root' })
export class ECommerceService {
  private readonly cart = signal(new Cart());
  /** Number of lines, not of units. */
  readonly count = computed(() => this.cart().cartItems.length);
  /** Items total and amount payable, each rounded to cents. */
  readonly totals = computed(() => ({ items: this.cart().getTotalCartItems(true), payable: this.cart().getTotalCart(true) }));
  orderRequest: OrderRequest | null = null;
  orderMeta: OrderMeta | null = null;

  constructor() {
    this.initialize();
    // Fees follow the settings; the store lives as long as the app, so the subscription does too.
    inject(MyEventsService)
      .getSettingsChangedObservable()
      .subscribe(() => this.initialize());
  }

  /** The cart as it stands; changed only through this service. */
  get myCart(): Cart {
    return this.cart();
  }

  /** Re-reads the stored cart and re-applies the fee settings (a stored coupon stays). */
  initialize(): void {
    const cart = Cart.restore(this.getSavedCart());
    const settings = Helper.getSettings();
    const tax = Helper.getSetting('tax_in_percent', settings);
    const deliveryFee = Helper.getSetting('delivery_fee', settings);
    const currencyIcon = Helper.getSetting('currency_icon', settings);
    cart.removeExtraCharge('delivery_fee');
    cart.removeExtraCharge('tax_in_percent');
    const taxPercent = readAmount(tax) ?? 0;
    if (taxPercent > 0) {
      cart.addExtraCharge({ extraChargeObject: tax, id: 'tax_in_percent', title: 'Service Fee', isPercent: true, price: taxPercent, priceToShow: `${taxPercent}%` });
    }
    const fee = readAmount(deliveryFee) ?? 0;
    if (fee > 0) {
      cart.addExtraCharge({ extraChargeObject: deliveryFee, id: 'delivery_fee', title: 'Delivery Fee', isPercent: false, price: fee, priceToShow: `${currencyIcon}${fee}` });
    }
    this.cart.set(cart);
  }

  clearCart(): void {
    this.setSavedCart(null);
    this.initialize();
    this.orderMeta = null;
    this.orderRequest = null;
  }

  getCartItems(): CartItem[] {
    return this.cart().cartItems;
  }

  getExtraCharges(): ExtraCharge[] {
    return this.cart().extraCharges;
  }

  getCartItemsCount(): number {
    return this.count();
  }

  getCartItemsTotal(rounded: boolean): number {
    return rounded ? this.totals().items : this.cart().getTotalCartItems(false);
  }

  getCartTotal(rounded: boolean): number {
    return rounded ? this.totals().payable : this.cart().getTotalCart(false);
  }

  calculateExtraChargePiceToShow(charge: ExtraCharge, rounded: boolean): number {
    return this.cart().getChargeAmount(charge, rounded);
  }

  /** A new line of one unit for the product's chosen offer; nothing changes. */
  getCartItemFromProduct(product: Product): CartItem {
    const offer = product.vendorProduct ?? chooseVendorProduct(product.vendor_products);
    const price = toNumber(offer?.price ?? product.price);
    return new CartItem(offer?.id ?? product.id, product.title, product.categories?.[0]?.title ?? '', product.images?.[0] ?? '', price, 1, price, product);
  }

  quantityCartItem(item: CartItem): number {
    return this.cart().cartItems[this.indexOfLine(item)]?.quantity ?? 0;
  }

  /** 1 when a new line was added, 0 when the line grew by one unit. */
  addOrIncrementCartItem(item: CartItem): number {
    return this.increment(this.indexOfLine(item), item);
  }

  /** True when the line was removed; a product not in the cart changes nothing. */
  removeOrDecrementCartItem(item: CartItem): boolean {
    return this.decrement(this.indexOfLine(item), item);
  }

  /** Units of the product in the cart, under its chosen offer or the one it was added under. */
  quantityOfProduct(product: Product): number {
    return this.cart().cartItems[this.indexOfProductLine(this.getCartItemFromProduct(product))]?.quantity ?? 0;
  }

  canAddProduct(product: Product): boolean {
    return canAddMore(product, this.quantityOfProduct(product));
  }

  /**
   * One unit more, up to the chosen offer's stock; true when the cart changed. A line kept under
   * another offer of the same product and vendor is replaced by the fresh line, whose offer's id,
   * price and stock it takes, instead of starting a second line.
   */
  addProduct(product: Product): boolean {
    if (!this.canAddProduct(product)) return false;
    const fresh = this.getCartItemFromProduct(product);
    this.increment(this.indexOfProductLine(fresh), fresh);
    return true;
  }

  /** One unit less of the product's line, which goes at its last unit. */
  removeProduct(product: Product): void {
    const fresh = this.getCartItemFromProduct(product);
    this.decrement(this.indexOfProductLine(fresh), fresh);
  }

  /** Sets or drops the coupon; its charge and the request's code change together and are kept at once. */
  applyCoupon(coupon: Coupon | null): void {
    const request = this.ensureOrderRequest();
    this.change((cart) => {
      cart.removeExtraCharge('coupon');
      if (!coupon) return;
      const isPercent = coupon.type === 'percent';
      const price = toNumber(coupon.reward);
      cart.addExtraCharge({
        extraChargeObject: coupon,
        id: 'coupon',
        title: coupon.title,
        isPercent,
        price,
        priceToShow: isPercent ? `${price}%` : `${Helper.getSetting('currency_icon')}${price}`,
      });
    });
    request.coupon_code = coupon ? coupon.code : null;
  }

  removeCoupon(): void {
    const hadCoupon = !!this.cart().getExtraCharge('coupon');
    if (hadCoupon || this.orderRequest?.coupon_code) this.ensureOrderRequest().coupon_code = null;
    this.change((cart) => cart.removeExtraCharge('coupon'));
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
    request.products = this.cart().cartItems.map((item) => ({ id: item.id, quantity: item.quantity, addons: checkedAddons(item.product) }));
    request.meta = JSON.stringify(this.orderMeta);
    const coupon = this.cart().getExtraCharge('coupon');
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
    return this.cart().cartItems.findIndex((line) => line.id === item.id);
  }

  private indexOfProductLine(fresh: CartItem): number {
    const line = lineOfProduct(this.cart().cartItems, fresh);
    return line ? this.cart().cartItems.indexOf(line) : -1;
  }

  /** The item as a new line, or in the place of the line at `index` with one unit more. */
  private increment(index: number, item: CartItem): number {
    if (index < 0) {
      this.change((cart) => cart.cartItems.push(item));
      return 1;
    }
    item.setQuantity(this.cart().cartItems[index].quantity + 1);
    this.change((cart) => (cart.cartItems[index] = item));
    return 0;
  }

  /** The item in the place of the line at `index` with one unit less, or the line gone at its last; true when gone. */
  private decrement(index: number, item: CartItem): boolean {
    if (index < 0) return false;
    const quantity = this.cart().cartItems[index].quantity;
    if (quantity > 1) {
      item.setQuantity(quantity - 1);
      this.change((cart) => (cart.cartItems[index] = item));
    } else {
      this.change((cart) => cart.cartItems.splice(index, 1));
    }
    return quantity <= 1;
  }

  /** Edits a copy of the cart, which then stands for the cart and is kept on the device. */
  private change(edit: (cart: Cart) => void): void {
    const next = this.cart().copy();
    edit(next);
    this.cart.set(next);
    this.setSavedCart(next);
  }

  private getSavedCart(): SavedCart | null {
    return Helper.readRecord(Cart.KEY_CART, isRecord);
  }

  private setSavedCart(cart: Cart | null): void {
    Helper.writeJson(Cart.KEY_CART, cart);
  }
}
