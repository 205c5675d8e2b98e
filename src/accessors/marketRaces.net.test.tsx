/*
 * Holds a server reply back, changes the selected store or the user while the request is under
 * way, then waits for the load and looks at what reached the app state. One table of loads drives
 * the store cases, and the part of it that depends on the user is run again with a sign-out. The
 * change is made in the same synchronous act that starts the load, so the reply cannot win the
 * race. Each expectation is read only after the load has settled, when a late reply has had its
 * chance to land.
 */
import { act } from '@testing-library/react-native';

import { MARKET_IDS } from '../../server/seed';
import {
  marketRecord,
  renderAccessor,
  signIn,
  useStoreAccessors,
  withLoopbackStandIn,
} from '../../test/accessorKit';
import type { Market, User } from '../types/records';
import { ActionTypes, type AppState, useAppContext } from '../store';

// A reply that was asked for one store must not land after the shopper left
// that store or chose another one meanwhile.

const { standIn: server } = withLoopbackStandIn();
let olivia: User;
let downtown: Market;
let harbor: Market;

// Assigned before each test, so tables built at load time must not read these variables directly.
beforeEach(async () => {
  olivia = await signIn(server(), { withToken: true });
  downtown = marketRecord(server(), MARKET_IDS.allDay);
  harbor = marketRecord(server(), MARKET_IDS.regularHours);
});

/**
 * The loader starts lowered, so the closing check on the loaders does not hang on the store's own
 * starting value. Overrides come last and win.
 */
const renderAccessors = (overrides: Partial<AppState>) =>
  renderAccessor(() => ({ ...useStoreAccessors(), dispatch: useAppContext().dispatch }), {
    user: olivia,
    loaderFeatures: false,
    ...overrides,
  });

type Accessors = ReturnType<typeof renderAccessors>['result']['current'];

/**
 * Returns a promise that must be awaited before the load starts; otherwise the request could go
 * out before the 150 ms delay is set.
 */
const slowly = (path: string) => server().fault({ path, delayMs: 150 });

/**
 * Each row gives a label, the route to slow down, the call that loads it and the state field where
 * its reply lands.
 */
const loads: [string, string, (a: Accessors) => Promise<unknown>, keyof AppState][] = [
  ['categories', '/categories/markets/:marketId', (a) => a.categories.fetchCategories(), 'categories'],
  ['suggested products', '/features/:marketId', (a) => a.features.fetchFeatures(), 'productFeatures'],
  ['codes', '/discount-codes/markets/:marketId/users/:userId', (a) => a.codes.fetchCodes(), 'codes'],
  ['favourites', '/favorites/markets/:marketId', (a) => a.favorites.fetchFavorites(), 'favorites'],
  [
    'active orders',
    '/orders/markets/:marketId/users/:userId/last-orders',
    (a) => a.orderUser.fetchOrderUser(),
    'lastOrders',
  ],
  [
    'history page',
    '/orders/markets/:marketId/users/:userId/history',
    (a) => a.orders.fetchOrders(),
    'orders',
  ],
];

describe.each(loads)('a late reply of the %s', (_, path, load, field) => {
  // The control case: it shows that the slowed reply does land when nothing changes. Without it
  // the two tests below would also pass for a load that stores nothing at all.
  it('lands while its store is still selected', async () => {
    await slowly(path);
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const empty = store.getState()[field];
    await act(async () => {
      await load(result.current);
    });
    expect(store.getState()[field]).not.toEqual(empty);
  });

  it('is dropped when the shopper left the store meanwhile', async () => {
    await slowly(path);
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const empty = store.getState()[field];
    let pending!: Promise<unknown>;
    // The load begins with the first store still selected, and the selection changes before this
    // callback ends. Awaiting the load between the two would remove the race.
    act(() => {
      pending = load(result.current);
      result.current.markets.handleSelectMarket(null);
    });
    // Waits out the delayed reply, so the checks below see the state after it arrived and not
    // merely before.
    await act(async () => {
      await pending;
    });
    expect(store.getState().selectedMarket).toBeNull();
    expect(store.getState()[field]).toEqual(empty);
  });

  it('is dropped when the shopper chose another store meanwhile', async () => {
    await slowly(path);
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const empty = store.getState()[field];
    let pending!: Promise<unknown>;
    act(() => {
      pending = load(result.current);
      result.current.markets.handleSelectMarket(harbor);
    });
    await act(async () => {
      await pending;
    });
    expect(store.getState().selectedMarket).toEqual(harbor);
    // The field must hold its starting value, not the first store's list shown under the second
    // store.
    expect(store.getState()[field]).toEqual(empty);
    // The loaders still come down.
    expect(store.getState()).toMatchObject({ loaderFeatures: false, loaderOrders: false });
  });
});

describe('fetchMarketById arriving late', () => {
  // The next store is given as a function because harbor is assigned only in beforeEach, after
  // this table has been built.
  it.each<[string, () => Market | null]>([
    ['left', () => null],
    ['changed', () => harbor],
  ])('does not select again a store the shopper %s meanwhile', async (_, next) => {
    await slowly('/markets/:marketId');
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.markets.fetchMarketById();
      result.current.markets.handleSelectMarket(next());
    });
    await act(async () => {
      await pending;
    });
    expect(store.getState().selectedMarket).toEqual(next());
    // Proves that the request for the first store really went out. If nothing had been sent, the
    // selection would hold trivially.
    expect((await server().requests()).map((entry) => entry.path)).toContain(
      `/api/markets/${MARKET_IDS.allDay}`,
    );
  });
});

// The same holds for the user: a reply asked for one shopper must not land
// after that shopper signed out.
// Favourites name no user in their path: the server reads the token.
const userLoads = loads.filter(([, path]) => path.includes(':userId') || path.startsWith('/favorites'));

// Four of the six loads qualify: codes, favourites, active orders and the history page. Categories
// and suggested products carry no user, so a sign-out does not concern them.
describe.each(userLoads)("a late reply of the user's %s", (_, path, load, field) => {
  it('is dropped when the shopper signed out meanwhile', async () => {
    await slowly(path);
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const empty = store.getState()[field];
    let pending!: Promise<unknown>;
    act(() => {
      pending = load(result.current);
      // Signs out through the store directly, with the load already started for the old user.
      result.current.dispatch({ type: ActionTypes.LOGOUT });
    });
    await act(async () => {
      await pending;
    });
    expect(store.getState().user).toBeNull();
    expect(store.getState()[field]).toEqual(empty);
  });
});
