/*
 * Builds the initial in-memory state: stores, menus, discount codes, shoppers, addresses and
 * orders, linked by the exported id tables. Fixed records are module constants that buildSeedState
 * clones, while records with dates are computed from the `now` it receives. Orders start as short
 * SeedOrder descriptions from seedOrders, are sorted by age and numbered, and are then expanded by
 * buildOrder, which takes product data from PRODUCTS and amounts from the pricing functions. Ids
 * must agree across the tables, because order lines look up products, groups and options without a
 * fallback.
 */
import { hashPassword } from './auth';
import { numberFix, optionsPrice, totalsOf } from './pricing';
import type {
  AddressRecord,
  CategoryRecord,
  DiscountCodeRecord,
  FavoriteRecord,
  FeatureRecord,
  OrderRecord,
  ProductRecord,
  State,
  UserRecord,
} from './state';
import type {
  Market,
  MarketOpeningHours,
  Option,
  OptionGroup,
  OrderDeliveryType as OrderDeliveryTypeValue,
} from './wire';

/** Every event name starts with the edition's key. */
export const EVENT_PREFIX = 'tuvenna';

/**
 * Products, categories, features, discount codes and orders point to a store by these ids. The
 * four stores differ in opening hours and isActive, so each stands for a separate ordering case.
 */
export const MARKET_IDS = {
  /** Open every day, 00:00 to 23:59; the richest menu and the shoppers' history. */
  allDay: 'mkt-downtown',
  /** Open every day, 09:00 to 22:00. */
  regularHours: 'mkt-harbor',
  /** Open by its hours all day, every day, but not taking orders (isActive false). */
  inactive: 'mkt-airport',
  /** Open Tuesday to Saturday, 11:00 to 20:00; no hours on Sunday and Monday. */
  partialWeek: 'mkt-garden',
} as const;

/**
 * Passwords are in plain text here because users() hashes them when it builds the records. The id
 * also serves as the key of the hash cache, so it must be unique to each shopper.
 */
export const USERS = {
  verified: {
    id: 'usr-olivia',
    name: 'Olivia',
    surname: 'Bennett',
    email: 'olivia@example.com',
    password: 'Olivia123',
    phone: '+13055550123',
  },
  unverified: {
    id: 'usr-noah',
    name: 'Noah',
    surname: 'Carter',
    email: 'noah@example.com',
    password: 'Noah1234',
    phone: '+13055550124',
  },
  /** A second verified shopper, for "someone else's record" cases. */
  other: {
    id: 'usr-liam',
    name: 'Liam',
    surname: 'Foster',
    email: 'liam@example.com',
    password: 'Liam1234',
    phone: '+13055550125',
  },
  /** A verified shopper whose phone was stored as ten digits, without "+1"; no orders. */
  tenDigitPhone: {
    id: 'usr-emma',
    name: 'Emma',
    surname: 'Lopez',
    email: 'tessa@example.com',
    password: 'Emma1234',
    phone: '5125550101',
  },
} as const;

/**
 * A category belongs to one store. That is why there are two drinks categories with separate ids,
 * although both are displayed as "Drinks".
 */
export const CATEGORY_IDS = {
  burgers: 'cat-burgers',
  pizza: 'cat-pizza',
  sides: 'cat-sides',
  drinks: 'cat-drinks',
  desserts: 'cat-desserts',
  tacos: 'cat-tacos',
  harborDrinks: 'cat-harbor-drinks',
  snacks: 'cat-snacks',
  salads: 'cat-salads',
} as const;

/**
 * A product belongs to one store and can be listed by several categories of it. Prices are in
 * dollars, unlike DELIVERY_FEE_CENTS.
 */
export const PRODUCT_IDS = {
  /** 8.99; "Bread" (single choice, min 1) and "Extras" (up to 3 units). */
  classicBurger: 'prd-classic-burger',
  /** 9.49; "Bread" only (single choice, min 1). */
  veggieBurger: 'prd-veggie-burger',
  /** 11.50; "Toppings" only (multiple, min 0, max 3). */
  buildPizza: 'prd-build-pizza',
  margherita: 'prd-margherita',
  /** 3.49, no options. */
  cheeseFries: 'prd-cheese-fries',
  onionRings: 'prd-onion-rings',
  lemonade: 'prd-lemonade',
  /** In both "Drinks" and "Desserts". */
  chocolateShake: 'prd-chocolate-shake',
  brownie: 'prd-brownie',
  fishTaco: 'prd-fish-taco',
  horchata: 'prd-horchata',
  pretzel: 'prd-pretzel',
  gardenSalad: 'prd-garden-salad',
} as const;

/**
 * The two burgers offer the same breads through groups with different ids. An order line for the
 * veggie burger must name veggieBread, because orderLines searches only the groups of that
 * product.
 */
