/*
 * Runs the store accessors together over one real store and the loopback server, and checks both
 * ends of each operation: the actions and state it leaves, and the requests it sends. Expected
 * lists are fetched from the server itself instead of being written out here. The request record
 * is emptied after the sign-in, so a test can claim that nothing was sent. Operations called
 * without the user or store they need must give up before they dispatch or send.
 */
import { act } from '@testing-library/react-native';

import { CATEGORY_IDS, HISTORY_SIZE, MARKET_IDS, PRODUCT_IDS, USERS } from '../../server/seed';
import {
  marketRecord,
  renderAccessor,
  serverReply,
  signIn,
  useStoreAccessors,
  withLoopbackStandIn,
} from '../../test/accessorKit';
import { createTestStore } from '../../test/StoreWrapper';
import type { Market, OrderHistoryPage, Product, User } from '../types/records';
import { ActionTypes, type AppState } from '../store';
import { useUser } from './useUser';

const { standIn: server, log } = withLoopbackStandIn();
let olivia: User;
let downtown: Market;

beforeEach(async () => {
  // With its token: "Missed fields" must be seen to leave out a token that is there.
  olivia = await signIn(server(), { withToken: true });
  downtown = marketRecord(server());
  // Comes last in the setup, so the requests made while signing in do not show up in the tests
  // that expect an empty record.
  await server().clearRequests();
});

/**
 * Takes the first argument of each log call, which is the message. Details passed after it, such
 * as the user and store of "Missed fields", are checked separately.
 */
const loggedLines = () => log().mock.calls.map((args) => args[0]);

/** Every accessor at once, over one real store. */
const renderAccessors = (overrides: Partial<AppState> = {}) =>
  renderAccessor(() => ({ ...useStoreAccessors(), user: useUser() }), overrides);

type Accessors = ReturnType<typeof renderAccessors>['result']['current'];

