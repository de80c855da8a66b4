/*
 * Describes an order as the backend sends it and prepares it for display. normalizeOrder changes
 * the given object in place and returns the same one: it writes dates and money texts, then
 * completes the order lines, the vendor, the user, the delivery partner and the payment title.
 * Sent dates are kept in `_raw` fields so that a later pass formats them afresh. The `_toshow`
 * fields are derived and rebuilt on each pass.
 */
import { Address } from './address';
import { formatTimestampDate } from './dates';
import { reviewKey } from './formats';
import { EMPTY_DP, firstPicture, MediaUrls, picturesOrPlaceholder } from './media';
import { moneyText, readAmount } from './money';
import { NormalizeContext, rawValue } from './normalize-context';
import { keepTextFields } from './record';
import { Payment } from './payment';
import { Product, VendorProduct } from './product';
import { User } from './user';
import { normalizeVendorBasics, Vendor } from './vendor';

/**
 * A compile-time list: normalizeOrder neither checks nor converts the status, so an unlisted value
 * in a reply passes through unchanged.
 */
export type OrderStatus =
  | 'new'
  | 'pending'
  | 'accepted'
  | 'preparing'
  | 'prepared'
  | 'dispatched'
  | 'intransit'
  | 'complete'
  | 'cancelled'
  | 'rejected'
  | 'refund'
  | 'hold'
  | 'failed';

export interface OrderProduct {
  quantity: number;
  total: number | string;
  vendor_product?: VendorProduct & { product?: Product };
  addon_choices?: unknown[];
  total_toshow?: string;
}

export interface DeliveryPartner {
  /** Key of the partner's position in the realtime database. */
  id: number;
  latitude?: string | number | null;
  longitude?: string | number | null;
  user: Partial<User> & { mediaurls?: MediaUrls };
}

/**
 * The inner `delivery` is the partner, so the partner's user sits at order.delivery.delivery.user.
 */
export interface OrderDelivery {
  order_id: number;
  delivery: DeliveryPartner;
}

export interface Order {
  id: number;
  status: OrderStatus;
  /** "Do MMM YYYY" in the server's locale once normalised; the sent texts stay in the `_raw` fields. */
  created_at: string;
  created_at_raw?: string;
  scheduled_on?: string | null;
  scheduled_on_raw?: string | null;
  total: number | string;
  subtotal: number | string;
  delivery_fee?: number | string;
  discount?: number | string;
  taxes?: number | string;
  meta?: Record<string, unknown> | null;
  products: OrderProduct[];
  vendor: Vendor;
  user: Partial<User>;
  address?: Address;
  delivery?: OrderDelivery | null;
  payment?: Payment | null;
  total_toshow?: string;
  subtotal_toshow?: string;
  delivery_fee_toshow?: string;
  discount_toshow?: string;
  taxes_toshow?: string;
}

/** Reply of an order creation: the order as sent and the payment to run. */
export interface CreateOrderResponse {
  order: Order;
  payment: Payment;
}

/**
 * Amounts whose row is left out when zero, missing or unusable; total and subtotal always get a
 * text field.
 */
const OPTIONAL_AMOUNTS = ['delivery_fee', 'discount', 'taxes'] as const;

export function normalizeOrder<T extends Partial<Order>>(order: T, context: Pick<NormalizeContext, 'currency_icon' | 'locale' | 'reviewedIds'>): T {
  const { currency_icon: currencyIcon, locale, reviewedIds } = context;
  for (const key of ['created_at', 'scheduled_on'] as const) {
    // The first pass copies the sent text to the `_raw` field and later passes read it there. A
    // new date assigned to an already normalised order is therefore ignored while the old `_raw`
    // value remains. A missing or null date is left unformatted.
    const sent = rawValue(order, key);
    if (sent) order[key] = formatTimestampDate(sent, locale);
  }
  order.total_toshow = moneyText(currencyIcon, order.total);
  order.subtotal_toshow = moneyText(currencyIcon, order.subtotal);
  for (const key of OPTIONAL_AMOUNTS) {
    const shownKey = `${key}_toshow` as const;
    // No default is passed, so a missing amount gives undefined and a zero gives 0, and both drop
    // the row. The delete also clears a text left by an earlier pass when the amount has since
    // become 0.
    if (readAmount(order[key])) order[shownKey] = moneyText(currencyIcon, order[key]);
    else delete order[shownKey];
  }
  for (const line of Array.isArray(order.products) ? order.products : []) {
    line.total_toshow = moneyText(currencyIcon, line.total);
    const product = line.vendor_product?.product;
    if (product) {
      keepTextFields(product, ['title']);
      // Written before the price is overwritten below: a price of -5 gives an empty text here and
      // then becomes 0, whereas the reverse order would show a zero price.
      product.priceToShow = moneyText(currencyIcon, product.price);
      product.price = readAmount(product.price, 0) ?? 0;
      product.images = picturesOrPlaceholder(product.mediaurls);
      // The key needs the order's id as well as the product's, so an order with lines must carry
      // its id; the `!` checks nothing at run time.
      product.reviewed = reviewedIds.includes(reviewKey(order.id!, product.id));
    }
  }
  if (order.vendor) normalizeVendorBasics(order.vendor);
  if (order.user) {
    keepTextFields(order.user, ['name']);
    // Unlike personImage, this does not fall back on an image_url already present; it is replaced
    // by the first listed picture or the placeholder.
    order.user.image_url = firstPicture(order.user.mediaurls) || EMPTY_DP;
  }
  const partner = order.delivery?.delivery?.user;
  if (partner) {
    keepTextFields(partner, ['name']);
    // Only the partner's own pictures count: an image_url sent with the reply is not kept.
    partner.image_url = firstPicture(partner.mediaurls) || EMPTY_DP;
  }
  if (order.payment?.payment_method) keepTextFields(order.payment.payment_method, ['title']);
  return order;
}
