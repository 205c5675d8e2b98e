import type { DiscountCode } from '../../types/records';
import type { Cart } from '../../store';
import type { ReviewValues } from '../../types/cart';
import {
  calculateDiscountValue,
  calculateFee,
  calculateOrderSubtotal,
  calculatePercentFromValue,
  calculateProductsSubtotal,
  calculateTax,
  calculateTipPercent,
  calculateTotal,
} from '../../utils';

export const TIP_PRESETS = ['15', '18', '20', '25'] as const;

export function reviewValues(cart: Cart): ReviewValues {
  const productsSubtotal = calculateProductsSubtotal(cart.products);
  const discountValue = calculateDiscountValue(productsSubtotal, cart.discount);
  const orderSubtotal = calculateOrderSubtotal(productsSubtotal, discountValue);
  const taxValue = calculateTax(orderSubtotal);
  const feeValue = calculateFee(orderSubtotal);
  const tipValue = cart.tipValue;
  const deliveryValue = cart.deliveryValue;
  const totalValue = calculateTotal(cart.deliveryType, {
    orderSubtotal,
    deliveryValue,
    taxValue,
    feeValue,
    tipValue,
  });
  return {
    deliveryValue,
    discountValue,
    feeValue,
    orderSubtotal,
    productsSubtotal,
    taxValue,
    tipValue,
    totalValue,
  };
}

/** The tip the cart should hold for its percent; a custom tip stays as typed. */
export function tipFor(tipPercent: string, tipValue: number, orderSubtotal: number): number {
  if (tipPercent === 'custom') return tipValue;
  return calculateTipPercent(orderSubtotal, calculatePercentFromValue(tipPercent));
}

/** Whether a held code must go: the products subtotal does not reach its minimum. */
export function codeNoLongerApplies(
  code: DiscountCode | null,
  productsSubtotal: number,
): code is DiscountCode {
  return !!code && !(productsSubtotal >= code.upTo);
}

export const minimumMessage = (code: DiscountCode) =>
  `The discount code ${code.code} is only valid for purchases over $${String(code.upTo)} USD`;

export const money = (amount: number) => `$${amount.toFixed(2)}`;
