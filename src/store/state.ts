import type { Socket } from 'socket.io-client';

import type {
  Address,
  CartDeliveryType,
  Category,
  DeliveryQuote,
  DiscountCode,
  Feature,
  Market,
  Order,
  OrderHistoryPage,
  Product,
  SelectedOptionGroup,
  User,
} from '../api/types';

export type { SelectedOptionGroup };

export type QuoteDeliveryStatus = 'none' | 'loading' | 'quoted' | 'no-coverage';
export type ModalVariant = 'success' | 'info' | 'error';

export interface QueuedModal {
  message: string;
  variant: ModalVariant;
  type: 'message';
  textAlign?: 'left' | 'center' | 'right' | 'auto' | 'justify';
}

export interface CartItem {
  product: Product['id'];
  quantity: number;
  displayProduct: Product;
  selected: SelectedOptionGroup[];
  id: string;
}

export interface Cart {
  deliveryType: CartDeliveryType;
  doordashResponse: DeliveryQuote | null;
  addressSelected: Address | null;
  products: CartItem[];
  quoteDeliveryStatus: QuoteDeliveryStatus;
  discount: DiscountCode | null;
  deliveryValue: number;
  tipValue: number;
  tipPercent: string;
  curbsideHelp: string;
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
  loaderCodes: boolean;
  loaderCategory: boolean;
  loaderFavorites: boolean;
  loaderOrders: boolean;
  setErrorVersion: boolean;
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
}) as AppState;
