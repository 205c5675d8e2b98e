import type { Address, Product, User } from '../types/records';
import { type Action, ActionTypes, type AddToCartPayload } from './actions';
import { type AppState, type Cart, type CartItem, cartInitialState, type QueuedModal } from './state';

/** A random number below 1000, a hyphen and the epoch milliseconds. */
export function generateCartItemId(): string {
  return `${Math.floor(Math.random() * 1000)}-${Date.now()}`;
}

// A reorder adds several lines in the same millisecond, where the random part
// alone can repeat: draw again until the id is free in this cart. Should the
// draws keep repeating (a stopped clock, a broken random source), a counter
// gives an id no line holds, rather than a loop that never ends.
const ID_DRAWS = 20;
let idCounter = 0;

function uniqueCartItemId(lines: CartItem[]): string {
  const taken = new Set(lines.map((line) => line.id));
  for (let draw = 0; draw < ID_DRAWS; draw += 1) {
    const id = generateCartItemId();
    if (!taken.has(id)) return id;
  }
  let id: string;
  do {
    idCounter += 1;
    id = `${generateCartItemId()}-${idCounter}`;
  } while (taken.has(id));
  return id;
}

const freshCart = (): Cart => ({ ...cartInitialState, products: [] });

// The type says a list; a malformed reply may still bring something else.
const asList = <T>(payload: readonly T[] | null | undefined): T[] =>
  Array.isArray(payload) ? [...payload] : [];

function withCart(state: AppState, cart: Partial<Cart>): AppState {
  return { ...state, cart: { ...state.cart, ...cart } };
}

function mapLine(state: AppState, id: string, change: (line: CartItem) => CartItem): CartItem[] {
  return state.cart.products.map((line) => (line.id === id ? change(line) : line));
}

function addToCart(state: AppState, payload: AddToCartPayload): AppState {
  const { product, selected } = payload;
  const quantity = payload.quantity || 1;
  const lines = state.cart.products;
  const hasOptions = Array.isArray(product.optionGroup) && product.optionGroup.length > 0;
  const existing = lines.some((line) => line.displayProduct.id === product.id);

  if (existing && !hasOptions) {
    return withCart(state, {
      products: lines.map((line) =>
        line.displayProduct.id === product.id ? { ...line, quantity: line.quantity + quantity } : line,
      ),
    });
  }
  const line: CartItem = {
    product: product.id,
    quantity,
    displayProduct: product,
    selected,
    id: uniqueCartItemId(lines),
  };
  return withCart(state, { products: [...lines, line] });
}

function addModal(state: AppState, modal: QueuedModal): AppState {
  const queued = state.modals.some((m) => m.message === modal.message && m.variant === modal.variant);
  return queued ? state : { ...state, modals: [...state.modals, modal] };
}

function leaveMarket(state: AppState): AppState {
  return {
    ...state,
    cart: freshCart(),
    productFeatures: [],
    categories: [],
    markets: [],
    codes: [],
    favorites: [],
    favoritesLoaded: false,
    lastOrders: [],
    selectedMarket: null,
    orders: null,
  };
}

function selectMarket(state: AppState, market: AppState['selectedMarket']): AppState {
  if (!market) return leaveMarket(state);
  // Another store's favourites are not this one's; a fresh record of the same store keeps them.
  const sameStore = state.selectedMarket?.id === market.id;
  return { ...state, selectedMarket: market, favoritesLoaded: sameStore && state.favoritesLoaded };
}

function login(state: AppState, user: User): AppState {
  // A renewed record of the same shopper keeps the hearts; another shopper's wait for their list.
  if (state.user && user && state.user.id === user.id) return { ...state, user };
  return { ...state, user, favorites: [], favoritesLoaded: false };
}

const withoutFavoriteMark = (product: Product): Product =>
  product.isFavorite ? { ...product, isFavorite: '' } : product;

/**
 * Signing out drops what belonged to the shopper who leaves, so that whoever
 * uses the device next never sees their addresses, codes, favourites, orders
 * or hearts: the cart keeps its lines but loses the address and the quote,
 * and the catalogue stays with its favourite marks cleared until it reloads
 * for the next session. The chosen store stays.
 */
function logout(state: AppState): AppState {
  return {
    ...state,
    user: null,
    addresses: [],
    cart: {
      ...state.cart,
      addressSelected: null,
      doordashResponse: null,
      quoteDeliveryStatus: cartInitialState.quoteDeliveryStatus,
      deliveryValue: cartInitialState.deliveryValue,
    },
    codes: [],
    favorites: [],
    favoritesLoaded: false,
    lastOrders: [],
    orders: null,
    categories: state.categories.map((category) =>
      Array.isArray(category.products)
        ? { ...category, products: category.products.map(withoutFavoriteMark) }
        : category,
    ),
    productFeatures: state.productFeatures.map((feature) =>
      feature?.product ? { ...feature, product: withoutFavoriteMark(feature.product) } : feature,
    ),
  };
}

function setFavoriteAddress(state: AppState, address: Address | null | undefined): AppState {
  const next = withCart(state, { addressSelected: address ?? null });
  if (state.user && address) next.user = { ...state.user, favoriteAddressId: address.id };
  return next;
}

