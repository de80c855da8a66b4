import { Address } from '../../../models/address';
import { Order, OrderDelivery } from '../../../models/order';

/** The seller as the tracking map draws it. */
export interface TrackingVendor {
  name: string;
  image: string;
  location: { latitude: string | number; longitude: string | number };
}

/** What the order page hands the tracking map as navigation state. */
export interface TrackingState {
  delivery: OrderDelivery;
  address: Address;
  vendor: TrackingVendor;
}

export function trackingState(order: Order): TrackingState {
  const { vendor } = order;
  return {
    delivery: order.delivery!,
    address: order.address!,
    vendor: { name: vendor.name, image: vendor.image ?? '', location: { latitude: vendor.latitude, longitude: vendor.longitude } },
  };
}