export const OPTION_GROUP_IDS = {
  bread: 'og-bread',
  extras: 'og-extras',
  veggieBread: 'og-veggie-bread',
  toppings: 'og-toppings',
} as const;

/**
 * The two bread options appear in both bread groups, so an option id alone does not identify its
 * group; a pick therefore carries the group id too.
 */
export const OPTION_IDS = {
  brioche: 'opt-brioche',
  wholeWheat: 'opt-whole-wheat',
  bacon: 'opt-bacon',
  cheddar: 'opt-cheddar',
  avocado: 'opt-avocado',
  pepperoni: 'opt-pepperoni',
  mushrooms: 'opt-mushrooms',
  olives: 'opt-olives',
  extraCheese: 'opt-extra-cheese',
} as const;

/**
 * Use of a code can be recorded on the code, on the user, or on both. The used and usedByUserOnly
 * entries cover two of these cases, so a check that reads just the code's userIds would miss the
 * second.
 */
export const DISCOUNT_CODE_IDS = {
  /** "WELCOME10": 10 % from 15 USD, visible. */
  welcome: 'dc-welcome10',
  /** "SUMMER20": 20 % from 30 USD, visible. */
  summer: 'dc-summer20',
  /** "SECRET5": 5 % from 0 USD, hidden (can only be typed). */
  hidden: 'dc-secret5',
  /** "USED15": visible, used by the verified shopper (in the code's userIds and the user's usedCodeIds). */
  used: 'dc-used15',
  /** "LEGACY25": visible, used by the verified shopper by the user's usedCodeIds only. */
  usedByUserOnly: 'dc-legacy25',
  /** "HARBOR10": the regular-hours store's code. */
  harbor: 'dc-harbor10',
} as const;

/**
 * The favourite is not marked on the address record. It is held per user in the favoriteAddresses
 * map that buildSeedState fills, so the ids there must match these.
 */
export const ADDRESS_IDS = {
  /** Verified shopper's favourite, zip 33139 (in coverage). */
  home: 'adr-home',
  /** Verified shopper, zip 33131 (in coverage). */
  office: 'adr-office',
  /** Verified shopper, zip 93650 (out of coverage). */
  cabin: 'adr-cabin',
  /** The other shopper's favourite, zip 33145. */
  other: 'adr-liam-home',
} as const;

/**
 * The two history ids must equal those that seedOrders generates from its loop index: index 0
 * gives ord-history-01, and index 1 gives ord-history-02, the one with the support request.
 */
export const ORDER_IDS = {
  /** DOORDASH, DELIVERING, courier record with event "DASHER_PICKED_UP"; the newest active order. */
  delivering: 'ord-delivering',
  /** CURBSIDE, READY. */
  ready: 'ord-ready',
  /** PICKUP, PROCESSING. */
  processing: 'ord-processing',
  /** PICKUP, PENDING (unpaid). */
  pending: 'ord-pending',
  /** The other shopper's active order (PICKUP, APPROVED). */
  otherActive: 'ord-liam-approved',
  /** The verified shopper's newest completed order, finished about two and a half hours before the seed was built. */
  latestCompleted: 'ord-history-01',
  /** A completed order that already has a support request. */
  withSupport: 'ord-history-02',
} as const;

/** Completed and cancelled orders of the verified shopper at the all-day store: three pages of ten. */
export const HISTORY_SIZE = 25;

/** The courier fee of every quote inside the coverage area, in cents. */
export const DELIVERY_FEE_CENTS = 399;

/** The courier does not reach zip codes that begin with 9 or that are not five digits. */
export function isZipCovered(zipCode: string): boolean {
  // The pattern is anchored at both ends, so "33139" is covered, while "3313" and "33139-1234"
  // fail for their shape and "93650" fails for its first digit.
  return /^\d{5}$/.test(zipCode) && !zipCode.startsWith('9');
}

/**
 * Fifteen minutes in milliseconds, which is 900,000.
 */
export const EMAIL_CODE_LIFETIME_MS = 15 * 60 * 1000;
export const EMAIL_CODE_ATTEMPTS = 3;

// ---------------------------------------------------------------------------

const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Gives the same times to each listed day. A day left out gets no entry at all, which is how a
 * closed day is expressed.
 */
const hours = (days: string[], openAt: string, closeAt: string): MarketOpeningHours[] =>
  days.map((day) => ({ day, openAt, closeAt }));

/**
 * These are templates: buildSeedState clones them, so changes made to a running state do not reach
 * this array. WEEK starts on Sunday, so WEEK.slice(2) for the garden store yields Tuesday to
 * Saturday.
 */
