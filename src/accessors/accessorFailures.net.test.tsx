/*
 * Runs a table of store operations against a table of bad replies over real HTTP to a loopback
 * server. Each case starts from a signed-in user and a store that already holds lists, plants one
 * fault on the operation's route, and lets runAndCheck compare the result, the store, the errors
 * and the log. The fault has to be planted before the operation runs. A new operation needs only a
 * row in the table to meet the server faults and the refused connection, and it also meets the
 * unreadable replies unless readsItsReply leaves it out.
 */
import { act } from '@testing-library/react-native';

import { CATEGORY_IDS, MARKET_IDS, ORDER_IDS, PRODUCT_IDS } from '../../server/seed';
import {
  marketRecord,
  renderAccessor,
  signIn,
  useStoreAccessors,
  withLoopbackStandIn,
} from '../../test/accessorKit';
import type { FaultSpec } from '../../test/standIn';
import { api, UNEXPECTED_REPLY } from '../api';
import type { AppState } from '../store';

// Every operation meets every kind of bad reply and must end the same way:
// its failure result, the store as it was, its errors filled, loaders down.

const { standIn: server, log } = withLoopbackStandIn();
/**
 * Rebuilt before each test, because the user and the market come from the running server.
 * renderAccessors reads it when called, so it must not run before beforeEach has finished.
 */
let start: Partial<AppState>;

beforeEach(async () => {
  const user = await signIn(server(), { withToken: true });
  const downtown = marketRecord(server(), MARKET_IDS.allDay);
  // Earlier lists that a failed load must leave in place.
  start = {
    user,
    selectedMarket: downtown,
    markets: [downtown],
    categories: [{ id: 'cat-earlier', name: 'Earlier', image: '', products: [] }],
    productFeatures: [{ product: { id: 'prd-earlier' } } as AppState['productFeatures'][number]],
    favorites: [{ id: 'prd-earlier' } as AppState['favorites'][number]],
    codes: [{ id: 'dc-earlier' } as AppState['codes'][number]],
    lastOrders: [{ id: 'ord-earlier' } as AppState['lastOrders'][number]],
    orders: { data: [], meta: { page: 2, pages: 3, itemsPerPage: 10 } },
    loaderMarkets: false,
    loaderFeatures: false,
    loaderOrders: false,
  };
});

const renderAccessors = () => renderAccessor(useStoreAccessors, start);

type Accessors = ReturnType<typeof renderAccessors>['result']['current'];

/**
 * One row of the table. The label is the name expected in the log line and can differ from the
 * name of the method: fetchOrderUser logs as fetchLastOrders. The path is a route pattern with its
 * parameters left in, not a concrete address.
 */
interface Operation {
  name: string;
  label: string;
  method: string;
  path: string;
  run: (a: Accessors) => Promise<unknown>;
  errorsOf: (a: Accessors) => string[];
  /**
   * What the operation resolves to after a failure: undefined for the loads into the store, an
   * empty list for the products of a category, null for the changes.
   */
  failed: unknown;
}

const operations: Operation[] = [
  {
    name: 'fetchMarkets',
    label: 'fetchMarkets',
    method: 'GET',
    path: '/markets',
    run: (a) => a.markets.fetchMarkets(),
    errorsOf: (a) => a.markets.errors,
    failed: undefined,
  },
  {
    name: 'fetchMarketById',
    label: 'fetchMarketById',
    method: 'GET',
    path: '/markets/:marketId',
    run: (a) => a.markets.fetchMarketById(),
    errorsOf: (a) => a.markets.errors,
    failed: undefined,
  },
  {
    name: 'fetchCategories',
    label: 'fetchCategories',
    method: 'GET',
    path: '/categories/markets/:marketId',
    run: (a) => a.categories.fetchCategories(),
    errorsOf: (a) => a.categories.errors,
    failed: undefined,
  },
  {
    name: 'fetchProductsByCategoryId',
    label: 'fetchProductsByCategoryId',
    method: 'GET',
    path: '/products/categories/:categoryId',
    run: (a) => a.categories.fetchProductsByCategoryId(CATEGORY_IDS.burgers),
    errorsOf: (a) => a.categories.errors,
    failed: [],
  },
  {
    name: 'fetchFeatures',
    label: 'fetchFeatures',
    method: 'GET',
    path: '/features/:marketId',
    run: (a) => a.features.fetchFeatures(),
    errorsOf: (a) => a.features.errors,
    failed: undefined,
  },
  {
    name: 'fetchFavorites',
    label: 'fetchFavorites',
    method: 'GET',
    path: '/favorites/markets/:marketId',
    run: (a) => a.favorites.fetchFavorites(),
    errorsOf: (a) => a.favorites.errors,
    failed: undefined,
  },
  {
    name: 'createFavorite',
    label: 'createFavorite',
    method: 'POST',
    path: '/favorites',
    run: (a) => a.favorites.createFavorite(PRODUCT_IDS.brownie),
    errorsOf: (a) => a.favorites.errors,
    failed: null,
  },
  {
    name: 'deleteFavorite',
    label: 'deleteFavorite',
    method: 'DELETE',
    path: '/favorites/:favoriteId',
    // The id needs no matching favourite, since each case answers this request with a fault or
    // refuses the connection.
    run: (a) => a.favorites.deleteFavorite('fav-1'),
    errorsOf: (a) => a.favorites.errors,
    failed: null,
  },
  {
    name: 'fetchCodes',
    label: 'fetchCodes',
    method: 'GET',
    path: '/discount-codes/markets/:marketId/users/:userId',
    run: (a) => a.codes.fetchCodes(),
    errorsOf: (a) => a.codes.errors,
    failed: undefined,
  },
  {
    name: 'fetchOrderUser',
    label: 'fetchLastOrders',
    method: 'GET',
    path: '/orders/markets/:marketId/users/:userId/last-orders',
    run: (a) => a.orderUser.fetchOrderUser(),
    errorsOf: (a) => a.orderUser.errors,
    failed: undefined,
  },
  {
    name: 'confirmDelivered',
    label: 'confirmDelivered',
    method: 'POST',
    path: '/orders/delivered',
    run: (a) => a.orderUser.confirmDelivered(ORDER_IDS.ready),
    errorsOf: (a) => a.orderUser.errors,
    failed: null,
  },
  {
    name: 'fetchOrders',
    label: 'fetchOrders',
    method: 'GET',
    path: '/orders/markets/:marketId/users/:userId/history',
    run: (a) => a.orders.fetchOrders(),
    errorsOf: (a) => a.orders.errors,
    failed: undefined,
  },
];

