// Records shared by the cart area's screen tests: the worked example of the
// price rules (a burger with two options twice, fries once) at one store.
import type { DiscountCode } from '../src/types/records';
import { type Action, ActionTypes } from '../src/store';
import { aDiscountCode, aMarket, anAddress, anOptionGroup, aProduct, aUser } from './records';

export const market = aMarket({
  id: 'mkt-1',
  name: 'Tuvenna Downtown',
  address: '120 Biscayne Blvd, Miami, FL 33132',
  phone: '+13055550101',
});

export const user = aUser({ id: 'usr-1' });

export const burger = aProduct({
  id: 'prd-burger',
  name: 'Classic Burger',
  price: 8.99,
  image: 'images/classic-burger.png',
  optionGroup: [
    anOptionGroup({ id: 'og-bread', name: 'Bread' }),
    anOptionGroup({ id: 'og-extras', name: 'Extras', min: 0, max: 3, isMultiple: true }),
  ],
});

export const fries = aProduct({
  id: 'prd-fries',
  name: 'Cheese Fries',
  price: 3.49,
  image: 'images/cheese-fries.png',
});

export const burgerOptions = [
  { optionGroup: 'og-bread', options: [{ id: 'opt-wheat', name: 'Whole wheat', price: 0.5 }] },
  { optionGroup: 'og-extras', options: [{ id: 'opt-bacon', name: 'Bacon', price: 1.25 }] },
];

export const discountCode = (code: string, discount: number, upTo: number): DiscountCode =>
  aDiscountCode({ code, discount, upTo });

export const home = anAddress({ id: 'adr-home' });

/** A signed-in shopper at the store with the example's two lines. */
export const exampleCart: Action[] = [
  { type: ActionTypes.SET_SELECTED, payload: market },
  { type: ActionTypes.LOGIN, payload: user },
  { type: ActionTypes.ADD_TO_CART, payload: { product: burger, quantity: 2, selected: burgerOptions } },
  { type: ActionTypes.ADD_TO_CART, payload: { product: fries, quantity: 1, selected: [] } },
];
