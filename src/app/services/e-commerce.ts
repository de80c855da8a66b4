import { computed, inject, Injectable, signal } from '@angular/core';
import { Address } from '../models/address';
import { Cart, CartItem, ExtraCharge, lineOfProduct, OrderRequest, OrderRequestProduct, SavedCart } from '../models/cart';
import { Coupon } from '../models/coupon';
import { readAmount, toNumber } from '../models/money';
import { PaymentMethod } from '../models/payment';
import { chooseVendorProduct, Product, showsStepper, stockLimit } from '../models/product';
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
  readonly totals = computed(() => ({ items: this.cart().getTotalCartItems(), payable: this.cart().getTotalCart() }));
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

  getCartItemsTotal(): number {
    return this.totals().items;
  }

  getCartTotal(): number {
    return this.totals().payable;
  }

  calculateExtraChargePiceToShow(charge: ExtraCharge): number {
    return this.cart().getChargeAmount(charge);
  }

  /** A new line of one unit for the product's chosen offer; nothing changes. */
  getCartItemFromProduct(product: Product): CartItem {
    const offer = product.vendorProduct ?? chooseVendorProduct(product.vendor_products);
    const price = toNumber(offer?.price ?? product.price);
    return new CartItem(offer?.id ?? product.id, product.title, product.categories?.[0]?.title ?? '', product.images?.[0] ?? '', price, 1, price, product);
  }

  quantityCartItem(item: CartItem): number {
    return lineOfProduct(this.cart().cartItems, item)?.quantity ?? 0;
  }

  /** The cart page's "+": one unit more, without a limit. 1 when a new line was added, 0 when the line grew. */
  addOrIncrementCartItem(item: CartItem): number {
    return this.addUnit(item, Infinity) ?? 0;
  }

  /** True when the line was removed; a product not in the cart changes nothing. */
  removeOrDecrementCartItem(item: CartItem): boolean {
    return this.removeUnit(item);
  }

  /** Units of the product in the cart, under its chosen offer or the one it was added under. */
  quantityOfProduct(product: Product): number {
    return this.quantityCartItem(this.getCartItemFromProduct(product));
  }

  canAddProduct(product: Product): boolean {
    return showsStepper(product) && this.quantityOfProduct(product) < stockLimit(product);
  }

  /** The shop's "+": one unit more, up to the chosen offer's stock; true when the cart changed. */
  addProduct(product: Product): boolean {
    return showsStepper(product) && this.addUnit(this.getCartItemFromProduct(product), stockLimit(product)) !== null;
  }

  /** One unit less of the product's line, which goes at its last unit. */
  removeProduct(product: Product): void {
    this.removeUnit(this.getCartItemFromProduct(product));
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

  /**
   * The one door of "+": one unit more of the line the fresh line belongs to, up to `limit`
   * units. The fresh line, with the new quantity, takes that line's place (its offer's id,
   * price and texts follow the product as last loaded), or comes last as a new line. 1 for a
   * new line, 0 for a line that grew, null when at the limit.
   */
  private addUnit(fresh: CartItem, limit: number): 1 | 0 | null {
    const line = lineOfProduct(this.cart().cartItems, fresh);
    const quantity = (line?.quantity ?? 0) + 1;
    if (quantity > limit) return null;
    this.change((cart) => (line ? (cart.cartItems[cart.cartItems.indexOf(line)] = fresh.withQuantity(quantity)) : cart.cartItems.push(fresh.withQuantity(1))));
    return line ? 0 : 1;
  }

  /** One unit less of the fresh line's line, which the fresh line replaces, or the line gone at its last unit; true when gone. */
  private removeUnit(fresh: CartItem): boolean {
    const line = lineOfProduct(this.cart().cartItems, fresh);
    if (!line) return false;
    const gone = line.quantity <= 1;
    this.change((cart) => {
      const index = cart.cartItems.indexOf(line);
      if (gone) cart.cartItems.splice(index, 1);
      else cart.cartItems[index] = fresh.withQuantity(line.quantity - 1);
    });
    return gone;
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
