import { Order } from '../../../models/order';

/** Statuses after which an order no longer changes hands; any other text, unknown ones too, is in process. */
const PAST_STATUSES: ReadonlySet<string> = new Set(['complete', 'cancelled', 'rejected', 'refund', 'failed']);

/** The row class that colours a status: in transit, confirmed or delivered. */
const STATE_MARKS: Readonly<Record<string, string>> = {
  accepted: 'confirmed',
  dispatched: 'in_transist',
  intransit: 'in_transist',
  complete: 'delivered',
};

/** How far the three steps of the order page have come. */
const PROGRESS: Readonly<Record<string, number>> = {
  accepted: 1,
  preparing: 2,
  prepared: 2,
  dispatched: 2,
  intransit: 2,
  complete: 3,
};

const TRACKABLE_STATUSES: ReadonlySet<string> = new Set(['dispatched', 'intransit']);

export const isPastStatus = (status: unknown): boolean => PAST_STATUSES.has(String(status ?? ''));

export const stateMark = (status: unknown): string => STATE_MARKS[String(status ?? '')] ?? '';

export const orderProgress = (status: unknown): number => PROGRESS[String(status ?? '')] ?? 0;

/** The translation key of a status; one the app does not know reads as pending rather than as a raw key. */
export const statusKey = (status: unknown): string => `order_status_${KNOWN_STATUSES.includes(status as string) ? status : 'pending'}`;

/** A dispatched or travelling order whose partner is known can be followed on the map. */
export const isTrackable = (order: Pick<Order, 'status' | 'delivery'>): boolean =>
  TRACKABLE_STATUSES.has(String(order.status)) && !!order.delivery?.delivery?.user;

const KNOWN_STATUSES: readonly unknown[] = [
  'new',
  'pending',
  'accepted',
  'preparing',
  'prepared',
  'dispatched',
  'intransit',
  'hold',
  'complete',
  'cancelled',
  'rejected',
  'refund',
  'failed',
];

/** The translation keys of every status the backend sends, for a page that translates them once. */
export const STATUS_KEYS = KNOWN_STATUSES.map(statusKey);