/**
 * The method and path are left out because each test fills them in from its operation row.
 */
type Fault = Omit<FaultSpec, 'path' | 'method'>;

/**
 * The third element holds the errors the operation must expose. A message list is kept entry by
 * entry, a single string becomes a list of one, and a body without a message falls back to the
 * HTTP client's own text, which contains the status code.
 */
const serverFaults: [string, Fault, string[]][] = [
  [
    'a 500 with two reasons',
    { status: 500, body: { message: ['Database down', 'Try later'] } },
    ['Database down', 'Try later'],
  ],
  [
    'a slow 500',
    { status: 500, delayMs: 50, body: { message: 'Timed out upstream' } },
    ['Timed out upstream'],
  ],
  ['a 401 without a body message', { status: 401, body: {} }, ['Request failed with status code 401']],
];

const malformedReplies: [string, Fault][] = [
  ['a plain-text reply', { malformed: 'text' }],
  ['a reply of broken JSON', { malformed: 'json' }],
  ['a reply of the wrong shape', { malformed: 'shape' }],
];

/**
 * Runs one operation on a freshly rendered store and checks all the signs of a clean failure.
 * Expected errors come as an exact list or, where the wording cannot be fixed in advance, as a
 * function that does its own checks.
 */
async function runAndCheck(operation: Operation, expectedErrors: string[] | ((errors: string[]) => void)) {
  const { store, result } = renderAccessors();
  const before = store.getState();
  // The marker tells an operation that resolved to undefined from one that never delivered a
  // value; starting from undefined would let both pass.
  let returned: unknown = 'unset';
  await act(async () => {
    // Requiring the promise to resolve proves that the operation handles its own failure instead
    // of rejecting into the screen.
    await expect(
      operation.run(result.current).then((value) => {
        returned = value;
      }),
    ).resolves.toBeUndefined();
  });

  expect(returned).toEqual(operation.failed);
  // Loader actions may have come and gone, but the state is back where it was.
  expect(store.getState()).toEqual(before);
  const errors = operation.errorsOf(result.current);
  if (typeof expectedErrors === 'function') expectedErrors(errors);
  else expect(errors).toEqual(expectedErrors);
  // This loading flag is read from the accessor's result, so the comparison of store states above
  // would not reveal one left on.
  expect(result.current.categories.loadingProductsByCategory).toBe(false);
  expect(log()).toHaveBeenCalledWith(`ERROR: ${operation.label}`);
}

// confirmDelivered does not read its reply: a 2xx of any body is the server's confirmation.
const readsItsReply = (operation: Operation) => operation.name !== 'confirmDelivered';

describe.each(operations.filter(readsItsReply))('$name, on a reply it cannot read', (operation) => {
  it.each(malformedReplies)('after %s', async (_, fault) => {
    await server().fault({ ...fault, method: operation.method, path: operation.path });
    await runAndCheck(operation, [UNEXPECTED_REPLY]);
  });
});

it('confirmDelivered takes any 2xx as the confirmation, since nothing reads its body', async () => {
  await server().fault({ malformed: 'shape', method: 'POST', path: '/orders/delivered' });
  const { store, result } = renderAccessors();
  let returned: unknown;
  await act(async () => {
    returned = await result.current.orderUser.confirmDelivered(ORDER_IDS.ready);
  });
  // The reply's body is handed back as it came, even though its shape is wrong.
  expect(returned).toEqual({ unexpected: true });
  expect(result.current.orderUser.errors).toEqual([]);
  // Confirming a delivery dispatches nothing to the store, so neither a loader nor a list may
  // change here.
  expect(store.actions).toEqual([]);
});

describe.each(operations)('$name', (operation) => {
  it.each(serverFaults)('after %s', async (_, fault, expectedErrors) => {
    await server().fault({ ...fault, method: operation.method, path: operation.path });
    await runAndCheck(operation, expectedErrors);
  });

  it('when no reply arrives at all', async () => {
    // The api client is shared by all tests in the file, so the address is put back in the finally
    // block even when a check fails; otherwise later cases would also talk to the dead port.
    const origin = api.defaults.baseURL;
    // Nothing listens on port 9 of the loopback: the connection is refused.
    api.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await runAndCheck(operation, (errors) => {
        // The wording depends on the network layer, so only one non-empty message is required.
        expect(errors).toHaveLength(1);
        expect(errors[0]).not.toBe('');
      });
    } finally {
      api.defaults.baseURL = origin;
    }
  });
});
