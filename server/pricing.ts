// The stand-in fixes an order's amounts with the app's own price rules, so
// that seeded and created orders read exactly as the app's review computed them.
import type { Option, Order } from '../src/api/types';
import {
  calculateFee,
  calculateOrderSubtotal,
  calculateTax,
  getProductOptionsPrice,
  numberFix,
} from '../src/utils/prices';

export { numberFix };

/** The price of the options chosen for one unit, group by group. */
export function optionsPrice(groups: { options: Pick<Option, 'price'>[] }[]): number {
  return getProductOptionsPrice(
    groups.map((group) => ({ optionGroup: '', options: group.options as Option[] })),
  );
}

/** The amounts an order carries, as the app reads them. */
export type Totals = Pick<
  Order,
  'totalProducts' | 'totalDiscount' | 'totalDelivery' | 'totalTax' | 'totalFee' | 'totalTip' | 'totalOrder'
>;

/** Amounts of an order from its products subtotal; the total adds every part. */
export function totalsOf(totalProducts: number, discount: number, delivery: number, tip: number): Totals {
  const subtotal = calculateOrderSubtotal(totalProducts, discount);
  const totalTax = calculateTax(subtotal);
  const totalFee = calculateFee(subtotal);
  return {
    totalProducts,
    totalDiscount: discount,
    totalDelivery: delivery,
    totalTax,
    totalFee,
    totalTip: tip,
    totalOrder: numberFix(subtotal + delivery + totalTax + totalFee + tip),
  };
}