const MARKETS: Market[] = [
  {
    id: MARKET_IDS.allDay,
    name: 'Tuvenna Downtown',
    address: '120 Biscayne Blvd, Miami, FL 33132',
    phone: '+13055550101',
    isActive: true,
    marketOpeningHours: hours(WEEK, '00:00', '23:59'),
  },
  {
    id: MARKET_IDS.regularHours,
    name: 'Tuvenna Harbor',
    address: '401 Harbor Way, Miami Beach, FL 33139',
    phone: '+13055550102',
    isActive: true,
    marketOpeningHours: hours(WEEK, '09:00', '22:00'),
  },
  {
    id: MARKET_IDS.inactive,
    name: 'Tuvenna Airport',
    address: '2100 NW 42nd Ave, Miami, FL 33142',
    phone: '+13055550103',
    isActive: false,
    marketOpeningHours: hours(WEEK, '00:00', '23:59'),
  },
  {
    id: MARKET_IDS.partialWeek,
    name: 'Tuvenna Garden',
    address: '75 Coral Garden Rd, Coral Gables, FL 33134',
    phone: '+13055550104',
    isActive: true,
    marketOpeningHours: hours(WEEK.slice(2), '11:00', '20:00'),
  },
];

/**
 * The price is a surcharge in dollars on top of the product's price; 0 marks a choice that costs
 * nothing extra.
 */
const option = (id: string, name: string, price: number): Option => ({ id, name, price });

/**
 * Wraps the options in an optionsDetails object, the nesting that orderLines reads back. With min
 * 1 a choice is required, with min 0 the group may be skipped, and max limits the units picked.
 */
const group = (
  id: string,
  name: string,
  min: number,
  max: number,
  isMultiple: boolean,
  options: Option[],
): OptionGroup => ({ id, name, min, max, isMultiple, options: { optionsDetails: options } });

/**
 * Builds new objects on each call, so the two burgers do not share a group. Min 1 and max 1 make
 * it a required single choice: brioche adds nothing and whole wheat adds 0.50.
 */
const breadGroup = (id: string) =>
  group(id, 'Bread', 1, 1, false, [
    option(OPTION_IDS.brioche, 'Brioche', 0),
    option(OPTION_IDS.wholeWheat, 'Whole wheat', 0.5),
  ]);

/**
 * Feeds both the cloned menu and the order lines, so changing a price or a name here also changes
 * the seeded orders and their totals. An empty optionGroup means the product has nothing to
 * choose.
 */
const PRODUCTS: ProductRecord[] = [
  {
    id: PRODUCT_IDS.classicBurger,
    marketId: MARKET_IDS.allDay,
    name: 'Classic Burger',
    price: 8.99,
    image: 'images/classic-burger.png',
    description: 'Grilled beef patty, lettuce, tomato and our house sauce.',
    optionGroup: [
      breadGroup(OPTION_GROUP_IDS.bread),
      group(OPTION_GROUP_IDS.extras, 'Extras', 0, 3, true, [
        option(OPTION_IDS.bacon, 'Bacon', 1.25),
        option(OPTION_IDS.cheddar, 'Cheddar', 0.75),
        option(OPTION_IDS.avocado, 'Avocado', 1),
      ]),
    ],
  },
  {
    id: PRODUCT_IDS.veggieBurger,
    marketId: MARKET_IDS.allDay,
    name: 'Veggie Burger',
    price: 9.49,
    image: 'images/veggie-burger.png',
    description: 'Black bean patty with roasted peppers and chipotle mayo.',
    optionGroup: [breadGroup(OPTION_GROUP_IDS.veggieBread)],
  },
  {
    id: PRODUCT_IDS.buildPizza,
    marketId: MARKET_IDS.allDay,
    name: 'Build Your Pizza',
    price: 11.5,
    image: 'images/build-pizza.png',
    description: 'Twelve-inch tomato and mozzarella pizza; add up to three toppings.',
    optionGroup: [
      group(OPTION_GROUP_IDS.toppings, 'Toppings', 0, 3, true, [
        option(OPTION_IDS.pepperoni, 'Pepperoni', 1.25),
        option(OPTION_IDS.mushrooms, 'Mushrooms', 0.75),
        option(OPTION_IDS.olives, 'Olives', 0.5),
        option(OPTION_IDS.extraCheese, 'Extra cheese', 1),
      ]),
    ],
  },
  {
    id: PRODUCT_IDS.margherita,
    marketId: MARKET_IDS.allDay,
    name: 'Margherita',
    price: 10,
    image: 'images/margherita.png',
    description: 'Tomato, fresh mozzarella and basil.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.cheeseFries,
    marketId: MARKET_IDS.allDay,
    name: 'Cheese Fries',
    price: 3.49,
    image: 'images/cheese-fries.png',
    description: 'Crispy fries under melted cheddar.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.onionRings,
    marketId: MARKET_IDS.allDay,
    name: 'Onion Rings',
    price: 3.99,
    image: 'images/onion-rings.png',
    description: 'Beer-battered onion rings with ranch.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.lemonade,
    marketId: MARKET_IDS.allDay,
    name: 'Lemonade',
    price: 2.99,
    image: 'images/lemonade.png',
    description: 'Freshly squeezed, lightly sweetened.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.chocolateShake,
    marketId: MARKET_IDS.allDay,
    name: 'Chocolate Shake',
    price: 5.25,
    image: 'images/chocolate-shake.png',
    description: 'Thick chocolate milkshake with whipped cream.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.brownie,
    marketId: MARKET_IDS.allDay,
    name: 'Brownie',
    price: 4.25,
    image: 'images/brownie.png',
    description: 'Warm fudge brownie.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.fishTaco,
    marketId: MARKET_IDS.regularHours,
    name: 'Fish Taco',
    price: 4.75,
    image: 'images/fish-taco.png',
    description: 'Crispy snapper, cabbage slaw and lime crema.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.horchata,
    marketId: MARKET_IDS.regularHours,
    name: 'Horchata',
    price: 3.25,
    image: 'images/horchata.png',
    description: 'Rice and cinnamon cooler.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.pretzel,
    marketId: MARKET_IDS.inactive,
    name: 'Soft Pretzel',
    price: 4.5,
    image: 'images/pretzel.png',
    description: 'Salted soft pretzel with mustard.',
    optionGroup: [],
  },
  {
    id: PRODUCT_IDS.gardenSalad,
    marketId: MARKET_IDS.partialWeek,
    name: 'Garden Salad',
    price: 7.95,
    image: 'images/garden-salad.png',
    description: 'Mixed greens, cucumber, cherry tomatoes and lemon vinaigrette.',
    optionGroup: [],
  },
];

