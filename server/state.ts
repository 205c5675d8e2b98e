import { randomBytes } from 'node:crypto';

import type { Totals } from './pricing';
import type {
  Address,
  DeliveryTracking,
  DiscountCode,
  Market,
  OptionGroup,
  OrderDeliveryType,
  OrderProduct,
  OrderStatus,
} from './wire';

// Everything the stand-in knows lives in one plain object; reset() builds a
// fresh one from the seed. Ids are texts throughout.

export interface UserRecord {
  id: string;
  name: string;
  surname: string;
  email: string;
  phone: string;
  isVerified: boolean;
  usedCodeIds: string[];
  /**
   * Must stay out of replies. The shapes in wire.ts allow extra fields, so a shape check would not
   * notice it; the registration test looks for it by name.
   */
  passwordHash: string;
  oneSignalUserId: string;
  oneSignalPushToken: string;
  createdAt: string;
}

export type CodeKind = 'verification' | 'recovery';

export interface EmailCode {
  userId: string;
  kind: CodeKind;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface OutboxMail {
  to: string;
  kind: CodeKind;
  code: string;
  at: string;
}

export interface CategoryRecord {
  id: string;
  marketId: string;
  name: string;
  image: string;
  productIds: string[];
}

export interface ProductRecord {
  id: string;
  marketId: string;
  name: string;
  price: number;
  image: string;
  description: string;
  optionGroup: OptionGroup[];
}

export interface FeatureRecord {
  id: string;
  marketId: string;
  productId: string;
}

export interface FavoriteRecord {
  id: string;
  userId: string;
  productId: string;
}

export interface AddressRecord extends Address {
  id: string;
  userId: string;
}

export interface DiscountCodeRecord extends DiscountCode {
  id: string;
  marketId: string;
  userIds: string[];
}

export interface OrderSupportRecord {
  id: string;
  orderId: string;
  userId: string;
  supportReason: string;
  message: string;
  createdAt: string;
}

export interface OrderRecord extends Totals {
  id: string;
  /**
   * A text, but byNewest turns it into a number to break ties, so it must read as one: "10" then
   * counts as later than "9".
   */
  number: string;
  marketId: string;
  userId: string;
  status: OrderStatus;
  orderDeliveryType: OrderDeliveryType;
  /**
   * The outer null means no delivery record; the inner one means a delivery id without tracking
   * data.
   */
  doordash: { externalDeliveryId: string; doordashResponse: DeliveryTracking | null } | null;
  curbsideHelp: string | null;
  discountCodeId: string | null;
  createdAt: string;
  completedAt: string | null;
  products: OrderProduct[];
  orderSupport: OrderSupportRecord | null;
  paymentIntentId: string | null;
}

export interface QuoteRecord {
  id: string;
  userId: string;
  marketId: string;
  addressId: string;
  fee: number;
  createdAt: string;
}

export interface SuggestionRecord {
  id: string;
  name: string;
  email: string;
  message: string;
  marketId: string;
  userId: string | null;
  createdAt: string;
}

export interface State {
  markets: Market[];
  categories: CategoryRecord[];
  products: ProductRecord[];
  features: FeatureRecord[];
  discountCodes: DiscountCodeRecord[];
  users: UserRecord[];
  /** Bearer token to user id. */
  tokens: Map<string, string>;
  codes: EmailCode[];
  outbox: OutboxMail[];
  favorites: FavoriteRecord[];
  addresses: AddressRecord[];
  /** User id to the id of that user's favourite address. */
  favoriteAddresses: Map<string, string>;
  orders: OrderRecord[];
  quotes: QuoteRecord[];
  suggestions: SuggestionRecord[];
  nextNumber: number;
  counters: Map<string, number>;
}

/** A fresh id with a readable prefix, e.g. "adr-1001". */
export function nextId(state: State, prefix: string): string {
  // Each prefix counts on its own from 1000: two calls with "adr" give adr-1001 and adr-1002, and
  // a first call with another prefix starts at 1001 again.
  const next = (state.counters.get(prefix) ?? 1000) + 1;
  state.counters.set(prefix, next);
  return `${prefix}-${next}`;
}

/**
 * The length counts bytes, not characters: the default 18 bytes become 24 characters, all of them
 * fit for a URL.
 */
export function randomText(bytes = 18): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * COMPLETED and CANCELLED are left out. A status added to ORDER_STATUSES counts as inactive until
 * it is listed here too.
 */
export const ACTIVE_STATUSES: readonly OrderStatus[] = [
  'PENDING',
  'APPROVED',
  'PROCESSING',
  'READY',
  'DELIVERING',
];

export const isActiveOrder = (order: OrderRecord) => ACTIVE_STATUSES.includes(order.status);

/** Newest first; records of the same moment keep the later-made one first. */
export const byNewest = (a: OrderRecord, b: OrderRecord) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.number) - Number(a.number);
