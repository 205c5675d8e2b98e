import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { MARKET_IDS } from '../../server/seed';
import { marketRecord, signIn } from '../../test/accessorSession';
import { startTestStandIn, type TestStandIn } from '../../test/standIn';
import { createTestStore } from '../../test/StoreWrapper';
import type { Market, User } from '../api/types';
import { ActionTypes, type AppState, useAppContext } from '../store';
import { useCategories } from './useCategories';
import { useCodes } from './useCodes';
import { useFavorites } from './useFavorites';
import { useFeatures } from './useFeatures';
import { useMarkets } from './useMarkets';
import { useOrderUser } from './useOrderUser';
import { useOrders } from './useOrders';

// A reply that was asked for one store must not land after the shopper left
// that store or chose another one meanwhile.

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let server: TestStandIn;
let log: jest.SpyInstance;
let olivia: User;
let downtown: Market;
let harbor: Market;

beforeAll(async () => {
  server = await startTestStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secure.clear();
  await server.reset();
  olivia = await signIn();
  downtown = marketRecord(server, MARKET_IDS.allDay);
  harbor = marketRecord(server, MARKET_IDS.regularHours);
});

afterEach(() => log.mockRestore());

function renderAccessors(overrides: Partial<AppState>) {
  const store = createTestStore({ user: olivia, loaderFeatures: false, ...overrides });
  const { result } = renderHook(
    () => ({
      markets: useMarkets(),
      categories: useCategories(),
      features: useFeatures(),
      favorites: useFavorites(),
      codes: useCodes(),
      orderUser: useOrderUser(),
      orders: useOrders(),
      dispatch: useAppContext().dispatch,
    }),
    { wrapper: store.Wrapper },
  );
  return { store, result };
}

type Accessors = ReturnType<typeof renderAccessors>['result']['current'];

const slowly = (path: string) => server.fault({ path, delayMs: 150 });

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
    act(() => {
      pending = load(result.current);
      result.current.markets.handleSelectMarket(null);
    });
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
    expect(store.getState()[field]).toEqual(empty);
    // The loaders still come down.
    expect(store.getState()).toMatchObject({ loaderFeatures: false, loaderOrders: false });
  });
});

describe('fetchMarketById arriving late', () => {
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
    expect((await server.requests()).map((entry) => entry.path)).toContain(
      `/api/markets/${MARKET_IDS.allDay}`,
    );
  });
});

// The same holds for the user: a reply asked for one shopper must not land
// after that shopper signed out.
const userLoads = loads.filter(([, path]) => path.includes(':userId'));

describe.each(userLoads)("a late reply of the user's %s", (_, path, load, field) => {
  it('is dropped when the shopper signed out meanwhile', async () => {
    await slowly(path);
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const empty = store.getState()[field];
    let pending!: Promise<unknown>;
    act(() => {
      pending = load(result.current);
      result.current.dispatch({ type: ActionTypes.LOGOUT });
    });
    await act(async () => {
      await pending;
    });
    expect(store.getState().user).toBeNull();
    expect(store.getState()[field]).toEqual(empty);
  });
});