/**
 * The productIds must name products of the same store. The chocolate shake is listed twice on
 * purpose, under drinks and desserts, so code that joins the categories of a store meets it more
 * than once.
 */
const CATEGORIES: CategoryRecord[] = [
  {
    id: CATEGORY_IDS.burgers,
    marketId: MARKET_IDS.allDay,
    name: 'Burgers',
    image: 'images/category-burgers.png',
    productIds: [PRODUCT_IDS.classicBurger, PRODUCT_IDS.veggieBurger],
  },
  {
    id: CATEGORY_IDS.pizza,
    marketId: MARKET_IDS.allDay,
    name: 'Pizza',
    image: 'images/category-pizza.png',
    productIds: [PRODUCT_IDS.buildPizza, PRODUCT_IDS.margherita],
  },
  {
    id: CATEGORY_IDS.sides,
    marketId: MARKET_IDS.allDay,
    name: 'Sides',
    image: 'images/category-sides.png',
    productIds: [PRODUCT_IDS.cheeseFries, PRODUCT_IDS.onionRings],
  },
  {
    id: CATEGORY_IDS.drinks,
    marketId: MARKET_IDS.allDay,
    name: 'Drinks',
    image: 'images/category-drinks.png',
    productIds: [PRODUCT_IDS.lemonade, PRODUCT_IDS.chocolateShake],
  },
  {
    id: CATEGORY_IDS.desserts,
    marketId: MARKET_IDS.allDay,
    name: 'Desserts',
    image: 'images/category-desserts.png',
    productIds: [PRODUCT_IDS.brownie, PRODUCT_IDS.chocolateShake],
  },
  {
    id: CATEGORY_IDS.tacos,
    marketId: MARKET_IDS.regularHours,
    name: 'Tacos',
    image: 'images/category-tacos.png',
    productIds: [PRODUCT_IDS.fishTaco],
  },
  {
    id: CATEGORY_IDS.harborDrinks,
    marketId: MARKET_IDS.regularHours,
    name: 'Drinks',
    image: 'images/category-drinks.png',
    productIds: [PRODUCT_IDS.horchata],
  },
  {
    id: CATEGORY_IDS.snacks,
    marketId: MARKET_IDS.inactive,
    name: 'Snacks',
    image: 'images/category-snacks.png',
    productIds: [PRODUCT_IDS.pretzel],
  },
  {
    id: CATEGORY_IDS.salads,
    marketId: MARKET_IDS.partialWeek,
    name: 'Salads',
    image: 'images/category-salads.png',
    productIds: [PRODUCT_IDS.gardenSalad],
  },
];

/**
 * The marketId repeats the store of the product, so the two must be changed together. The inactive
 * and part-week stores have no featured products.
 */
const FEATURES: FeatureRecord[] = [
  { id: 'ftr-1', marketId: MARKET_IDS.allDay, productId: PRODUCT_IDS.classicBurger },
  { id: 'ftr-2', marketId: MARKET_IDS.allDay, productId: PRODUCT_IDS.buildPizza },
  { id: 'ftr-3', marketId: MARKET_IDS.allDay, productId: PRODUCT_IDS.chocolateShake },
  { id: 'ftr-4', marketId: MARKET_IDS.regularHours, productId: PRODUCT_IDS.fishTaco },
];

