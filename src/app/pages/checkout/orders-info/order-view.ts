import { Constants } from '../../../shell/constants';
import { Order } from '../../../models/order';
import { orderProgress } from '../orders/order-status';

export type StepLink = 'track' | 'rate' | null;

export interface ProgressStep {
  label: string;
  /** Done or active: shows the check mark. */
  reached: boolean;
  active: boolean;
  link: StepLink;
}

export interface ChargeRow {
  label: string;
  value: string;
  /** The last row reads "Amount via" and the method. */
  via?: string;
}

/** The three steps of an order's progress, with the link each step offers. */
export function progressSteps(status: Order['status']): ProgressStep[] {
  const progress = orderProgress(status);
  const step = (label: string, doneFrom: number, activeAt: number, link: StepLink): ProgressStep => ({
    label,
    reached: progress >= doneFrom || progress === activeAt,
    active: progress === activeAt,
    link,
  });
  return [
    step('order_confirmed', 2, 1, null),
    step('order_picked', 3, 2, progress === 2 ? 'track' : null),
    step('order_delivered', 3, 3, status === 'complete' ? 'rate' : null),
  ];
}

const COD = 'COD';

/** The payment method's title, "COD" without one. */
export const paymentTitle = (order: Order): string => order.payment?.payment_method?.title || COD;

/** The method's slug in capitals, "COD" without one. */
export const paymentSlug = (order: Order): string => (order.payment?.payment_method?.slug || COD).toUpperCase();

/** The charges of an order: the sub total always, the others only when not zero, and the total last. */
export function chargeRows(order: Order): ChargeRow[] {
  const rows: ChargeRow[] = [{ label: 'sub_total', value: order.subtotal_toshow ?? '' }];
  if (order.taxes_toshow) rows.push({ label: 'tax_in_percent', value: order.taxes_toshow });
  if (order.discount_toshow) rows.push({ label: 'promo_code_applied', value: `-${order.discount_toshow}` });
  if (order.delivery_fee_toshow) rows.push({ label: 'delivery_fee', value: order.delivery_fee_toshow });
  rows.push({ label: 'amount_via', value: order.total_toshow ?? '', via: paymentSlug(order) });
  return rows;
}

/** The prescription photo the cart attached to the order, when there is one. */
export function prescriptionLink(order: Order): string | null {
  const link = order.meta?.[Constants.KEY_PRESCRIPTION_URL];
  return typeof link === 'string' && link.trim() ? link : null;
}
