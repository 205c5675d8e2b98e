import type { CartDeliveryType, OrderDeliveryTypeValue, OrderStatusValue } from '../types/records';

export const OrderDeliveryType = {
  PICKUP: 'PICKUP',
  CURBSIDE: 'CURBSIDE',
  DOORDASH: 'DOORDASH',
} as const satisfies Record<OrderDeliveryTypeValue, OrderDeliveryTypeValue>;

export const OrderStatus = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  PROCESSING: 'PROCESSING',
  READY: 'READY',
  DELIVERING: 'DELIVERING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
} as const satisfies Record<OrderStatusValue, OrderStatusValue>;

export const ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE: Record<OrderDeliveryTypeValue, CartDeliveryType> = {
  PICKUP: 'Pickup',
  CURBSIDE: 'Curbside',
  DOORDASH: 'Delivery',
};

export function orderDeliveryTypeToDeliveryType(orderDeliveryType: string): CartDeliveryType | undefined {
  return Object.prototype.hasOwnProperty.call(ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE, orderDeliveryType)
    ? ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE[orderDeliveryType as OrderDeliveryTypeValue]
    : undefined;
}