/**
 * Favourites belong to a user, not to a store: the verified shopper's third one is sold at the
 * harbor store, the other two at the all-day store.
 */
const FAVORITES: FavoriteRecord[] = [
  { id: 'fav-1', userId: USERS.verified.id, productId: PRODUCT_IDS.classicBurger },
  { id: 'fav-2', userId: USERS.verified.id, productId: PRODUCT_IDS.chocolateShake },
  { id: 'fav-3', userId: USERS.verified.id, productId: PRODUCT_IDS.fishTaco },
  { id: 'fav-4', userId: USERS.other.id, productId: PRODUCT_IDS.margherita },
];

/**
 * The zip codes fall on both sides of isZipCovered: 33139, 33131 and 33145 are covered, while
 * 93650 is refused for its leading 9.
 */
const ADDRESSES: AddressRecord[] = [
  {
    id: ADDRESS_IDS.home,
    userId: USERS.verified.id,
    name: 'Home',
    street: '742 Ocean Dr',
    city: 'Miami Beach',
    state: 'FL',
    zipCode: '33139',
    contactlessDelivery: true,
    dropoffInstructions: 'Gate code 1234, leave it by the door',
  },
  {
    id: ADDRESS_IDS.office,
    userId: USERS.verified.id,
    name: 'Office',
    street: '1 Brickell Ave',
    city: 'Miami',
    state: 'FL',
    zipCode: '33131',
    contactlessDelivery: false,
    dropoffInstructions: '',
  },
  {
    id: ADDRESS_IDS.cabin,
    userId: USERS.verified.id,
    name: 'Cabin',
    street: '88 Pine Rd',
    city: 'Fresno',
    state: 'CA',
    zipCode: '93650',
    contactlessDelivery: false,
    dropoffInstructions: 'Ring twice',
  },
  {
    id: ADDRESS_IDS.other,
    userId: USERS.other.id,
    name: 'Home',
    street: '12 Coral Way',
    city: 'Miami',
    state: 'FL',
    zipCode: '33145',
    contactlessDelivery: true,
    dropoffInstructions: '',
  },
];

const HOUR = 60 * 60 * 1000;
/**
 * A fixed 86,400,000 ms. Subtracting days this way moves by exact 24-hour steps and ignores clock
 * changes.
 */
const DAY = 24 * HOUR;

/**
 * The end date lies 180 days after `now`, so no seeded code has expired when the state is built,
 * whatever the date.
 */
function discountCodes(now: number): DiscountCodeRecord[] {
  const endsAt = new Date(now + 180 * DAY).toISOString();
  // Arguments run discount, then upTo: 10 and 15 mean 10 % off from 15 USD, so upTo is the lowest
  // order amount, not a cap. The default userIds array is created anew on each call, so codes do
  // not share one.
  const code = (
    id: string,
    marketId: string,
    text: string,
    discount: number,
    upTo: number,
    isVisible: boolean,
    userIds: string[] = [],
  ): DiscountCodeRecord => ({ id, marketId, code: text, discount, upTo, endsAt, isVisible, userIds });
  // LEGACY25 passes no user ids although the verified shopper has used it; that use is recorded in
  // users() alone. Giving it a list here would remove the difference from USED15.
  return [
    code(DISCOUNT_CODE_IDS.welcome, MARKET_IDS.allDay, 'WELCOME10', 10, 15, true),
    code(DISCOUNT_CODE_IDS.summer, MARKET_IDS.allDay, 'SUMMER20', 20, 30, true),
    code(DISCOUNT_CODE_IDS.hidden, MARKET_IDS.allDay, 'SECRET5', 5, 0, false),
    code(DISCOUNT_CODE_IDS.used, MARKET_IDS.allDay, 'USED15', 15, 10, true, [USERS.verified.id]),
    code(DISCOUNT_CODE_IDS.usedByUserOnly, MARKET_IDS.allDay, 'LEGACY25', 25, 20, true),
    code(DISCOUNT_CODE_IDS.harbor, MARKET_IDS.regularHours, 'HARBOR10', 10, 12, true),
  ];
}

// Hashing is deliberately slow; the seed's hashes are made once per process.
let seedHashes: Map<string, string> | null = null;
/**
 * The cache is keyed by user id and not by password. This works because the seed passwords are
 * constants; a second password for the same id would get the hash of the first.
 */
function seedPasswordHash(userId: string, password: string): string {
  // Created on first use, so importing this module hashes nothing. Later seed builds in the same
  // process find the four hashes ready.
  seedHashes ??= new Map();
  let hash = seedHashes.get(userId);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(userId, hash);
  }
  return hash;
}

