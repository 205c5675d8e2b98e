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

/** One way of handing an order over, as the cart, the order server and each screen name it. */
export interface DeliveryTypeEntry {
  /** The cart's name. */
  type: CartDeliveryType;
  /** The order server's name, sent with an order and read back from it. */
  orderType: OrderDeliveryTypeValue;
  /** Keys of the cart's text tables: the type's name and its explanation on the cart screen. */
  label: string;
  message: string;
  /** The label of the order history's cards and badges. */
  badgeLabel: string;
  /** The label of the tracker's "Delivery Type" row. */
  trackerLabel: string;
}

/**
 * Every delivery type, in the order the cart offers them whatever an edition
 * lists. Each mapping between the cart's and the server's names, and each
 * label, is read from here.
 */
export const DELIVERY_TYPES: readonly DeliveryTypeEntry[] = [
  {
    type: 'Delivery',
    orderType: 'DOORDASH',
    label: 'deliveryDeliveryLabel',
    message: 'deliveryDeliveryMessageInfo',
    badgeLabel: 'Delivery',
    trackerLabel: 'Delivery',
  },
  {
    type: 'Curbside',
    orderType: 'CURBSIDE',
    label: 'deliveryCurbsideLabel',
    message: 'deliveryCurbsideMessageInfo',
    badgeLabel: 'Curbside',
    trackerLabel: 'Curbside',
  },
  {
    type: 'Pickup',
    orderType: 'PICKUP',
    label: 'deliveryPickupLabel',
    message: 'deliveryPickupMessageInfo',
    badgeLabel: 'Pickup',
    trackerLabel: 'Pick Up',
  },
];

/** A column of the table keyed by the cart's name. */
export function byCartType<T>(column: (entry: DeliveryTypeEntry) => T): Record<CartDeliveryType, T> {
  return Object.fromEntries(DELIVERY_TYPES.map((entry) => [entry.type, column(entry)])) as Record<
    CartDeliveryType,
    T
  >;
}

/** A column of the table keyed by the order server's name. */
export function byOrderType<T>(column: (entry: DeliveryTypeEntry) => T): Record<OrderDeliveryTypeValue, T> {
  return Object.fromEntries(DELIVERY_TYPES.map((entry) => [entry.orderType, column(entry)])) as Record<
    OrderDeliveryTypeValue,
    T
  >;
}

export const ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE = byOrderType((entry) => entry.type);

/** The order type an order of each cart type is sent as. */
export const DELIVERY_TYPE_TO_ORDER_DELIVERY_TYPE = byCartType((entry) => entry.orderType);

export function orderDeliveryTypeToDeliveryType(orderDeliveryType: string): CartDeliveryType | undefined {
  return Object.prototype.hasOwnProperty.call(ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE, orderDeliveryType)
    ? ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE[orderDeliveryType as OrderDeliveryTypeValue]
    : undefined;
}

/** The types an edition offers, in the table's order. */
export function offeredDeliveryTypes(deliveries: readonly CartDeliveryType[]): DeliveryTypeEntry[] {
  return DELIVERY_TYPES.filter((entry) => deliveries.includes(entry.type));
}

export function deliveryTypeEntry(type: CartDeliveryType): DeliveryTypeEntry | undefined {
  return DELIVERY_TYPES.find((entry) => entry.type === type);
}
