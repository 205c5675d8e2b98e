/*
 * Holds the price rules to literal cents. One order is carried from its options to its total, then
 * tables probe amounts near a half cent, then come code minimums, repeated options and empty
 * lists. In the first test each result feeds the next call, so a wrong early step also shows in
 * the later ones. Comparisons are exact, with no tolerance, so a result must be the very double
 * that the literal denotes.
 */
import {
  discountOf,
  numberFix,
  optionsPrice,
  orderTotal,
  percentTipOf,
  productsSubtotal,
  serviceFeeOf,
  subtotalAfterDiscount,
  taxOf,
  totalsOf,
} from './pricing';

const option = (price: number) => ({ price });

describe('the worked money example', () => {
  const lines = [
    { unitPrice: 8.99, options: [{ options: [option(0.5)] }, { options: [option(1.25)] }], quantity: 2 },
    { unitPrice: 3.49, options: [], quantity: 1 },
  ];

  // The two lines give (8.99 + 1.75) × 2 = 21.48 and 3.49, together 24.97. Ten percent is 2.497,
  // so 2.50 comes off and 22.47 is left. Tax is 1572.9 tenths of a cent, taken to 1573 and then to
  // 1.57.
  it('gives every step its cents, and 34.32 delivered or 30.33 otherwise', () => {
    expect(optionsPrice(lines[0].options)).toBe(1.75);
    const subtotal = productsSubtotal(lines);
    expect(subtotal).toBe(24.97);
    const discount = discountOf(subtotal, { discount: 10, upTo: 15 });
    expect(discount).toBe(2.5);
    const orderSubtotal = subtotalAfterDiscount(subtotal, discount);
    expect(orderSubtotal).toBe(22.47);
    const tax = taxOf(orderSubtotal);
    const fee = serviceFeeOf(orderSubtotal);
    const tip = percentTipOf(orderSubtotal, 18);
    expect([tax, fee, tip]).toEqual([1.57, 2.25, 4.04]);
    const parts = { orderSubtotal, delivery: 3.99, tax, fee, tip };
    expect(orderTotal('DOORDASH', parts)).toBe(34.32);
    expect(orderTotal('PICKUP', parts)).toBe(30.33);
    expect(orderTotal('CURBSIDE', parts)).toBe(30.33);
    // No order type is passed here: a delivery of 0 is what gives the undelivered total.
    expect(totalsOf(subtotal, discount, 3.99, tip).totalOrder).toBe(34.32);
    expect(totalsOf(subtotal, discount, 0, tip).totalOrder).toBe(30.33);
  });

  it.each([
    [15, 3.37],
    [18, 4.04],
    [20, 4.49],
    [25, 5.62],
  ])('a %i %% tip on 22.47 is %d', (percent, tip) => {
    // For 15 % the product is 337.05, which goes down to 337 cents; for 25 % it is 561.75, which
    // goes up to 562.
    expect(percentTipOf(22.47, percent)).toBe(tip);
  });
});

describe('rounding around halves', () => {
  it.each([
    // subtotal after the discount, fee, tax, 15 % tip
    [1.25, 0.13, 0.09, 0.19], // 0.125 is held exactly and goes up; 87.5 and 18.75 go up
    [10.05, 1.0, 0.7, 1.51], // 1.005 is held just below; 703.5 and 150.75 go up
    [1.79, 0.18, 0.13, 0.27], // 125.3 tenths of a cent give 125, and 0.125 goes up
    [0.35, 0.04, 0.03, 0.05], // 24.5 tenths of a cent go up to 25, and 0.025 to 0.03
    [0, 0, 0, 0],
  ])('on %d: fee %d, tax %d, 15 %% tip %d', (orderSubtotal, fee, tax, tip) => {
    expect(serviceFeeOf(orderSubtotal)).toBe(fee);
    expect(taxOf(orderSubtotal)).toBe(tax);
    expect(percentTipOf(orderSubtotal, 15)).toBe(tip);
  });

  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1], // held as 1.00499999999999989…
    [2.675, 2.67], // held below the half as well
    [0.7 + 0.1, 0.8],
    [-0.001, 0],
  ])('cents of %d are %d', (amount, cents) => {
    // toBe tells 0 from -0, so the -0.001 row also requires that an amount rounded away loses its
    // sign.
    expect(numberFix(amount)).toBe(cents);
  });

  it('takes a tip of an exact half cent up', () => {
    expect(percentTipOf(1.25, 18)).toBe(0.23); // 22.5 cents
    expect(percentTipOf(0.25, 18)).toBe(0.05); // 4.5 cents
  });

  it('takes a code from its minimum on, and nothing without one', () => {
    const code = { discount: 10, upTo: 15 };
    expect(discountOf(14.99, code)).toBe(0);
    // The minimum itself qualifies: 15 earns the discount while 14.99 does not.
    expect(discountOf(15, code)).toBe(1.5);
    expect(discountOf(24.97, null)).toBe(0);
  });

  it('adds options group by group, twice for an option chosen twice', () => {
    expect(optionsPrice([])).toBe(0);
    expect(optionsPrice([{ options: [option(1.25), option(1.25), option(0.5)] }])).toBe(3);
    expect(productsSubtotal([])).toBe(0);
  });
});