/**
 * Accounts date from 400 days before `now`, well ahead of the oldest seeded order at a little over
 * 24 days, so no order predates its shopper.
 */
function users(now: number): UserRecord[] {
  const createdAt = new Date(now - 400 * DAY).toISOString();
  // The hash replaces the plain password, which is not copied into the record. The push fields
  // stay empty until a login fills them.
  const user = (seed: (typeof USERS)[keyof typeof USERS], isVerified: boolean, usedCodeIds: string[]) => ({
    id: seed.id,
    name: seed.name,
    surname: seed.surname,
    email: seed.email,
    phone: seed.phone,
    isVerified,
    usedCodeIds,
    passwordHash: seedPasswordHash(seed.id, seed.password),
    oneSignalUserId: '',
    oneSignalPushToken: '',
    createdAt,
  });
  return [
    user(USERS.verified, true, [DISCOUNT_CODE_IDS.used, DISCOUNT_CODE_IDS.usedByUserOnly]),
    user(USERS.unverified, false, []),
    user(USERS.other, true, []),
    user(USERS.tenDigitPhone, true, []),
  ];
}

// --- orders ----------------------------------------------------------------

type Pick = [groupId: string, optionIds: string[]];
/**
 * A product id, a quantity and optional picks. Within a pick, an option id is repeated once per
 * unit, so two pepperoni and one olives take three entries. Quantity multiplies the whole line,
 * options included.
 */
type Line = [productId: string, quantity: number, picks?: Pick[]];

/**
 * Expands the short tuples into full order lines that carry their own product and option details,
 * so an order can be shown and priced without looking at the menu again.
 */
function orderLines(orderId: string, lines: Line[]) {
  return lines.map(([productId, quantity, picks = []], index) => {
    // The assertion holds only while each id in a Line exists in PRODUCTS. A mistyped id makes
    // this undefined, and the build stops with a TypeError a few statements later.
    const product = PRODUCTS.find((candidate) => candidate.id === productId)!;
    const options = picks.map(([groupId, optionIds]) => {
      // Searches the groups of this product alone, so a pick that names another product's group
      // fails here even if the option exists there.
      const details = product.optionGroup.find((g) => g.id === groupId)!.options.optionsDetails;
      // Each picked id gets its own copy of the option, so a unit picked twice becomes two
      // separate objects, apart from the one in PRODUCTS.
      return {
        productOptionGroupId: groupId,
        options: optionIds.map((optionId) => ({ ...details.find((o) => o.id === optionId)! })),
      };
    });
    // Leaves marketId out of the embedded product, since the order records the store itself.
    const { marketId: _marketId, ...shown } = product;
    // Line ids count from 1 within their order, as in ord-harbor-1-line-2, so they are unique as
    // long as order ids are.
    return {
      id: `${orderId}-line-${index + 1}`,
      quantity,
      product: { ...shown, isFavorite: '' as const },
      options,
    };
  });
}

/**
 * The short form of an order, from which buildOrder derives the amounts, completion time, courier
 * data and support request. createdAt is in milliseconds, and tracking is read only for DOORDASH
 * orders.
 */
interface SeedOrder {
  id: string;
  userId: string;
  marketId: string;
  status: OrderRecord['status'];
  type: OrderDeliveryTypeValue;
  createdAt: number;
  lines: Line[];
  tipPercent?: number;
  tracking?: { event_name: string; dropoff_address: string };
  supportReason?: string;
}

/**
 * The number is passed in because it depends on the order's place among all seeded orders, which
 * this function does not know.
 */
