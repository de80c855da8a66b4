import { EMPTY_DP, firstPicture } from '../../../models/media';
import { Order, OrderDelivery } from '../../../models/order';
import { isPastStatus, stateMark, statusKey } from './order-status';

/** Texts a row list needs, translated once per page. */
export type Labels = Readonly<Record<string, string>>;

export interface OrderHeaderRow {
  kind: 'header';
  id: -1 | -2;
  order_type: 'in_process' | 'past';
  title: string;
}

/** An order with what its row shows, worked out once per grouping. */
export interface OrderRow {
  kind: 'order';
  id: number;
  order: Order;
  mark: string;
  statusText: string;
  vendorName: string;
  vendorImage: string;
  date: string;
  /** "Order #12", shown before the total: "Order #12 | $30.00" */
  orderNumber: string;
  total: string;
  productTitles: string[];
}

export type Row = OrderHeaderRow | OrderRow;

const label = (labels: Labels, key: string) => labels[key] ?? key;

/**
 * The orders in process first, then the past ones, each group in the order they stood. Records
 * without an id are dropped, and so is an order a later page repeats (the list moved meanwhile).
 */
export function regroup(orders: Order[]): Order[] {
  const seen = new Set<number>();
  const listed = orders.filter((order) => {
    const id = Number(order?.id);
    if (!(id > 0) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...listed.filter((order) => !isPastStatus(order.status)), ...listed.filter((order) => isPastStatus(order.status))];
}

function orderRow(order: Order, labels: Labels): OrderRow {
  return {
    kind: 'order',
    id: order.id,
    order,
    mark: stateMark(order.status),
    statusText: label(labels, statusKey(order.status)),
    vendorName: order.vendor?.name ?? '',
    vendorImage: order.vendor?.image ?? '',
    date: order.created_at,
    orderNumber: `${label(labels, 'order_id')}${order.id}`,
    total: order.total_toshow ?? '',
    productTitles: (order.products ?? []).map((line) => line.vendor_product?.product?.title ?? ''),
  };
}

/** The rows of grouped orders: a header over each group that has orders. */
export function orderRows(grouped: Order[], labels: Labels): Row[] {
  const inProcess = grouped.filter((order) => !isPastStatus(order.status)).map((order) => orderRow(order, labels));
  const past = grouped.filter((order) => isPastStatus(order.status)).map((order) => orderRow(order, labels));
  const header = (id: -1 | -2, type: 'in_process' | 'past'): OrderHeaderRow => ({ kind: 'header', id, order_type: type, title: label(labels, type) });
  return [...(inProcess.length ? [header(-1, 'in_process'), ...inProcess] : []), ...(past.length ? [header(-2, 'past'), ...past] : [])];
}

/** A delivery assignment the tracking map can use: its partner is a user record. */
function usableDelivery(delivery: unknown): delivery is OrderDelivery {
  const user = (delivery as OrderDelivery | null)?.delivery?.user;
  return !!user && typeof user === 'object';
}

/**
 * Applies a changed child of the user's realtime orders to the listed order with the same id:
 * its status, and its delivery assignment when the change carries a usable one. Nothing else
 * of the order changes. True when an order was changed.
 */
export function applyLiveChange(orders: Order[], child: unknown): boolean {
  const data = (child as { data?: Partial<Order> } | null)?.data;
  if (!data || typeof data !== 'object') return false;
  const id = Number(data.id);
  const order = Number.isFinite(id) && id > 0 ? orders.find((entry) => Number(entry.id) === id) : undefined;
  if (!order) return false;
  if (typeof data.status === 'string') order.status = data.status as Order['status'];
  if (usableDelivery(data.delivery)) {
    const partner = data.delivery.delivery.user;
    partner.image_url = firstPicture(partner.mediaurls) || EMPTY_DP;
    order.delivery = data.delivery;
  }
  return true;
}
