// The order server's own price rules. An order's amounts are fixed here and
// every order the app sends is held to them, so the rules are written out
// from the price rules themselves rather than taken from the app: two
// readings that must agree to the cent.
//
// Arithmetic is plain binary64, one operation at a time in the order written,
// sums from left to right; rounding happens only where a step says so.

import type { OrderDeliveryType } from './wire';

export const TAX_PERCENT = 7;
export const SERVICE_FEE_PERCENT = 10;

/**
 * To whole cents by the exact value the double holds: the nearest multiple
 * of 0.01, an exact half going to the larger magnitude (0.125 gives 0.13,
 * while 1.005, held a hair below, gives 1.00). `toFixed` is defined on the
 * exact binary value with that tie rule; reading its text back gives the
 * double nearest to the cents.
 */
export function numberFix(amount: number): number {
  const cents = Number(Math.abs(amount).toFixed(2));
  return amount < 0 && cents !== 0 ? -cents : cents;
}

/** Nearest whole number, an exact half going up (87.5 gives 88). */
export function wholeHalfUp(value: number): number {
  const below = Math.floor(value);
  return value - below >= 0.5 ? below + 1 : below;
}

/** Price of the options chosen for one unit: each group's sum, then cents, group by group. */
export function optionsPrice(groups: readonly { options: readonly { price: number }[] }[]): number {
  let running = 0;
  for (const group of groups) {
    let groupSum = 0;
    for (const option of group.options) groupSum = groupSum + option.price;
    running = numberFix(running + groupSum);
  }
  return running;
}

export interface PricedLine {
  unitPrice: number;
  options: readonly { options: readonly { price: number }[] }[];
  quantity: number;
}

/** Products subtotal: each line (price + options) × quantity, added and brought to cents line by line. */
export function productsSubtotal(lines: readonly PricedLine[]): number {
  let running = 0;
  for (const line of lines) {
    const amount = (line.unitPrice + optionsPrice(line.options)) * line.quantity;
    running = numberFix(running + amount);
  }
  return numberFix(running);
}

/** The code's percent of the products subtotal once the subtotal reaches its minimum, else 0. */
export function discountOf(subtotal: number, code: { discount: number; upTo: number } | null): number {
  if (code === null || subtotal < code.upTo) return 0;
  return numberFix((subtotal * code.discount) / 100);
}

export const subtotalAfterDiscount = (subtotal: number, discount: number) => numberFix(subtotal - discount);

/** 7 %: whole tenths of a cent first (halves up), then cents. */
export const taxOf = (orderSubtotal: number) =>
  numberFix(wholeHalfUp(orderSubtotal * (TAX_PERCENT * 10)) / 1000);

/** 10 %: multiplied by 10 first, then divided by 100. */
export const serviceFeeOf = (orderSubtotal: number) => numberFix((orderSubtotal * SERVICE_FEE_PERCENT) / 100);

/** A percentage tip: whole cents first (halves up), then cents. */
export const percentTipOf = (orderSubtotal: number, percent: number) =>
  numberFix(wholeHalfUp(orderSubtotal * percent) / 100);

export interface TotalParts {
  orderSubtotal: number;
  delivery: number;
  tax: number;
  fee: number;
  tip: number;
}

/** The courier's fee counts only for a delivered order. */
export function orderTotal(type: OrderDeliveryType, parts: TotalParts): number {
  const { orderSubtotal, delivery, tax, fee, tip } = parts;
  if (type === 'DOORDASH') return numberFix(orderSubtotal + delivery + tax + fee + tip);
  return numberFix(orderSubtotal + tax + fee + tip);
}

/** The amounts an order record carries. */
export interface Totals {
  totalProducts: number;
  totalDiscount: number;
  totalDelivery: number;
  totalTax: number;
  totalFee: number;
  totalTip: number;
  totalOrder: number;
}

/**
 * An order's amounts from its products subtotal, discount, courier fee in
 * dollars (0 for an order that is not delivered) and tip.
 */
export function totalsOf(totalProducts: number, discount: number, delivery: number, tip: number): Totals {
  const orderSubtotal = subtotalAfterDiscount(totalProducts, discount);
  const tax = taxOf(orderSubtotal);
  const fee = serviceFeeOf(orderSubtotal);
  return {
    totalProducts,
    totalDiscount: discount,
    totalDelivery: delivery,
    totalTax: tax,
    totalFee: fee,
    totalTip: tip,
    // Adding a delivery of 0 changes no double, so one sum serves every type.
    totalOrder: orderTotal('DOORDASH', { orderSubtotal, delivery, tax, fee, tip }),
  };
}
