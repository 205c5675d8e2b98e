import type { Socket } from 'socket.io-client';

import type { Cart } from '../types/cart';
import type {
  Address,
  Category,
  DiscountCode,
  Feature,
  Id,
  Market,
  Order,
  OrderHistoryPage,
  Product,
  User,
} from '../types/records';

export type { Cart, CartItem, QuoteDeliveryStatus, SelectedOptionGroup } from '../types/cart';

export type ModalVariant = 'success' | 'info' | 'error';

export interface QueuedModal {
  message: string;
  variant: ModalVariant;
  type: 'message';
  textAlign?: 'left' | 'center' | 'right' | 'auto' | 'justify';
}

/**
 * An order creation whose outcome is not known yet, or orders a checkout made
 * and has not yet withdrawn. The next press settles it before it creates
 * anything, so one checkout never leaves two live orders.
 */
export interface UnsettledCheckout {
  userId: Id;
  marketId: Id;
  /** The bearer of the press: a withdrawal still goes out as that shopper after a log-out. */
  bearer: string | null;
  /** The ids of the shopper's active orders before the creation went out, while its outcome is unknown. */
  knownBefore: string[] | null;
  /** Orders the checkout made that are still to be withdrawn. */
  toWithdraw: Id[];
}

/** Where checkout stands; kept here so that it outlasts the cart screen that started it. */
export interface CheckoutState {
  running: boolean;
  unsettled: UnsettledCheckout | null;
}

export interface AppState {
  modals: QueuedModal[];
  eventListener: Socket | null;
  addresses: Address[];
  user: User | null;
  cart: Cart;
  productFeatures: Feature[];
  categories: Category[];
  markets: Market[];
  codes: DiscountCode[];
  favorites: Product[];
  selectedMarket: Market | null;
  lastOrders: Order[];
  orders: OrderHistoryPage | null;
  pageLoader: boolean;
  loaderFeatures: boolean;
  loaderMarkets: boolean;
  // Raised by SET_CODES and SET_CATEGORIES; nothing reads them, but they stay in the record.
  loaderCodes: boolean;
  loaderCategory: boolean;
  loaderFavorites: boolean;
  loaderOrders: boolean;
  setErrorVersion: boolean;
  checkout: CheckoutState;
  /**
   * True once `favorites` holds the signed-in shopper's list for the selected
   * store. From then on it is the one place every heart is drawn from.
   */
  favoritesLoaded: boolean;
}

export const cartInitialState: Cart = Object.freeze({
  deliveryType: 'Delivery',
  doordashResponse: null,
  addressSelected: null,
  products: [],
  quoteDeliveryStatus: 'none',
  discount: null,
  deliveryValue: 0,
  tipValue: 0,
  tipPercent: '0',
  curbsideHelp: '',
}) as Cart;

export const initialState: AppState = Object.freeze({
  modals: [],
  eventListener: null,
  addresses: [],
  user: null,
  cart: { ...cartInitialState, products: [] },
  productFeatures: [],
  categories: [],
  markets: [],
  codes: [],
  favorites: [],
  selectedMarket: null,
  lastOrders: [],
  orders: null,
  pageLoader: false,
  loaderFeatures: true,
  loaderMarkets: true,
  loaderCodes: false,
  loaderCategory: false,
  loaderFavorites: false,
  loaderOrders: false,
  setErrorVersion: false,
  checkout: { running: false, unsettled: null },
  favoritesLoaded: false,
}) as AppState;