describe('loading the store lists', () => {
  // The first history page, with the limit and offset spelled out because the expected reply is
  // fetched with this exact path.
  const history = `/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/history?limit=10&offset=0`;
  it.each<[string, (a: Accessors) => Promise<unknown>, keyof AppState, string]>([
    ['fetchMarkets', (a) => a.markets.fetchMarkets(), 'markets', '/markets'],
    [
      'fetchCategories',
      (a) => a.categories.fetchCategories(),
      'categories',
      `/categories/markets/${MARKET_IDS.allDay}`,
    ],
    ['fetchFeatures', (a) => a.features.fetchFeatures(), 'productFeatures', `/features/${MARKET_IDS.allDay}`],
    [
      'fetchFavorites',
      (a) => a.favorites.fetchFavorites(),
      'favorites',
      `/favorites/markets/${MARKET_IDS.allDay}`,
    ],
    [
      'fetchCodes',
      (a) => a.codes.fetchCodes(),
      'codes',
      `/discount-codes/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}`,
    ],
    [
      'fetchOrderUser',
      (a) => a.orderUser.fetchOrderUser(),
      'lastOrders',
      `/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/last-orders`,
    ],
    ['fetchOrders', (a) => a.orders.fetchOrders(), 'orders', history],
  ])(
    '%s puts the server list for the selected store and user into the store',
    async (_, run, field, path) => {
      const { store, result } = renderAccessors({ user: olivia, selectedMarket: downtown });
      await act(async () => {
        await run(result.current);
      });

      // Asked separately as the same user, so the comparison follows the seed data when that
      // changes.
      const expected = await serverReply(server(), path, olivia);
      // Guards against a hollow pass, since two empty lists would be equal. The history reply is a
      // page whose rows sit under data, while the other replies are plain arrays.
      expect(Array.isArray(expected) ? expected : (expected as OrderHistoryPage).data).not.toHaveLength(0);
      expect(store.getState()[field]).toEqual(expected);
      expect(result.current.markets.errors).toEqual([]);
    },
  );

  it('hands the history page back to its caller as well', async () => {
    const { store, result } = renderAccessors({ user: olivia, selectedMarket: downtown });
    let page: OrderHistoryPage | undefined;
    await act(async () => {
      page = await result.current.orders.fetchOrders();
    });
    expect(page).toEqual(store.getState().orders);
    // The page count rounds up, so a last page that is only partly filled still counts: 21 orders
    // at 10 a page would make 3 pages.
    expect(page?.meta).toMatchObject({ page: 1, pages: Math.ceil(HISTORY_SIZE / 10), itemsPerPage: 10 });
  });

  it('fetchMarketById replaces the selected store with its fresh record', async () => {
    // Changes the record on the server after downtown was taken. The check that the selected store
    // is still active confirms that the accessor holds the older copy until it fetches.
    server().standIn.state.markets.find((market) => market.id === MARKET_IDS.allDay)!.isActive = false;
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    expect(result.current.markets.selectedMarket?.isActive).toBe(true);

    await act(async () => {
      await result.current.markets.fetchMarketById();
    });

    // Only the changed flag may differ, so the fresh record replaces the old one without losing
    // other fields.
    expect(store.getState().selectedMarket).toEqual({ ...downtown, isActive: false });
    expect(result.current.markets.selectedMarket?.isActive).toBe(false);
  });

  it('fetchProductsByCategoryId hands the products to its caller, leaves the store alone and flags its own loading', async () => {
    const { store, result } = renderAccessors({ selectedMarket: downtown });
    const before = store.getState();
    let pending!: Promise<Product[]>;
    // Starts the request without awaiting it, which leaves a moment to see the loading flag raised
    // before the reply is in.
    act(() => {
      pending = result.current.categories.fetchProductsByCategoryId(CATEGORY_IDS.burgers);
    });
    expect(result.current.categories.loadingProductsByCategory).toBe(true);

    let products: Product[] = [];
    await act(async () => {
      products = await pending;
    });

    expect(products.map((product) => product.id)).toContain(PRODUCT_IDS.classicBurger);
    expect(products).toEqual(
      await serverReply(server(), `/products/categories/${CATEGORY_IDS.burgers}`, olivia),
    );
    expect(result.current.categories.loadingProductsByCategory).toBe(false);
    // The same state object, not merely an equal one: the loading flag and the products stay
    // outside the shared store.
    expect(store.getState()).toBe(before);
  });

  it('useUser gives the signed-in user, or null', () => {
    expect(renderAccessors({ user: olivia }).result.current.user.user).toEqual(olivia);
    expect(renderAccessors().result.current.user.user).toBeNull();
  });
});

