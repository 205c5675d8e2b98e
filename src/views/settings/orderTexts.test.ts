/*
 * Checks the texts and amounts of the order history and order details, mostly as tables of input
 * and expected result. The functions under test are called directly, without rendering. The help
 * rule gets its current time as an argument, so its cases don't depend on the real clock.
 */
import type { Order, OrderProduct } from '../../types/records';
import { detailAmountText, lineAmount } from './OrderDetailsView';
import { deliveryLabel } from './LastOrderCard';
import {
  canGetHelp,
  DELIVERY_BADGE_VARIANTS,
  orderTotalItems,
  wordCapitalize,
  wordQuantity,
} from './orderTexts';

const NOW = new Date('2026-12-30T18:00:00Z');
/**
 * A negative number gives a time after NOW: minutesAgo(-90) is 19:30 on the same day.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('"Get Help" shows', () => {
  // The overrides are spread last, so a case can replace the COMPLETED status or the empty support
  // record.
  const completed = (completedAt: string | null, more: Partial<Order> = {}) =>
    ({ status: 'COMPLETED', completedAt, orderSupport: null, ...more }) as Order;

  // Hours are cut to whole ones before the comparison with 12: 12 h 59 counts as 12 and still
  // shows, 13 h does not. Completion 90 minutes ahead counts as -1 and shows too. An empty support
  // object has no keys and so is no request.
  it.each([
    ['2 hours after completion', completed(minutesAgo(120)), true],
    ['12 h 59 after', completed(minutesAgo(12 * 60 + 59)), true],
    ['13 h after', completed(minutesAgo(13 * 60)), false],
    ['3 days after', completed(minutesAgo(3 * 24 * 60)), false],
    ['when completion lies in the future', completed(minutesAgo(-90)), true],
    ['without completedAt', completed(null), false],
    ['with an unreadable completedAt', completed('yesterday'), false],
    ['for an order not completed', completed(minutesAgo(30), { status: 'DELIVERING' }), false],
    ['for a cancelled order', completed(minutesAgo(30), { status: 'CANCELLED' }), false],
    ['for an order with a support request', completed(minutesAgo(30), { orderSupport: { id: 's1' } }), false],
    ['for an empty support record', completed(minutesAgo(30), { orderSupport: {} }), true],
  ])('%s: %s', (_, order, shows) => {
    expect(canGetHelp(order, NOW, true)).toBe(shows);
  });

  it('never where the edition does not allow order support', () => {
    // Five minutes after completion would otherwise qualify, so the false comes from the edition
    // flag alone.
    expect(canGetHelp(completed(minutesAgo(5)), NOW, false)).toBe(false);
  });
});

describe('history card texts', () => {
  const line = (quantity: number) => ({ quantity }) as OrderProduct;

  // Units are summed, not lines: quantities 2 and 1 make 3, and a single line of 4 is still
  // plural. Zero takes the plural as well.
  it.each([
    [[2, 1], '3 items'],
    [[1], '1 item'],
    [[], '0 items'],
    [[4], '4 items'],
  ])('lines of %j count as %j', (quantities, text) => {
    const count = orderTotalItems({ products: quantities.map(line) });
    expect(`${count} ${wordQuantity(count, 'item', 'items')}`).toBe(text);
  });

  it.each([
    ['COMPLETED', 'Completed'],
    ['CANCELLED', 'Cancelled'],
    ['PENDING', 'Pending'],
    ['', ''],
  ])('status %j shows as %j', (status, shown) => {
    expect(wordCapitalize(status)).toBe(shown);
  });
});

describe('order detail amounts', () => {
  // An amount that isn't negative begins with a space where the minus would stand. Negative zero
  // must read like zero, without a minus.
  it.each([
    [0, ' $ 0.00'],
    [-0, ' $ 0.00'],
    [-3.1, '- $ 3.10'],
    [-2.5, '- $ 2.50'],
    [24.97, ' $ 24.97'],
    [19.87, ' $ 19.87'],
  ])('%d shows as %j', (value, text) => {
    expect(detailAmountText(value)).toBe(text);
  });

  it("prices a line from the order's own product and option prices", () => {
    const orderLine = {
      id: 'l1',
      quantity: 2,
      product: { id: 'p', name: 'Classic Burger', price: 8.99 },
      options: [
        { productOptionGroupId: 'g1', options: [{ id: 'o1', name: 'Whole wheat', price: 0.5 }] },
        { productOptionGroupId: 'g2', options: [{ id: 'o2', name: 'Bacon', price: 1.25 }] },
      ],
    } as unknown as OrderProduct;
    // (8.99 + 0.5 + 1.25) × 2 = 21.48: option prices are added per unit, before the quantity.
    // Rounding to two places keeps floating-point noise out of the comparison.
    expect(lineAmount(orderLine).toFixed(2)).toBe('21.48');
  });
});

describe('delivery labels of the order history', () => {
  // The const assertion keeps the labels as literal types, so that label can index
  // DELIVERY_BADGE_VARIANTS below.
  it.each([
    ['DOORDASH', 'Delivery', '#9c27b0'],
    ['CURBSIDE', 'Curbside', '#003f69'],
    ['PICKUP', 'Pickup', '#d32f2f'],
  ] as const)('an order of type %s shows %s, on %s in its badge', (orderDeliveryType, label, color) => {
    expect(deliveryLabel({ orderDeliveryType })).toBe(label);
    expect(DELIVERY_BADGE_VARIANTS[label]).toEqual({ label, orderType: orderDeliveryType, color });
  });
});
