import { aDiscountCode, aProduct } from '../../test/records';
import type { DiscountCode } from '../types/records';
import type { CartItem } from '../store';
import {
  calculateDiscountValue,
  calculateFee,
  calculateOrderSubtotal,
  calculatePercentFromValue,
  calculateProductsSubtotal,
  calculateTax,
  calculateTipPercent,
  calculateTotal,
  getProductOptionsPrice,
  numberFix,
  roundNumber,
} from './prices';

const product = (price: number) => aProduct({ id: `p-${price}`, name: 'Product', price, image: '' });

const option = (price: number) => ({ id: `o-${price}`, name: 'Option', price });

const line = (price: number, quantity: number, groups: number[][] = []): CartItem => ({
  id: `l-${price}`,
  product: `p-${price}`,
  quantity,
  displayProduct: product(price),
  selected: groups.map((prices, i) => ({ optionGroup: `g${i}`, options: prices.map(option) })),
});

const code = (discount: number, upTo: number) =>
  aDiscountCode({ id: 'c1', code: 'SAVE', discount, upTo, endsAt: '2027-01-01T00:00:00.000Z' });

describe('the worked example', () => {
  const items = [line(8.99, 2, [[0.5], [1.25]]), line(3.49, 1)];
  const subtotal = calculateProductsSubtotal(items);
  const discount = calculateDiscountValue(subtotal, code(10, 15));
  const orderSubtotal = calculateOrderSubtotal(subtotal, discount);
  const values = {
    orderSubtotal,
    deliveryValue: 399 / 100,
    taxValue: calculateTax(orderSubtotal),
    feeValue: calculateFee(orderSubtotal),
    tipValue: calculateTipPercent(orderSubtotal, calculatePercentFromValue('18')),
  };

  it('gives every intermediate amount', () => {
    expect(getProductOptionsPrice(items[0].selected)).toBe(1.75);
    expect(subtotal).toBe(24.97);
    expect(discount).toBe(2.5);
    expect(orderSubtotal).toBe(22.47);
    expect(values).toEqual({
      orderSubtotal: 22.47,
      deliveryValue: 3.99,
      taxValue: 1.57,
      feeValue: 2.25,
      tipValue: 4.04,
    });
  });

  it.each([
    ['Delivery', 34.32],
    ['Pickup', 30.33],
    ['Curbside', 30.33],
  ])('totals %s as %s', (type, total) => {
    expect(calculateTotal(type, values)).toBe(total);
  });
});

describe('rounding around halves', () => {
  // Tax is rounded to tenths of a cent first and then to cents; rounding once
  // gives another cent for these subtotals.
  it.each([
    [0.07, 0.01],
    [0.22, 0.01],
    [0.35, 0.03],
    [1.64, 0.12],
    [2.22, 0.15],
    [49.35, 3.46],
  ])('a subtotal of %s is taxed %s', (subtotal, tax) => {
    expect(calculateTax(subtotal)).toBe(tax);
  });

  it.each([
    // subtotal after discount, fee, tax, 15 % tip
    [1.25, 0.13, 0.09, 0.19],
    [10.05, 1.0, 0.7, 1.51],
    [1.79, 0.18, 0.13, 0.27],
  ])('a subtotal of %s gives fee %s, tax %s and tip %s', (subtotal, fee, tax, tip) => {
    expect(calculateFee(subtotal)).toBe(fee);
    expect(calculateTax(subtotal)).toBe(tax);
    expect(calculateTipPercent(subtotal, 15)).toBe(tip);
  });

  it.each([
    [0.125, 0.13],
    [1.005, 1.0], // held as 1.00499999999999989...
    [-0.125, -0.13],
    [2.675, 2.67], // held below
    [-0.001, 0],
  ])('numberFix(%s) = %s', (amount, expected) => {
    expect(numberFix(amount)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(numberFix(-0.001), 0)).toBe(true);
  });
});

describe('roundNumber', () => {
  it.each([
    [19.99, '19.99'],
    [0.29, '0.29'],
    [4.35, '4.35'],
    [1.13, '1.13'],
    [1.579, '1.57'],
    [-2.497, '-2.50'],
    [0, '0.00'],
    [0.7 + 0.1, '0.80'],
  ])('shows %s as %s', (amount, text) => {
    expect(roundNumber(amount)).toBe(text);
  });

  it('shows every two-decimal amount up to 2000 dollars unchanged', () => {
    for (let cents = 0; cents <= 200000; cents += 1) {
      const text = (cents / 100).toFixed(2);
      if (roundNumber(Number(text)) !== text)
        throw new Error(`${text} shows as ${roundNumber(Number(text))}`);
    }
  });
});

describe('discounts and tips', () => {
  it.each([
    [14.99, 0],
    [15, 1.5],
  ])('a subtotal of %s against a minimum of 15 gives %s', (subtotal, discount) => {
    expect(calculateDiscountValue(subtotal, code(10, 15))).toBe(discount);
  });

  it('gives no discount without a code', () => {
    expect(calculateDiscountValue(50, null)).toBe(0);
  });

  // A minimum that cannot be compared refuses the discount, whatever the subtotal.
  it.each([
    ['missing', undefined],
    ['not a number', NaN],
    ['a text that is no number', 'fifteen'],
  ])('gives no discount for a code whose minimum is %s', (_case, upTo) => {
    const odd = { ...code(10, 0), upTo } as unknown as DiscountCode;
    expect(calculateDiscountValue(50, odd)).toBe(0);
    expect(calculateDiscountValue(0, odd)).toBe(0);
  });

  it.each([
    ['0', 0],
    ['15', 15],
    ['12.345', 12.35],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('reads the percent text %j as %s', (text, percent) => {
    expect(calculatePercentFromValue(text)).toBe(percent);
  });

  it('prices an empty cart at zero except the delivery fee', () => {
    const subtotal = calculateProductsSubtotal([]);
    expect([
      subtotal,
      calculateDiscountValue(subtotal, code(10, 0)),
      calculateTax(0),
      calculateFee(0),
    ]).toEqual([0, 0, 0, 0]);
    const values = { orderSubtotal: 0, deliveryValue: 3.99, taxValue: 0, feeValue: 0, tipValue: 0 };
    expect(calculateTotal('Delivery', values)).toBe(3.99);
  });

  it('counts an option chosen twice twice', () => {
    expect(getProductOptionsPrice([{ optionGroup: 'g', options: [option(0.5), option(0.5)] }])).toBe(1);
  });
});