describe('loader flags', () => {
  // The third member names the flag in the state that belongs to the operation.
  it.each<[string, (a: Accessors) => Promise<unknown>, 'loaderMarkets' | 'loaderFeatures' | 'loaderOrders']>([
    ['fetchMarkets', (a) => a.markets.fetchMarkets(), 'loaderMarkets'],
    ['fetchFeatures', (a) => a.features.fetchFeatures(), 'loaderFeatures'],
    ['fetchOrders', (a) => a.orders.fetchOrders(), 'loaderOrders'],
  ])('%s raises %s while its request runs and lowers it last', async (_, run, loader) => {
    // The loaders for stores and features are lowered at the start, so finding them raised later
    // can only come from the call under test.
    const { store, result } = renderAccessors({
      user: olivia,
      selectedMarket: downtown,
      loaderMarkets: false,
      loaderFeatures: false,
    });
    let pending!: Promise<unknown>;
    act(() => {
      pending = run(result.current);
    });
    expect(store.getState()[loader]).toBe(true);

    await act(async () => {
      await pending;
    });
    expect(store.getState()[loader]).toBe(false);
    const loaderActions = store.actions.filter((action) => action.type.endsWith('_LOADER'));
    // Exactly one raise and one lowering, in that order. A second pair would make the loader
    // flicker, and a lone raise would leave it on screen.
    expect(loaderActions.map((action) => action.payload)).toEqual([true, false]);
    // The loader falls after the reply has been stored, so the screen never shows a lowered loader
    // with the old list still in place.
    expect(store.actions.at(-1)?.type).toMatch(/_LOADER$/);
  });

  it('fetchFeatures without a store still raises and lowers its loader, silently and without a request', async () => {
    const { store, result } = renderAccessors({ loaderFeatures: false });
    await act(async () => {
      await result.current.features.fetchFeatures();
    });
    // Compares the whole list of actions, so nothing else may be dispatched between raising and
    // lowering the loader.
    expect(store.actions).toEqual([
      { type: ActionTypes.SET_FEATURES_LOADER, payload: true },
      { type: ActionTypes.SET_FEATURES_LOADER, payload: false },
    ]);
    expect(log()).not.toHaveBeenCalled();
    expect(await server().requests()).toEqual([]);
  });

  it('fetchOrders without a user logs what it found, never the token, and keeps the page it had', async () => {
    // A page that differs from a first page, so a reset to the start would be noticed.
    const page = { data: [], meta: { page: 2, pages: 3, itemsPerPage: 10 } };
    const { store, result } = renderAccessors({ selectedMarket: downtown, orders: page });
    // A marker value, so that undefined must really come from the call and not from a variable
    // that was never assigned.
    let returned: unknown = 'unset';
    await act(async () => {
      returned = await result.current.orders.fetchOrders();
    });
    expect(returned).toBeUndefined();
    // Checked by identity: giving up must not clear or rebuild the page already on screen.
    expect(store.getState().orders).toBe(page);
    expect(store.getState().loaderOrders).toBe(false);
    expect(loggedLines()).toEqual(['Missed fields']);
    expect(await server().requests()).toEqual([]);
  });
});

// Rows that expect null must stay silent in the console; the others must log just the one message
// given.
describe('missing preconditions', () => {
  // "user" means signed in without a store, "market" a store without a user.
  it.each<[string, 'none' | 'user' | 'market', (a: Accessors) => Promise<unknown>, string | null]>([
    [
      'fetchCategories',
      'none',
      (a) => a.categories.fetchCategories(),
      'INFO: selectedMarket not found in fetchCategories',
    ],
    ['fetchFavorites', 'user', (a) => a.favorites.fetchFavorites(), 'Market missed'],
    ['createFavorite', 'market', (a) => a.favorites.createFavorite(PRODUCT_IDS.brownie), 'User missed'],
    ['deleteFavorite with an empty id', 'user', (a) => a.favorites.deleteFavorite(''), 'Favorite Id missed'],
    ['deleteFavorite with no id', 'user', (a) => a.favorites.deleteFavorite(null), 'Favorite Id missed'],
    ['fetchOrderUser without a store', 'user', (a) => a.orderUser.fetchOrderUser(), 'Missed fields'],
    ['fetchOrderUser without a user', 'market', (a) => a.orderUser.fetchOrderUser(), 'Missed fields'],
    ['fetchCodes without a user', 'market', (a) => a.codes.fetchCodes(), null],
    ['fetchCodes without a store', 'user', (a) => a.codes.fetchCodes(), null],
    ['fetchMarketById', 'user', (a) => a.markets.fetchMarketById(), null],
  ])('%s sends nothing, changes nothing and logs only its note', async (_, has, run, line) => {
    // At most one of the two is set, so each operation finds exactly the gap that its row
    // describes. With 'none' both are null.
    const { store, result } = renderAccessors({
      user: has === 'user' ? olivia : null,
      selectedMarket: has === 'market' ? downtown : null,
    });
    let returned: unknown = 'unset';
    await act(async () => {
      returned = await run(result.current);
    });
    expect(returned).toBeUndefined();
    // No action at all, so these operations must check what they need before they raise any loader
    // or touch a list.
    expect(store.actions).toEqual([]);
    expect(loggedLines()).toEqual(line ? [line] : []);
    expect(await server().requests()).toEqual([]);
  });

  it('"Missed fields" shows the user and store found, but not the token', async () => {
    // A user without a selected store makes fetchOrderUser give up and log what it found.
    const { result } = renderAccessors({ user: olivia });
    await act(async () => {
      await result.current.orderUser.fetchOrderUser();
    });
    // Turns every argument of every call into text, so a token nested inside a logged object is
    // found as well.
    const logged = JSON.stringify(log().mock.calls);
    expect(logged).toContain(String(olivia.id));
    expect(logged).toContain(olivia.email);
    // The next check means something only if the user has a token to leak, hence this check first.
    expect(olivia.token).toBeTruthy();
    expect(logged).not.toContain(olivia.token);
  });
});