function buildOrder(seed: SeedOrder, number: number): OrderRecord {
  const products = orderLines(seed.id, seed.lines);
  // numberFix is applied after each line, so floating-point error does not build up. One
  // margherita at 10 and two lemonades at 2.99 give 10, then 15.98.
  const totalProducts = products.reduce(
    (total, line) => numberFix(total + (line.product.price + optionsPrice(line.options)) * line.quantity),
    0,
  );
  // Converts the fee from cents to dollars, 399 to 3.99, to match the product prices. Pickup and
  // curbside orders pay none.
  const delivery = seed.type === 'DOORDASH' ? DELIVERY_FEE_CENTS / 100 : 0;
  // Dollars times a percentage gives cents, which are rounded before the division: 15.98 at 18 %
  // is 287.64, rounded to 288, so the tip is 2.88. An absent tipPercent gives 0.
  const tip = numberFix((Math.round(totalProducts * (seed.tipPercent ?? 0)) || 0) / 100);
  // A cancelled order is not finished in this sense and keeps completedAt null. A completed one
  // ends 35 minutes after creation, so the newest, created 3 hours ago, ended 2 hours 25 minutes
  // ago.
  const finished = seed.status === 'COMPLETED';
  const createdAt = new Date(seed.createdAt).toISOString();
  // Deliveries without tracking details fall back to the verified shopper's home address and a
  // dropped-off event, which suits past orders; active ones and other shoppers' deliveries must
  // supply their own. A support request is dated 2 hours after the order, so it fits only orders
  // older than that. Seeded orders use no discount, hence the 0 given to totalsOf.
  return {
    id: seed.id,
    number: String(number),
    marketId: seed.marketId,
    userId: seed.userId,
    status: seed.status,
    orderDeliveryType: seed.type,
    doordash:
      seed.type === 'DOORDASH'
        ? {
            externalDeliveryId: `dlv-${seed.id}`,
            doordashResponse: {
              dropoff_address: seed.tracking?.dropoff_address ?? '742 Ocean Dr, Miami Beach, FL, 33139',
              tracking_url: `https://track.courier.example.com/deliveries/dlv-${seed.id}`,
              event_name: seed.tracking?.event_name ?? 'DASHER_DROPPED_OFF',
            },
          }
        : null,
    curbsideHelp: seed.type === 'CURBSIDE' ? 'Red sedan, parking spot 4' : null,
    discountCodeId: null,
    createdAt,
    completedAt: finished ? new Date(seed.createdAt + 35 * 60 * 1000).toISOString() : null,
    products,
    orderSupport: seed.supportReason
      ? {
          id: `sup-${seed.id}`,
          orderId: seed.id,
          userId: seed.userId,
          supportReason: seed.supportReason,
          message: 'The fries were missing from the bag and the burger arrived cold, please check it.',
          createdAt: new Date(seed.createdAt + 2 * HOUR).toISOString(),
        }
      : null,
    paymentIntentId: `pi_seed_${seed.id}`,
    ...totalsOf(totalProducts, 0, delivery, tip),
  };
}

/**
 * Five menus, used in turn by the history and picked by index (0, 2 and 3) for active orders, so
 * reordering them changes those too. The cancellation cycle also has length five, so cancelled
 * orders always hold the last menu. Options must respect their group: the pizza's three toppings
 * reach its max of 3.
 */
const MENU_ROTATION: Line[][] = [
  [
    [
      PRODUCT_IDS.classicBurger,
      2,
      [
        [OPTION_GROUP_IDS.bread, [OPTION_IDS.wholeWheat]],
        [OPTION_GROUP_IDS.extras, [OPTION_IDS.bacon]],
      ],
    ],
    [PRODUCT_IDS.cheeseFries, 1],
  ],
  [
    [
      PRODUCT_IDS.buildPizza,
      1,
      [[OPTION_GROUP_IDS.toppings, [OPTION_IDS.pepperoni, OPTION_IDS.pepperoni, OPTION_IDS.olives]]],
    ],
  ],
  [
    [PRODUCT_IDS.margherita, 1],
    [PRODUCT_IDS.lemonade, 2],
  ],
  [
    [PRODUCT_IDS.veggieBurger, 1, [[OPTION_GROUP_IDS.veggieBread, [OPTION_IDS.brioche]]]],
    [PRODUCT_IDS.chocolateShake, 1],
  ],
  [
    [PRODUCT_IDS.onionRings, 3],
    [PRODUCT_IDS.brownie, 2],
  ],
];

/**
 * Three types against five menus: the lengths share no factor, so the pairing of type and menu
 * repeats only after 15 orders.
 */
const TYPE_ROTATION: OrderDeliveryTypeValue[] = ['PICKUP', 'DOORDASH', 'CURBSIDE'];

/**
 * The result is not in date order; buildSeedState sorts it before numbers are given out.
 */
