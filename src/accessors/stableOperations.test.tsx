/*
 * Checks the identity of the functions that the accessor hooks return, since effects and memoised
 * children that depend on them run again when one is renewed. Each hook is mounted over a test
 * store, an action is dispatched, and the functions from before and after are compared by name.
 * Cart changes must neither redraw the other accessors nor renew a cart operation. A new user or
 * store record may renew only the operations listed for it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { aMarket, aProduct, aUser } from '../../test/records';
import { createTestStore } from '../../test/StoreWrapper';
import { type Action, ActionTypes } from '../store';
import { useAuth } from './useAuth';
import { useCart } from './useCart';
import { useCategories } from './useCategories';
import { useCodes } from './useCodes';
import { useFavorites } from './useFavorites';
import { useFeatures } from './useFeatures';
import { useMarkets } from './useMarkets';
import { useModals } from './useModals';
import { useOrders } from './useOrders';
import { useOrderUser } from './useOrderUser';
import { useUser } from './useUser';

const market = aMarket();
const user = aUser({ name: 'Ana' });
const product = aProduct({ id: 'p1', name: 'Taco', price: 3 });

const addToCart: Action = { type: ActionTypes.ADD_TO_CART, payload: { product, selected: [], quantity: 1 } };
/**
 * A copy with equal contents: only the object's identity changes, which is enough to renew a
 * callback that depends on the whole record.
 */
const freshUser: Action = { type: ActionTypes.LOGIN, payload: { ...user } };
const freshMarket: Action = { type: ActionTypes.SET_SELECTED, payload: { ...market } };

type Result = Record<string, unknown>;
/**
 * Keeps the functions and drops data such as lists and flags, which may change freely.
 */
const operations = (result: Result) =>
  Object.fromEntries(Object.entries(result).filter(([, value]) => typeof value === 'function'));

/**
 * Mounts a hook with a user and a store selected and counts its renders. The count is handed out
 * as a function, because a plain number would stay at its value from the time of the mount.
 */
function mount<T extends Result>(hook: () => T) {
  const store = createTestStore({ selectedMarket: market, user });
  let renders = 0;
  const view = renderHook(
    () => {
      renders += 1;
      return hook();
    },
    { wrapper: store.Wrapper },
  );
  return { ...view, store, drawCount: () => renders };
}

// Which operations each accessor renews on a fresh record of the user or the
// store: exactly those that work with it.
const accessors: [string, () => Result, string[], string[]][] = [
  ['useAuth', useAuth, [], []],
  ['useUser', useUser, [], []],
  ['useModals', useModals, [], []],
  ['useMarkets', useMarkets, [], ['fetchMarketById']],
  ['useCategories', useCategories, [], ['fetchCategories']],
  ['useCodes', useCodes, ['fetchCodes'], ['fetchCodes']],
  ['useFavorites', useFavorites, ['fetchFavorites', 'createFavorite'], ['fetchFavorites']],
  ['useFeatures', useFeatures, [], ['fetchFeatures']],
  ['useOrderUser', useOrderUser, ['fetchOrderUser'], ['fetchOrderUser']],
  [
    'useOrders',
    useOrders,
    ['fetchOrders', 'handleNextPage', 'handlePrevPage'],
    ['fetchOrders', 'handleNextPage', 'handlePrevPage'],
  ],
];

describe.each(accessors)('%s', (_, hook, renewedByUser, renewedByMarket) => {
  it('does not redraw for a cart change', () => {
    const { store, drawCount } = mount(hook);
    // The baseline is taken after mounting, so the number of first renders does not matter, only
    // that none is added.
    const drawn = drawCount();
    act(() => store.dispatch(addToCart));
    act(() => store.dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'loading' }));
    expect(drawCount()).toBe(drawn);
  });

  it.each([
    ['user', freshUser, renewedByUser],
    ['store', freshMarket, renewedByMarket],
  ])('renews only the operations that use the %s when it gets a fresh record', (_what, change, renewed) => {
    const { result, store, rerender } = mount(hook);
    const first = operations(result.current);
    act(() => store.dispatch(change as Action));
    // Forces a render, so the hook runs against the new state even when it does not subscribe to
    // the changed record. Otherwise result.current could still be the old result.
    rerender({});
    const next = operations(result.current);
    // The names keep the order in which the hook returns them, so the table must list them in that
    // order too. An operation that vanished counts as changed, as its new value is undefined.
    const changed = Object.keys(first).filter((name) => first[name] !== next[name]);
    expect(changed).toEqual(renewed);
  });
});

describe('useCart', () => {
  const lineOperations = [
    'clearBuy',
    'addProductToBuy',
    'editProductInCart',
    'deleteProductToBuy',
    'increaseProductCartQty',
    'decreaseProductCartQty',
    'handleChangeDeliveryType',
    'setCurbsideHelp',
    'setDeliveryStatus',
  ];

  it('keeps every operation across cart changes, and renews the address and quote ones with the user', () => {
    const { result, store } = mount(useCart);
    const first = operations(result.current);
    act(() => store.dispatch(addToCart));
    // Confirms that the cart did change and the hook did redraw; without that, unchanged
    // operations would prove nothing.
    expect(result.current.cart.products).toHaveLength(1);
    expect(operations(result.current)).toEqual(first);
    // This holds for addToCartFromOrder only while the whole object of line operations keeps its
    // identity, since that callback depends on the object and not on single functions.
    Object.keys(first).forEach((name) => expect(operations(result.current)[name]).toBe(first[name]));

    act(() => store.dispatch(freshUser));
    const next = operations(result.current);
    lineOperations.forEach((name) => expect(next[name]).toBe(first[name]));
    const changed = Object.keys(first).filter((name) => first[name] !== next[name]);
    // The reorder handler is renewed with the user because it depends on the two address loaders.
    // The line operations stay out of the list, so a new user record does not disturb them.
    expect(changed).toEqual([
      'fetchUserAddresses',
      'fetchFavoriteAddress',
      'handleCreateFavorite',
      'handleCreateAddress',
      'handleUpdateAddress',
      'handleDeleteAddress',
      'quoteDeliveryOrder',
      'addToCartFromOrder',
    ]);
  });

  // Compares the list by identity: sorting it anew on each render would give equal contents but a
  // new array, and would redraw whatever depends on it.
  it('keeps the ordered address list while neither the addresses nor the selected one change', () => {
    const { result, store } = mount(useCart);
    const first = result.current.addresses;
    act(() => store.dispatch(addToCart));
    expect(result.current.addresses).toBe(first);
  });
});