describe('history paging', () => {
  // Keeps only the history requests and reduces them to their query, in the order the server
  // received them.
  const historyQueries = async () =>
    (await server().requests())
      .filter((entry) => entry.path.endsWith('/history'))
      .map((entry) => entry.query);

  // Pages count from 1. Page 3 holds offsets 20 to 29, so the next page starts at 3 × 10 = 30 and
  // the previous one at (3 − 2) × 10 = 10.
  it('on page 3 of 5 asks the next page at offset 30 and the previous one at offset 10', async () => {
    const meta = { page: 3, pages: 5, itemsPerPage: 10 };
    const { result } = renderAccessors({ user: olivia, selectedMarket: downtown });
    await act(async () => {
      // The handlers take the page data first and return the function that does the work, hence
      // the second pair of brackets. Awaiting one before the other fixes the order of the
      // requests.
      await result.current.orders.handleNextPage(meta)();
      await result.current.orders.handlePrevPage(meta)();
    });
    expect(await historyQueries()).toEqual([
      { limit: '10', offset: '30' },
      { limit: '10', offset: '10' },
    ]);
  });

  // The only page is both the first and the last, so one case covers both limits. Without them the
  // offsets would be 10, past the end, and −10.
  it('on page 1 of 1 neither handler sends a request', async () => {
    const meta = { page: 1, pages: 1, itemsPerPage: 10 };
    const { store, result } = renderAccessors({ user: olivia, selectedMarket: downtown });
    await act(async () => {
      await result.current.orders.handleNextPage(meta)();
      await result.current.orders.handlePrevPage(meta)();
    });
    expect(await historyQueries()).toEqual([]);
    // The loader is not raised either, so a press at the limit has no visible effect.
    expect(store.actions).toEqual([]);
  });

  it('walks the real history forward and back with the page sizes the server reports', async () => {
    const { store, result } = renderAccessors({ user: olivia, selectedMarket: downtown });
    await act(async () => {
      await result.current.orders.fetchOrders();
    });
    await act(async () => {
      // Reads the page data from the latest render. Each step has its own act, so the accessor has
      // redrawn with the new page before the next handler is made from it.
      await result.current.orders.handleNextPage(result.current.orders.orders!.meta)();
    });
    expect(store.getState().orders?.meta.page).toBe(2);
    await act(async () => {
      await result.current.orders.handlePrevPage(result.current.orders.orders!.meta)();
    });
    expect(store.getState().orders?.meta.page).toBe(1);
    // Going back from page 2 gives (2 − 2) × 10 = 0, the same query as the first load.
    expect(await historyQueries()).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
      { limit: '10', offset: '0' },
    ]);
  });

  it('clearLastOrders drops the history page and keeps the active orders', () => {
    // A bare record is enough, because the test only checks that this very array survives.
    const lastOrders = [{ id: 'ord-x' }] as AppState['lastOrders'];
    const page = { data: [], meta: { page: 1, pages: 1, itemsPerPage: 10 } };
    const { store, result } = renderAccessors({ orders: page, lastOrders });
    act(() => result.current.orders.clearLastOrders());
    expect(store.getState().orders).toBeNull();
    expect(store.getState().lastOrders).toBe(lastOrders);
  });
});

