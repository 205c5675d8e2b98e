import type { Socket } from 'socket.io-client';

import type {
  Address,
  CartDeliveryType,
  Category,
  DeliveryQuote,
  DiscountCode,
  Feature,
  Id,
  Market,
  Order,
  OrderHistoryPage,
  Product,
  User,
} from '../types/records';
import type { Cart, CartItem, QueuedModal, QuoteDeliveryStatus, UnsettledCheckout } from './state';

export const ActionTypes = {
  SET_DELIVERY_TYPE: 'SET_DELIVERY_TYPE',
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  SET_CATEGORIES: 'SET_CATEGORIES',
  SET_CODES: 'SET_CODES',
  SET_MARKETS: 'SET_MARKETS',
  SET_SELECTED: 'SET_SELECTED',
  ADD_PRODUCT_TO_BUY: 'ADD_PRODUCT_TO_BUY',
  EDIT_PRODUCT_TO_BUY: 'EDIT_PRODUCT_TO_BUY',
  DELETE_PRODUCT_TO_BUY: 'DELETE_PRODUCT_TO_BUY',
  CLEAR_BUY: 'CLEAR_BUY',
  SET_LAST_ORDERS: 'SET_LAST_ORDERS',
  SET_FAVORITES: 'SET_FAVORITES',
  DELETE_FAVORITES: 'DELETE_FAVORITES',
  SET_ERROR_VERSION: 'SET_ERROR_VERSION',
  SET_PRODUCT_FEATURES: 'SET_PRODUCT_FEATURES',
  SET_ADDRESSES: 'SET_ADDRESSES',
  SET_FAVORITE_ADDRESS: 'SET_FAVORITE_ADDRESS',
  INCREASE_PRODUCT_CART_QTY: 'INCREASE_PRODUCT_CART_QTY',
  DECREASE_PRODUCT_CART_QTY: 'DECREASE_PRODUCT_CART_QTY',
  CLEAR_CART: 'CLEAR_CART',
  ADD_TO_CART: 'ADD_TO_CART',
  REMOVE_FROM_CART: 'REMOVE_FROM_CART',
  EDIT_PRODUCT_IN_CART: 'EDIT_PRODUCT_IN_CART',
  INCREASE_QUANTITY: 'INCREASE_QUANTITY',
  DECREASE_QUANTITY: 'DECREASE_QUANTITY',
  // The server-era name of this action is kept as its value.
  SET_QUOTE_DELIVERY_STATUS: 'SET_DELIVERY_STATUS',
  SET_DELIVERY_VALUE: 'SET_DELIVERY_VALUE',
  SET_CURBSIDE_HELP: 'SET_CURBSIDE_HELP',
  SET_TIP_VALUE: 'SET_TIP_VALUE',
  SET_DISCOUNT_CODE: 'SET_DISCOUNT_CODE',
  SET_DOORDASH_QUOTE: 'SET_DOORDASH_QUOTE',
  SET_MARKETS_LOADER: 'SET_MARKETS_LOADER',
  SET_FEATURES_LOADER: 'SET_FEATURES_LOADER',
  SET_ORDERS_LOADER: 'SET_ORDERS_LOADER',
  SET_EVENT_LISTENER: 'SET_EVENT_LISTENER',
  SET_ORDERS: 'SET_ORDERS',
  CLEAR_ORDERS: 'CLEAR_ORDERS',
  ADD_MODAL: 'ADD_MODAL',
  DELETE_LAST_MODAL: 'DELETE_LAST_MODAL',
  SET_PAGE_LOADER: 'SET_PAGE_LOADER',
  SET_CHECKOUT_RUNNING: 'SET_CHECKOUT_RUNNING',
  SET_UNSETTLED_CHECKOUT: 'SET_UNSETTLED_CHECKOUT',
} as const;

type ActionKey = keyof typeof ActionTypes;

/** Ties a reply to the store and the user it was asked for; see appReducer. */
export interface ActionMeta {
  marketId?: Id;
  userId?: Id;
}

export interface AddToCartPayload {
  product: Product;
  selected: CartItem['selected'];
  quantity?: number;
}

/** Marks the types that carry no payload. */
type None = undefined;

/** The payload of each action type, by key. */
interface Payloads {
  SET_DELIVERY_TYPE: CartDeliveryType;
  LOGIN: User;
  LOGOUT: None;
  SET_CATEGORIES: Category[];
  SET_CODES: DiscountCode[];
  SET_MARKETS: Market[];
  /** A store to select, or null to leave the selected one. */
  SET_SELECTED: Market | null;
  ADD_PRODUCT_TO_BUY: None;
  EDIT_PRODUCT_TO_BUY: None;
  DELETE_PRODUCT_TO_BUY: None;
  CLEAR_BUY: None;
  SET_LAST_ORDERS: Order[];
  SET_FAVORITES: Product[];
  DELETE_FAVORITES: None;
  /** Whatever it carries, the flag goes up. */
  SET_ERROR_VERSION: unknown;
  SET_PRODUCT_FEATURES: Feature[];
  SET_ADDRESSES: Address[];
  SET_FAVORITE_ADDRESS: Address | null;
  INCREASE_PRODUCT_CART_QTY: None;
  DECREASE_PRODUCT_CART_QTY: None;
  CLEAR_CART: None;
  ADD_TO_CART: AddToCartPayload;
  /** The line id. */
  REMOVE_FROM_CART: string;
  EDIT_PRODUCT_IN_CART: CartItem;
  /** The line id. */
  INCREASE_QUANTITY: string;
  /** The line id. */
  DECREASE_QUANTITY: string;
  SET_QUOTE_DELIVERY_STATUS: QuoteDeliveryStatus;
  /** Dollars. */
  SET_DELIVERY_VALUE: number;
  SET_CURBSIDE_HELP: string;
  SET_TIP_VALUE: Pick<Cart, 'tipPercent' | 'tipValue'>;
  SET_DISCOUNT_CODE: DiscountCode | null;
  SET_DOORDASH_QUOTE: DeliveryQuote | null;
  SET_MARKETS_LOADER: boolean;
  SET_FEATURES_LOADER: boolean;
  SET_ORDERS_LOADER: boolean;
  SET_EVENT_LISTENER: Socket;
  SET_ORDERS: OrderHistoryPage;
  CLEAR_ORDERS: None;
  ADD_MODAL: QueuedModal;
  DELETE_LAST_MODAL: None;
  SET_PAGE_LOADER: boolean;
  SET_CHECKOUT_RUNNING: boolean;
  SET_UNSETTLED_CHECKOUT: UnsettledCheckout | null;
}

type PayloadField<P> = [P] extends [None]
  ? { payload?: undefined }
  : unknown extends P
    ? { payload?: unknown }
    : { payload: P };

type Member<K extends ActionKey> = { type: (typeof ActionTypes)[K]; meta?: ActionMeta } & PayloadField<
  Payloads[K]
>;

/**
 * Every action the store takes: one member per action type, with its own
 * payload, so a dispatch with a wrong payload or an unknown type does not
 * compile. `meta` ties a reply to its store and user (see appReducer).
 */
export type Action = { [K in ActionKey]: Member<K> }[ActionKey];

// Each action type has its payload entry, and each entry its action type.
const _payloadsMatchTypes: [Exclude<ActionKey, keyof Payloads>, Exclude<keyof Payloads, ActionKey>] extends [
  never,
  never,
]
  ? true
  : never = true;
void _payloadsMatchTypes;