function seedOrders(now: number): SeedOrder[] {
  const verified = USERS.verified.id;
  const orders: SeedOrder[] = [];
  // Runs from the newest order, 3 hours old, back to one 24 days and 3 hours old. Indexes 4, 9,
  // 14, 19 and 24 are cancelled, leaving 20 completed orders.
  for (let i = 0; i < HISTORY_SIZE; i += 1) {
    // The index is padded to two digits so that ids match ORDER_IDS and sort as text. Index 1 is
    // completed and 27 hours old, so its support request, dated 2 hours later, still lies in the
    // past.
    orders.push({
      id: `ord-history-${String(i + 1).padStart(2, '0')}`,
      userId: verified,
      marketId: MARKET_IDS.allDay,
      // Every fifth past order was cancelled; the newest ones were completed.
      status: i % 5 === 4 ? 'CANCELLED' : 'COMPLETED',
      type: TYPE_ROTATION[i % TYPE_ROTATION.length],
      createdAt: now - 3 * HOUR - i * DAY,
      lines: MENU_ROTATION[i % MENU_ROTATION.length],
      tipPercent: i % 2 === 0 ? 18 : 0,
      supportReason: i === 1 ? 'Wrong or missing items' : undefined,
    });
  }
  // The first two are past orders kept out of the main history: one at another store, one of
  // another shopper. The other five are active and 90 to 15 minutes old, younger than any past
  // order. Among the verified shopper's active orders, the delivering one must stay the youngest
  // to remain the newest.
  orders.push(
    {
      id: 'ord-harbor-1',
      userId: verified,
      marketId: MARKET_IDS.regularHours,
      status: 'COMPLETED',
      type: 'PICKUP',
      createdAt: now - 4 * DAY,
      lines: [
        [PRODUCT_IDS.fishTaco, 3],
        [PRODUCT_IDS.horchata, 1],
      ],
    },
    {
      id: 'ord-liam-history',
      userId: USERS.other.id,
      marketId: MARKET_IDS.allDay,
      status: 'COMPLETED',
      type: 'DOORDASH',
      createdAt: now - 2 * DAY,
      lines: [[PRODUCT_IDS.margherita, 2]],
      tracking: { event_name: 'DASHER_DROPPED_OFF', dropoff_address: '12 Coral Way, Miami, FL, 33145' },
    },
    {
      id: ORDER_IDS.pending,
      userId: verified,
      marketId: MARKET_IDS.allDay,
      status: 'PENDING',
      type: 'PICKUP',
      createdAt: now - 90 * 60 * 1000,
      lines: [[PRODUCT_IDS.lemonade, 1]],
    },
    {
      id: ORDER_IDS.processing,
      userId: verified,
      marketId: MARKET_IDS.allDay,
      status: 'PROCESSING',
      type: 'PICKUP',
      createdAt: now - 70 * 60 * 1000,
      lines: MENU_ROTATION[2],
    },
    {
      id: ORDER_IDS.ready,
      userId: verified,
      marketId: MARKET_IDS.allDay,
      status: 'READY',
      type: 'CURBSIDE',
      createdAt: now - 50 * 60 * 1000,
      lines: MENU_ROTATION[3],
    },
    {
      id: ORDER_IDS.delivering,
      userId: verified,
      marketId: MARKET_IDS.allDay,
      status: 'DELIVERING',
      type: 'DOORDASH',
      createdAt: now - 25 * 60 * 1000,
      lines: MENU_ROTATION[0],
      tipPercent: 18,
      tracking: { event_name: 'DASHER_PICKED_UP', dropoff_address: '742 Ocean Dr, Miami Beach, FL, 33139' },
    },
    {
      id: ORDER_IDS.otherActive,
      userId: USERS.other.id,
      marketId: MARKET_IDS.allDay,
      status: 'APPROVED',
      type: 'PICKUP',
      createdAt: now - 15 * 60 * 1000,
      lines: [[PRODUCT_IDS.brownie, 1]],
    },
  );
  return orders;
}

/**
 * A deep copy, so nested arrays such as opening hours and productIds are separate for each state
 * built from the same templates.
 */
const copy = <T>(value: T): T => structuredClone(value);

/** A fresh state holding the seed; dates are set relative to `now`. */
export function buildSeedState(now: number): State {
  // Oldest first, so that order numbers grow with time.
  const orders = seedOrders(now)
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((seed, index) => buildOrder(seed, index + 1));
  // Tokens and codes start empty, so nobody is signed in and no e-mailed code is pending. The 32
  // seeded orders take numbers 1 to 32, and nextNumber continues at 33; deriving it from the
  // length keeps it right when orders are added to the seed.
  return {
    markets: copy(MARKETS),
    categories: copy(CATEGORIES),
    products: copy(PRODUCTS),
    features: copy(FEATURES),
    discountCodes: discountCodes(now),
    users: users(now),
    tokens: new Map(),
    codes: [],
    outbox: [],
    favorites: copy(FAVORITES),
    addresses: copy(ADDRESSES),
    favoriteAddresses: new Map([
      [USERS.verified.id, ADDRESS_IDS.home],
      [USERS.other.id, ADDRESS_IDS.other],
    ]),
    orders,
    quotes: [],
    suggestions: [],
    nextNumber: orders.length + 1,
    counters: new Map(),
  };
}

/** Every picture path that the seed's records name, with a label for it. */
export function seedImages(): { path: string; label: string }[] {
  // Keyed by path, because records can share a picture: both drinks categories name the same file,
  // which must be listed once.
  const seen = new Map<string, string>();
  // The first record to name a path supplies its label, and categories come before products, so a
  // category's name would win over a product's for a shared picture.
  for (const record of [...CATEGORIES, ...PRODUCTS]) {
    if (!seen.has(record.image)) seen.set(record.image, record.name);
  }
  // A Map keeps insertion order, so the list is the same on each call: 8 category pictures, then
  // 13 product pictures.
  return [...seen].map(([path, label]) => ({ path, label }));
}