describe('favourites', () => {
  it('favours a product, then un-favours it by its favourite id, without touching the store lists', async () => {
    const { store, result } = renderAccessors({ user: olivia, selectedMarket: downtown });
    const before = store.getState();
    let created: Product | null | undefined;
    await act(async () => {
      created = await result.current.favorites.createFavorite(PRODUCT_IDS.brownie);
    });
    expect(created?.id).toBe(PRODUCT_IDS.brownie);
    // The field holds the id of the favourite rather than a plain flag, and that id is what
    // deleteFavorite takes below, not the product's id.
    expect(created?.isFavorite).toBeTruthy();
    // The record handed to the caller must equal the one in the server's list, so a screen can use
    // it without loading the favourites again.
    expect(
      await serverReply<Product[]>(server(), `/favorites/markets/${MARKET_IDS.allDay}`, olivia),
    ).toContainEqual(created);

    let deleted: Product | null | undefined;
    await act(async () => {
      deleted = await result.current.favorites.deleteFavorite(created!.isFavorite);
    });
    expect(deleted?.id).toBe(PRODUCT_IDS.brownie);
    // The product comes back without a favourite id, so the caller can swap it in and show it as
    // not favoured.
    expect(deleted?.isFavorite).toBeFalsy();
    const favourites = await serverReply<Product[]>(
      server(),
      `/favorites/markets/${MARKET_IDS.allDay}`,
      olivia,
    );
    expect(favourites.map((product) => product.id)).not.toContain(PRODUCT_IDS.brownie);

    // Neither call changes the shared state: updating what is on screen is left to the caller,
    // which gets the changed product.
    expect(store.getState()).toBe(before);
    // The sign-in requests were cleared in the setup, so the first POST found is the one that
    // created the favourite.
    expect((await server().requests()).find((entry) => entry.method === 'POST')?.body).toEqual({
      productId: PRODUCT_IDS.brownie,
      userId: olivia.id,
    });
  });
});

describe('choosing and leaving a store', () => {
  it('leaving empties the cart first, then clears the selection and the store lists, keeping the user', () => {
    // Starts from a complete cart and gives two fields values other than their defaults, so that
    // emptying the cart is visible in both.
    const cart = {
      ...createTestStore().getState().cart,
      curbsideHelp: 'blue car',
      deliveryType: 'Pickup' as const,
    };
    const { store, result } = renderAccessors({
      user: olivia,
      selectedMarket: downtown,
      markets: [downtown],
      categories: [{ id: 'c', name: 'C', image: '', products: [] }],
      cart,
    });
    act(() => result.current.markets.handleSelectMarket(null));
    // Order matters here: the cart is emptied while its store is still selected, so there is no
    // state with a filled cart and no store.
    expect(store.actions.map((action) => action.type)).toEqual([
      ActionTypes.CLEAR_CART,
      ActionTypes.SET_SELECTED,
    ]);
    expect(store.actions[1].payload).toBeNull();
    const state = store.getState();
    // Only the two actions above were dispatched, so the lists are emptied by the reducer and not
    // by separate actions. The user must come through untouched.
    expect(state).toMatchObject({ selectedMarket: null, markets: [], categories: [], user: olivia });
    expect(state.cart).toMatchObject({ curbsideHelp: '', deliveryType: 'Delivery' });
  });

  it('choosing a store only selects it', () => {
    const harbor = marketRecord(server(), MARKET_IDS.regularHours);
    const { store, result } = renderAccessors({ markets: [downtown, harbor] });
    act(() => result.current.markets.handleSelectMarket(harbor));
    // The full list of actions: choosing a store, unlike leaving one, does not empty the cart.
    expect(store.actions).toEqual([{ type: ActionTypes.SET_SELECTED, payload: harbor }]);
    expect(result.current.markets.selectedMarket).toEqual(harbor);
    // Selecting a store keeps the list of stores, whereas selecting null empties it.
    expect(result.current.markets.markets).toEqual([downtown, harbor]);
  });
});