/**
 * An action that carries `meta.marketId` or `meta.userId` belongs to that
 * store's or that user's session: it is dropped when the shopper has meanwhile
 * left the store (or chosen another), or signed out (or another user signed
 * in), so a late reply never lands in the session that came after it.
 */
function isStale(state: AppState, action: Action): boolean {
  const { marketId, userId } = action.meta ?? {};
  if (marketId !== undefined && state.selectedMarket?.id !== marketId) return true;
  return userId !== undefined && state.user?.id !== userId;
}

export function appReducer(state: AppState, action: Action): AppState {
  if (isStale(state, action)) return state;
  switch (action.type) {
    case ActionTypes.SET_DELIVERY_TYPE:
      return withCart(state, { deliveryType: action.payload });
    case ActionTypes.LOGIN:
      return login(state, action.payload);
    case ActionTypes.LOGOUT:
      return logout(state);
    case ActionTypes.SET_CATEGORIES:
      return { ...state, categories: asList(action.payload), loaderCategory: true };
    case ActionTypes.SET_CODES:
      return { ...state, codes: asList(action.payload), loaderCodes: true };
    case ActionTypes.SET_MARKETS:
      return { ...state, markets: asList(action.payload) };
    case ActionTypes.SET_SELECTED:
      return selectMarket(state, action.payload);
    case ActionTypes.SET_LAST_ORDERS:
      return { ...state, lastOrders: action.payload };
    case ActionTypes.SET_FAVORITES:
      return { ...state, favorites: asList(action.payload), favoritesLoaded: true };
    case ActionTypes.DELETE_FAVORITES:
      return state;
    case ActionTypes.SET_ERROR_VERSION:
      return { ...state, setErrorVersion: true };
    case ActionTypes.SET_PRODUCT_FEATURES:
      return { ...state, productFeatures: action.payload };
    case ActionTypes.SET_ADDRESSES:
      return { ...state, addresses: action.payload };
    case ActionTypes.SET_FAVORITE_ADDRESS:
      return setFavoriteAddress(state, action.payload);
    case ActionTypes.CLEAR_CART:
      return { ...state, cart: freshCart() };
    case ActionTypes.ADD_TO_CART:
      return addToCart(state, action.payload);
    case ActionTypes.REMOVE_FROM_CART: {
      const lineId = action.payload;
      return withCart(state, { products: state.cart.products.filter((line) => line.id !== lineId) });
    }
    case ActionTypes.EDIT_PRODUCT_IN_CART: {
      const edited = action.payload;
      return withCart(state, { products: mapLine(state, edited.id, () => edited) });
    }
    case ActionTypes.INCREASE_QUANTITY:
      return withCart(state, {
        products: mapLine(state, action.payload, (line) => ({ ...line, quantity: line.quantity + 1 })),
      });
    case ActionTypes.DECREASE_QUANTITY:
      return withCart(state, {
        products: mapLine(state, action.payload, (line) => ({ ...line, quantity: line.quantity - 1 })).filter(
          (line) => line.quantity > 0,
        ),
      });
    case ActionTypes.SET_QUOTE_DELIVERY_STATUS:
      return withCart(state, { quoteDeliveryStatus: action.payload });
    case ActionTypes.SET_DELIVERY_VALUE:
      return withCart(state, { deliveryValue: action.payload });
    case ActionTypes.SET_CURBSIDE_HELP:
      return withCart(state, { curbsideHelp: action.payload });
    case ActionTypes.SET_TIP_VALUE: {
      const tip = action.payload;
      return withCart(state, { tipPercent: tip.tipPercent, tipValue: tip.tipValue });
    }
    case ActionTypes.SET_DISCOUNT_CODE:
      return withCart(state, { discount: action.payload ?? null });
    case ActionTypes.SET_DOORDASH_QUOTE:
      return withCart(state, { doordashResponse: action.payload ?? null });
    case ActionTypes.SET_MARKETS_LOADER:
      return { ...state, loaderMarkets: action.payload };
    case ActionTypes.SET_FEATURES_LOADER:
      return { ...state, loaderFeatures: action.payload };
    case ActionTypes.SET_ORDERS_LOADER:
      return { ...state, loaderOrders: action.payload };
    case ActionTypes.SET_EVENT_LISTENER:
      return { ...state, eventListener: action.payload };
    case ActionTypes.SET_ORDERS:
      return { ...state, orders: action.payload };
    case ActionTypes.CLEAR_ORDERS:
      return { ...state, orders: null };
    case ActionTypes.ADD_MODAL:
      return addModal(state, action.payload);
    case ActionTypes.DELETE_LAST_MODAL:
      return state.modals.length ? { ...state, modals: state.modals.slice(0, -1) } : state;
    case ActionTypes.SET_PAGE_LOADER:
      return { ...state, pageLoader: action.payload };
    case ActionTypes.SET_CHECKOUT_RUNNING:
      return { ...state, checkout: { ...state.checkout, running: action.payload } };
    case ActionTypes.SET_UNSETTLED_CHECKOUT:
      return { ...state, checkout: { ...state.checkout, unsettled: action.payload ?? null } };
    default:
      return state;
  }
}
