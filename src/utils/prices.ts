import type { CartDeliveryType, DiscountCode } from '../types/records';
import type { CartItem, SelectedOptionGroup } from '../types/cart';

// Every formula below must give the same cents on every device and in every
// screen that repeats it, so the order of operations is deliberate: plain
// binary64 arithmetic, left to right, rounded only where written.

/**
 * Rounds to whole cents by the exact binary value, halves away from zero.
 * `toFixed` works on the exact value of the double and breaks ties upward in
 * magnitude, which is precisely this rule (1.005 is held below and gives 1.00).
 */
export function numberFix(amount: number): number {
  return Number(amount.toFixed(2)) + 0; // + 0 turns -0 into 0
}

/** Display text of an amount cut (not rounded) to whole cents. */
export function roundNumber(amount: number): string {
  const cents = Math.floor(numberFix(amount * 100));
  return (cents / 100).toFixed(2);
}

/** Nearest whole number, an exact half going up (Math.round's own rule). */
const whole = Math.round;

export function getProductOptionsPrice(selected: SelectedOptionGroup[] | undefined): number {
  let total = 0;
  for (const group of selected ?? []) {
    let groupSum = 0;
    for (const option of group.options) groupSum += option.price;
    total = numberFix(total + groupSum);
  }
  return total;
}

export function calculateProductsSubtotal(items: CartItem[]): number {
  let total = 0;
  for (const item of items) {
    const line = (item.displayProduct.price + getProductOptionsPrice(item.selected)) * item.quantity;
    total = numberFix(total + line);
  }
  return numberFix(total);
}

export function calculateDiscountValue(subtotal: number, code?: DiscountCode | null): number {
  if (!code || !(subtotal >= code.upTo)) return 0;
  return numberFix((subtotal * code.discount) / 100);
}

export function calculateOrderSubtotal(subtotal: number, discount: number): number {
  return numberFix(subtotal - discount);
}

export function calculateTax(orderSubtotal: number): number {
  return numberFix(whole(orderSubtotal * 70) / 1000);
}

export function calculateFee(orderSubtotal: number): number {
  return numberFix((orderSubtotal * 10) / 100);
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function calculatePercentFromValue(text: string): number {
  const value = typeof text === 'string' && DECIMAL.test(text) ? Number(text) : 0;
  return Number.isFinite(value) ? numberFix(value) : 0;
}

export function calculateTipPercent(orderSubtotal: number, percent: number): number {
  return numberFix(whole(orderSubtotal * percent) / 100);
}

export interface TotalValues {
  orderSubtotal: number;
  deliveryValue: number;
  taxValue: number;
  feeValue: number;
  tipValue: number;
}

export function calculateTotal(type: CartDeliveryType | string, values: TotalValues): number {
  const { orderSubtotal, deliveryValue, taxValue, feeValue, tipValue } = values;
  if (type === 'Delivery') return numberFix(orderSubtotal + deliveryValue + taxValue + feeValue + tipValue);
  return numberFix(orderSubtotal + taxValue + feeValue + tipValue);
}
