import type { CartDeliveryType } from '../../types/records';
import type { CartTextKey } from './language';

export interface DeliveryTypeEntry {
  type: CartDeliveryType;
  label: CartTextKey;
  message: CartTextKey;
}

/** The order in which the delivery types are offered, whatever an edition lists. */
export const DELIVERY_TYPES: readonly DeliveryTypeEntry[] = [
  { type: 'Delivery', label: 'deliveryDeliveryLabel', message: 'deliveryDeliveryMessageInfo' },
  { type: 'Curbside', label: 'deliveryCurbsideLabel', message: 'deliveryCurbsideMessageInfo' },
  { type: 'Pickup', label: 'deliveryPickupLabel', message: 'deliveryPickupMessageInfo' },
];

export function offeredDeliveryTypes(deliveries: readonly CartDeliveryType[]): DeliveryTypeEntry[] {
  return DELIVERY_TYPES.filter((entry) => deliveries.includes(entry.type));
}

export function deliveryTypeEntry(type: CartDeliveryType): DeliveryTypeEntry | undefined {
  return DELIVERY_TYPES.find((entry) => entry.type === type);
}
