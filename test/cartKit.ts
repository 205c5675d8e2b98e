// Records shared by the cart area's screen tests: the worked example of the
// price rules (a burger with two options twice, fries once) at one store.
import type { Address, DiscountCode, Market, Product, User } from '../src/types/records';
import { type Action, ActionTypes } from '../src/store';

export const market: Market = {
  id: 'mkt-1',
  name: 'Tuvenna Downtown',
  address: '120 Biscayne Blvd, Miami, FL 33132',
  phone: '+13055550101',
  isActive: true,
  marketOpeningHours: [],
};

export const user: User = {
  id: 'usr-1',
  name: 'Olivia',
  surname: 'Bennett',
  email: 'olivia@example.com',
  phone: '+13055550123',
  isVerified: true,
  usedCodeIds: [],
};

export const burger: Product = {
  id: 'prd-burger',
  name: 'Classic Burger',
  price: 8.99,
  image: 'images/classic-burger.png',
  description: '',
  isFavorite: '',
  optionGroup: [
    { id: 'og-bread', name: 'Bread', min: 1, max: 1, isMultiple: false, options: { optionsDetails: [] } },
    { id: 'og-extras', name: 'Extras', min: 0, max: 3, isMultiple: true, options: { optionsDetails: [] } },
  ],
};

export const fries: Product = {
  id: 'prd-fries',
  name: 'Cheese Fries',
  price: 3.49,
  image: 'images/cheese-fries.png',
  description: '',
  isFavorite: '',
  optionGroup: [],
};

export const burgerOptions = [
  { optionGroup: 'og-bread', options: [{ id: 'opt-wheat', name: 'Whole wheat', price: 0.5 }] },
  { optionGroup: 'og-extras', options: [{ id: 'opt-bacon', name: 'Bacon', price: 1.25 }] },
];

export const discountCode = (code: string, discount: number, upTo: number): DiscountCode => ({
  id: `dc-${code}`,
  code,
  discount,
  upTo,
  endsAt: '2027-06-28T12:00:00.000Z',
  isVisible: true,
  userIds: [],
});

export const home: Address = {
  id: 'adr-home',
  name: 'Home',
  street: '742 Ocean Dr',
  city: 'Miami Beach',
  state: 'FL',
  zipCode: '33139',
  contactlessDelivery: true,
  dropoffInstructions: '',
};

/** A signed-in shopper at the store with the example's two lines. */
export const exampleCart: Action[] = [
  { type: ActionTypes.SET_SELECTED, payload: market },
  { type: ActionTypes.LOGIN, payload: user },
  { type: ActionTypes.ADD_TO_CART, payload: { product: burger, quantity: 2, selected: burgerOptions } },
  { type: ActionTypes.ADD_TO_CART, payload: { product: fries, quantity: 1, selected: [] } },
];
