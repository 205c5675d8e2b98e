// Small builders of the server's records for tests: each gives a complete,
// plausible record, and a test overrides only the fields it is about.
import type { Address, DiscountCode, Market, OptionGroup, Order, Product, User } from '../src/types/records';

export const aMarket = (overrides: Partial<Market> = {}): Market => ({
  id: 'm1',
  name: 'Downtown',
  address: '1 Main St',
  phone: '+15550000000',
  isActive: true,
  marketOpeningHours: [],
  ...overrides,
});

export const aUser = (overrides: Partial<User> = {}): User => ({
  id: 'u1',
  name: 'Olivia',
  surname: 'Bennett',
  email: 'olivia@example.com',
  phone: '+13055550123',
  isVerified: true,
  usedCodeIds: [],
  ...overrides,
});

/** A product without options; its picture is named after its id. */
export const aProduct = (overrides: Partial<Product> & Pick<Product, 'id'>): Product => ({
  name: String(overrides.id),
  price: 5,
  image: `images/${overrides.id}.png`,
  description: '',
  isFavorite: '',
  optionGroup: [],
  ...overrides,
});

/** A group of options, none listed unless told; one to choose unless told. */
export const anOptionGroup = (overrides: Partial<OptionGroup> & Pick<OptionGroup, 'id'>): OptionGroup => ({
  name: String(overrides.id),
  min: 1,
  max: 1,
  isMultiple: false,
  options: { optionsDetails: [] },
  ...overrides,
});

export const anAddress = (overrides: Partial<Address> = {}): Address => ({
  id: 'a1',
  name: 'Home',
  street: '742 Ocean Dr',
  city: 'Miami Beach',
  state: 'FL',
  zipCode: '33139',
  contactlessDelivery: true,
  dropoffInstructions: '',
  ...overrides,
});

/** A visible code that nobody has used yet. */
export const aDiscountCode = (
  overrides: Partial<DiscountCode> & Pick<DiscountCode, 'code'>,
): DiscountCode => ({
  id: `dc-${overrides.code}`,
  discount: 10,
  upTo: 0,
  endsAt: '2027-06-28T12:00:00.000Z',
  isVisible: true,
  userIds: [],
  ...overrides,
});

export const anOrder = (overrides: Partial<Order> = {}): Order => ({
  id: 'o1',
  number: '12',
  status: 'PENDING',
  orderDeliveryType: 'PICKUP',
  createdAt: '2026-01-05T12:00:00.000Z',
  products: [],
  totalProducts: 0,
  totalDiscount: 0,
  totalDelivery: 0,
  totalTax: 0,
  totalFee: 0,
  totalTip: 0,
  totalOrder: 0,
  userId: 'u1',
  ...overrides,
});
