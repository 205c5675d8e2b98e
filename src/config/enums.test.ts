/*
 * Checks the delivery-type table against rows written out by hand, so a changed name or label in
 * the table fails here instead of being compared with itself. The rows also fix the order in which
 * types are offered.
 */
import type { CartDeliveryType, OrderDeliveryTypeValue } from '../types/records';
import {
  DELIVERY_TYPE_TO_ORDER_DELIVERY_TYPE,
  DELIVERY_TYPES,
  deliveryTypeEntry,
  ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE,
  offeredDeliveryTypes,
  orderDeliveryTypeToDeliveryType,
} from './enums';

// cart type, order type, label key, message key, card label, tracker label
const ROWS: [CartDeliveryType, OrderDeliveryTypeValue, string, string, string, string][] = [
  ['Delivery', 'DOORDASH', 'deliveryDeliveryLabel', 'deliveryDeliveryMessageInfo', 'Delivery', 'Delivery'],
  ['Curbside', 'CURBSIDE', 'deliveryCurbsideLabel', 'deliveryCurbsideMessageInfo', 'Curbside', 'Curbside'],
  ['Pickup', 'PICKUP', 'deliveryPickupLabel', 'deliveryPickupMessageInfo', 'Pickup', 'Pick Up'],
];

describe('the delivery-type table', () => {
  it.each(ROWS)(
    '%s is sent as %s and read back from it, with its texts',
    (type, orderType, label, message, badgeLabel, trackerLabel) => {
      expect(DELIVERY_TYPE_TO_ORDER_DELIVERY_TYPE[type]).toBe(orderType);
      expect(ORDER_DELIVERY_TYPE_TO_DELIVERY_TYPE[orderType]).toBe(type);
      expect(orderDeliveryTypeToDeliveryType(orderType)).toBe(type);
      // toEqual takes the whole entry, so a field added to the table must be added to the rows as
      // well.
      expect(deliveryTypeEntry(type)).toEqual({ type, orderType, label, message, badgeLabel, trackerLabel });
    },
  );

  it('offers the types in its own order, whatever order an edition lists them in', () => {
    expect(DELIVERY_TYPES.map((entry) => entry.type)).toEqual(ROWS.map(([type]) => type));
    // The input lists Pickup first, yet Delivery leads the result, because the table is filtered
    // rather than the edition's list.
    expect(offeredDeliveryTypes(['Pickup', 'Delivery']).map((entry) => entry.type)).toEqual([
      'Delivery',
      'Pickup',
    ]);
  });

  // The lookups are built with Object.fromEntries, where a repeated key silently keeps the last
  // row. A duplicate would therefore lose a mapping without any error.
  it('names each cart type and each order type once', () => {
    expect(new Set(DELIVERY_TYPES.map((entry) => entry.type)).size).toBe(DELIVERY_TYPES.length);
    expect(new Set(DELIVERY_TYPES.map((entry) => entry.orderType)).size).toBe(DELIVERY_TYPES.length);
  });
});
