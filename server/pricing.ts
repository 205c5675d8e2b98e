// The stand-in fixes an order's amounts with the same rules as the app's
// review, so that seeded and created orders read consistently.

export function numberFix(amount: number): number {
  return Number((Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2));
}

export interface PricedOption {
  price: number;
}

export function optionsPrice(groups: { options: PricedOption[] }[]): number {
  return groups.reduce(
    (total, group) => numberFix(total + group.options.reduce((sum, option) => sum + option.price, 0)),
    0,
  );
}

export interface Totals {
  totalProducts: number;
  totalDiscount: number;
  totalDelivery: number;
  totalTax: number;
  totalFee: number;
  totalTip: number;
  totalOrder: number;
}

export function taxOf(subtotal: number): number {
  return numberFix(Math.round(subtotal * 70) / 1000);
}

export function serviceFeeOf(subtotal: number): number {
  return numberFix((subtotal * 10) / 100);
}

/** Amounts of an order from its products subtotal; the total adds every part. */
export function totalsOf(totalProducts: number, discount: number, delivery: number, tip: number): Totals {
  const subtotal = numberFix(totalProducts - discount);
  const totalTax = taxOf(subtotal);
  const totalFee = serviceFeeOf(subtotal);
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
