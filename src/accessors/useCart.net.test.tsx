import { act, waitFor } from '@testing-library/react-native';

import { ADDRESS_IDS, MARKET_IDS, USERS } from '../../server/seed';
import {
  consoleLines,
  type FakeNavigation,
  market,
  renderAccessor,
  signIn,
  withLoopbackStandIn,
} from '../../test/accessorKit';
import { aProduct } from '../../test/records';
import type { Address, AddressBody, Order, Product, User } from '../types/records';
import { ActionTypes, type AppState, cartInitialState, useAppContext } from '../store';
import { useCart } from './useCart';

/**
 * `standIn` and `log` are functions, called at the moment of use inside hooks and tests rather
 * than read once while the module loads.
 */
const { standIn, log } = withLoopbackStandIn();
let user: User;

// The request record is emptied after signing in, so that the exact request lists below, and
// reading the first entry as the quote, count only what the hook itself sent.
beforeEach(async () => {
  user = await signIn(standIn());
  await standIn().clearRequests();
});

/**
 * A function rather than a constant because `user` is assigned anew before each test. The
 * overrides are spread last, so `{ user: null }` or `{ selectedMarket: null }` takes away a
 * default.
 */
const signedIn = (overrides: Partial<AppState> = {}) => ({ user, selectedMarket: market(), ...overrides });

const renderCart = (overrides: Partial<AppState> = {}, navigation?: FakeNavigation) =>
  renderAccessor(() => useCart(), overrides, navigation);

/**
 * Reduces the recorded requests to "METHOD path" in the recorded order. These paths carry the
 * `/api` prefix, while the paths given to `fault` are written without it.
 */
async function calls() {
  return (await standIn().requests()).map((entry) => `${entry.method} ${entry.path}`);
}

describe('courier quote', () => {
  it('a fee of 399 cents is quoted as 3.99 and returned', async () => {
    const { result, store } = renderCart(signedIn());
    let quote: unknown;
    await act(async () => {
      quote = await result.current.quoteDeliveryOrder({ amount: 10, tip: 2 });
    });

    // The server speaks in cents and the cart in whole currency units, so 399 becomes 399 / 100 =
    // 3.99. The stored response and the returned quote keep the raw 399.
    const { cart } = store.getState();
    expect(quote).toEqual({ fee: 399, external_delivery_id: expect.any(String) });
    expect(cart.quoteDeliveryStatus).toBe('quoted');
    expect(cart.deliveryValue).toBe(3.99);
    expect(cart.doordashResponse).toEqual(quote);
    // The caller passes only amount and tip; the hook adds the ids of the selected store and of
    // the user.
    const [sent] = await standIn().requests();
    expect(sent.body).toEqual({ amount: 10, tip: 2, marketId: MARKET_IDS.allDay, userId: user.id });
  });

  it('a failed quote gives "no-coverage", no fee and no stored quote', async () => {
    await standIn().fault({
      path: '/orders/quote/doordash',
      status: 422,
      body: { message: 'Out of coverage' },
    });
    // Starting with a priced quote shows that a failure clears it: 2.5 has to become 0 and the
    // stored response null, values a fresh cart might hold anyway.
    const earlier = { fee: 250, external_delivery_id: 'dlv-earlier' };
    const { result, store } = renderCart(
      signedIn({ cart: { ...cartInitialState, deliveryValue: 2.5, doordashResponse: earlier } }),
    );
    // A marker value, so that `undefined` afterwards proves the call resolved to nothing and not
    // that the assignment never ran.
    let quote: unknown = 'untouched';
    await act(async () => {
      quote = await result.current.quoteDeliveryOrder({ amount: 10, tip: 0 });
    });

    const { cart } = store.getState();
    expect(quote).toBeUndefined();
    expect([cart.quoteDeliveryStatus, cart.deliveryValue, cart.doordashResponse]).toEqual([
      'no-coverage',
      0,
      null,
    ]);
    expect(consoleLines(log()).some((line) => line.startsWith('ERROR: quoteDeliveryOrder'))).toBe(true);
  });

  it('a fee of 0 leaves "loading" and the earlier fee and quote', async () => {
    await standIn().fault({
      path: '/orders/quote/doordash',
      status: 200,
      body: { data: { fee: 0, external_delivery_id: 'x' } },
    });
    const earlier = { fee: 250, external_delivery_id: 'dlv-earlier' };
    const { result, store } = renderCart(
      signedIn({ cart: { ...cartInitialState, deliveryValue: 2.5, doordashResponse: earlier } }),
    );
    let quote: unknown = 'untouched';
    await act(async () => {
      quote = await result.current.quoteDeliveryOrder({ amount: 10, tip: 0 });
    });

    const { cart } = store.getState();
    expect(quote).toBeUndefined();
    expect([cart.quoteDeliveryStatus, cart.deliveryValue, cart.doordashResponse]).toEqual([
      'loading',
      2.5,
      earlier,
    ]);
  });

  it.each([
    ['user', { user: null }, 'INFO: User not found in quoteDeliveryOrder'],
    ['market', { selectedMarket: null }, 'INFO: Market not found in quoteDeliveryOrder'],
  ])('without a %s it logs, asks nothing and stays "loading"', async (_missing, overrides, line) => {
    const { result, store } = renderCart(signedIn(overrides));
    await act(async () => {
      await result.current.quoteDeliveryOrder({ amount: 10, tip: 0 });
    });
    expect(consoleLines(log())).toContain(line);
    expect(await calls()).toEqual([]);
    expect(store.getState().cart.quoteDeliveryStatus).toBe('loading');
  });

  it('a reply that arrives after the shopper left the store does not price the next cart', async () => {
    // The delay holds the reply back long enough for the two store changes below to happen while
    // the request is under way.
    await standIn().fault({ path: '/orders/quote/doordash', delayMs: 150, times: 1 });
    // The hook and the raw dispatch are rendered together, so the test can change the selected
    // store in the same tree that is waiting for the quote.
    const { result, store } = renderAccessor(
      () => ({ cart: useCart(), dispatch: useAppContext().dispatch }),
      signedIn(),
    );
    let quoting!: Promise<unknown>;
    // A synchronous `act` starts the request without waiting for it. The promise is kept and
    // awaited only after the store has changed; awaiting it here would let the reply arrive in
    // time.
    act(() => {
      quoting = result.current.cart.quoteDeliveryOrder({ amount: 10, tip: 0 });
    });
    // The shopper ends up in another store, not in none, so checking merely that some store is
    // selected would not be enough to reject the reply.
    act(() => {
      result.current.dispatch({ type: ActionTypes.SET_SELECTED, payload: null });
      result.current.dispatch({ type: ActionTypes.SET_SELECTED, payload: market(MARKET_IDS.regularHours) });
    });
    await act(async () => {
      await quoting;
    });
    const { cart } = store.getState();
    // Leaving the store has also undone the "loading" state, so the cart is back at "none" and the
    // late 399 cents appear nowhere.
    expect([cart.quoteDeliveryStatus, cart.deliveryValue, cart.doordashResponse]).toEqual(['none', 0, null]);
  });

  it('choosing another delivery type keeps the quote', async () => {
    const { result, store } = renderCart(signedIn());
    await act(async () => {
      await result.current.quoteDeliveryOrder({ amount: 10, tip: 0 });
    });
    // Only the delivery type moves. The fee of 3.99 stays, so switching back to delivery does not
    // by itself call for a new quote.
    act(() => result.current.handleChangeDeliveryType('Pickup'));
    const { cart } = store.getState();
    expect([cart.deliveryType, cart.quoteDeliveryStatus, cart.deliveryValue]).toEqual([
      'Pickup',
      'quoted',
      3.99,
    ]);
  });
});

const newAddress: AddressBody = {
  name: 'Gym',
  street: '5 Palm Ave',
  city: 'Miami',
  state: 'FL',
  zipCode: '33133',
  contactlessDelivery: false,
  dropoffInstructions: '',
};

/**
 * Both paths are built from the verified seed user, so the expectations hold only while `signIn`
 * signs in that same user.
 */
const favoritePath = `/api/addresses/favorites/${USERS.verified.id}`;
const listPath = `/api/addresses/users/${USERS.verified.id}`;

describe('address changes', () => {
  // Each row holds a name, the change to run and the request it must send first. The change is a
  // callback taking the cart because the hook's result exists only once the test has rendered it.
  it.each([
    [
      'handleCreateAddress',
      (cart: ReturnType<typeof useCart>) => cart.handleCreateAddress(newAddress),
      `POST ${listPath}`,
    ],
    [
      'handleCreateFavorite',
      (cart: ReturnType<typeof useCart>) => cart.handleCreateFavorite(ADDRESS_IDS.office),
      'POST /api/addresses/favorites',
    ],
    [
      'handleUpdateAddress',
      (cart: ReturnType<typeof useCart>) =>
        cart.handleUpdateAddress(ADDRESS_IDS.office, { ...newAddress, name: 'Work' }),
      `PATCH /api/addresses/${ADDRESS_IDS.office}`,
    ],
    [
      'handleDeleteAddress',
      (cart: ReturnType<typeof useCart>) => cart.handleDeleteAddress(ADDRESS_IDS.cabin),
      `DELETE /api/addresses/${ADDRESS_IDS.cabin}`,
    ],
  ])('%s sends its change, then reloads the favourite, then the list', async (_name, change, first) => {
    const { result } = renderCart(signedIn());
    let done: boolean | undefined;
    await act(async () => {
      done = await change(result.current);
    });
    expect(done).toBe(true);
    // Comparing the whole list fixes the order and rules out additional requests: one change, one
    // favourite read, one list read.
    expect(await calls()).toEqual([first, `GET ${favoritePath}`, `GET ${listPath}`]);
  });

  it('a new favourite is selected and comes first in the addresses', async () => {
    const { result, store } = renderCart(signedIn());
    await act(async () => {
      await result.current.handleCreateFavorite(ADDRESS_IDS.office);
    });
    // The new favourite has to show up in three places: as the cart's selected address, on the
    // user record, and at the head of the list the hook returns.
    expect(store.getState().cart.addressSelected?.id).toBe(ADDRESS_IDS.office);
    expect(store.getState().user?.favoriteAddressId).toBe(ADDRESS_IDS.office);
    expect(result.current.addresses.map((address) => address.id)).toEqual([
      ADDRESS_IDS.office,
      ADDRESS_IDS.home,
      ADDRESS_IDS.cabin,
    ]);
  });

  it('a refused change gives false and reloads nothing', async () => {
    await standIn().fault({ path: '/addresses/favorites', method: 'POST', status: 500 });
    const { result } = renderCart(signedIn());
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.handleCreateFavorite(ADDRESS_IDS.office);
    });
    // The failure is reported as `false` rather than thrown, and the single recorded request shows
    // that neither reload follows a change that did not go through.
    expect(done).toBe(false);
    expect(await calls()).toEqual(['POST /api/addresses/favorites']);
    expect(consoleLines(log()).some((line) => line.startsWith('ERROR: handleCreateFavorite'))).toBe(true);
  });

  // Each row gives the fault, the expected outcome and how many "Gym" addresses the server ends up
  // with. With `lose: 'reply'` the address exists although the app got no answer, so the hook
  // finds it in the list and reports `true`; the 500 leaves nothing to find, so the outcome is
  // `false` with a count of 0.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['lost after the server made it: found in the list, and made once', { lose: 'reply' }, true, 1],
    ['a server error before anything was made: not found', { status: 500 }, false, 0],
    ['a refusal: not looked up', { status: 400 }, false, 0],
  ])('an address creation whose reply is %s', async (_case, fault, expected, made) => {
    // The fault applies once, so a second POST would get through and create an address. The counts
    // of 1 and 0 therefore also show that the creation is not sent again.
    await standIn().fault({ path: '/addresses/users/:userId', method: 'POST', times: 1, ...fault });
    const { result } = renderCart(signedIn());
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.handleCreateAddress(newAddress);
    });
    expect(done).toBe(expected);
    // Counted in the server's own records, because a duplicate there is what matters, whatever
    // list the app happens to hold.
    const gyms = standIn().standIn.state.addresses.filter((address) => address.name === newAddress.name);
    expect(gyms).toHaveLength(made);
  });

  it('a failed favourite reload clears the selected address and the list still reloads', async () => {
    // Limited to the favourite read, so the creation and the list read still get normal answers.
    await standIn().fault({ path: '/addresses/favorites/:userId', method: 'GET', status: 500 });
    const selected = { id: ADDRESS_IDS.home } as Address;
    const { result, store } = renderCart(
      signedIn({ cart: { ...cartInitialState, addressSelected: selected } }),
    );
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.handleCreateAddress(newAddress);
    });
    // The outcome speaks for the change alone: the address was created, so a failing reload
    // afterwards does not turn it into `false`.
    expect(done).toBe(true);
    expect(store.getState().cart.addressSelected).toBeNull();
    expect(store.getState().addresses.map((address) => address.name)).toContain('Gym');
    expect(consoleLines(log()).some((line) => line.startsWith('ERROR: fetchFavoriteAddress'))).toBe(true);
  });

  it('a user without a favourite address ends without a selected address', async () => {
    await standIn().fault({ path: '/addresses/favorites/:userId', method: 'GET', status: 200, body: '' });
    // A selection is put in place first, so that `null` at the end shows it was removed and not
    // merely never set.
    const { result, store } = renderCart(
      signedIn({ cart: { ...cartInitialState, addressSelected: { id: 'x' } as Address } }),
    );
    await act(() => result.current.fetchFavoriteAddress());
    expect(store.getState().cart.addressSelected).toBeNull();
  });

  // The fetches resolve nothing; a change resolves whether it went through.
  it.each([
    [
      'fetchUserAddresses',
      (cart: ReturnType<typeof useCart>) => cart.fetchUserAddresses(),
      'INFO: User not found in fetchUserAddresses',
      undefined,
    ],
    [
      'fetchFavoriteAddress',
      (cart: ReturnType<typeof useCart>) => cart.fetchFavoriteAddress(),
      'INFO: User not found in fetchFavoriteAddress',
      undefined,
    ],
    [
      'handleCreateFavorite',
      (cart: ReturnType<typeof useCart>) => cart.handleCreateFavorite('a'),
      'INFO: User not found in handleCreateFavorite',
      false,
    ],
    [
      'handleCreateAddress',
      (cart: ReturnType<typeof useCart>) => cart.handleCreateAddress(newAddress),
      'INFO: User not found in handleCreateAddress',
      false,
    ],
    [
      'handleUpdateAddress',
      (cart: ReturnType<typeof useCart>) => cart.handleUpdateAddress('a', newAddress),
      'ERROR not found in handleUpdateAddress',
      false,
    ],
    [
      'handleDeleteAddress',
      (cart: ReturnType<typeof useCart>) => cart.handleDeleteAddress('a'),
      'User not found in handleDeleteAddress',
      false,
    ],
  ])('%s without a user only logs', async (_name, operation, line, expected) => {
    const { result, store } = renderCart(signedIn({ user: null }));
    const before = store.getState();
    // Two of the rows expect `undefined`, which an unassigned variable would also give; the marker
    // tells a settled call from one that never finished.
    let outcome: unknown = 'not settled';
    await act(async () => {
      outcome = await operation(result.current);
    });
    expect(outcome).toBe(expected);
    // Exact equality, so a second log line, for example an error from a request tried without a
    // user, would fail the test.
    expect(consoleLines(log())).toEqual([line]);
    expect(await calls()).toEqual([]);
    // `toBe` compares identity: the state object must be the very same one, which is stricter than
    // having equal contents.
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['a log-out', { type: ActionTypes.LOGOUT }],
    [
      'another shopper signing in',
      { type: ActionTypes.LOGIN, payload: { id: USERS.other.id, email: USERS.other.email } as User },
    ],
  ] as const)('an address list that arrives after %s is dropped', async (_case, action) => {
    // Holds the list back for 150 ms so that the log-out or the new sign-in is dispatched before
    // it arrives.
    await standIn().fault({ path: '/addresses/users/:userId', method: 'GET', delayMs: 150, times: 1 });
    const { result, store } = renderAccessor(
      () => ({ cart: useCart(), dispatch: useAppContext().dispatch }),
      signedIn(),
    );
    let fetching!: Promise<unknown>;
    act(() => {
      fetching = result.current.cart.fetchUserAddresses();
    });
    // In both rows the shopper who asked is no longer the one in the store: after the log-out
    // there is none, after the sign-in the id is a different one.
    act(() => result.current.dispatch(action));
    await act(async () => {
      await fetching;
    });
    // Proves that the list really was requested. Without this check the empty result below could
    // simply mean that nothing was fetched.
    expect(await calls()).toContain(`GET /api/addresses/users/${user.id}`);
    expect(store.getState().addresses).toEqual([]);
  });

  // The counterpart of the dropped lists above: it would fail if replies were thrown away even
  // when the shopper had not changed.
  it('an address list that arrives for the same shopper is kept', async () => {
    const { result, store } = renderCart(signedIn());
    await act(() => result.current.fetchUserAddresses());
    expect(store.getState().addresses.length).toBeGreaterThan(0);
  });
});

describe('addresses as returned', () => {
  // Bare records with an id and a name, cast to `Address`, are enough because only the order is
  // looked at.
  const [a, b, c] = ['A', 'B', 'C'].map((id) => ({ id, name: id }) as Address);
  // With B selected, A, B, C comes back as B, A, C: the selected address moves to the front and
  // the others keep their order. A selection with id Z, which is not in the list, neither joins it
  // nor disturbs it.
  it.each([
    ['the selected one first', b, ['B', 'A', 'C']],
    ['in store order without a selection', null, ['A', 'B', 'C']],
    ['in store order when the selection is not listed', { id: 'Z' } as Address, ['A', 'B', 'C']],
  ])('come %s', (_case, selected, order) => {
    const { result } = renderCart({
      addresses: [a, b, c],
      cart: { ...cartInitialState, addressSelected: selected },
    });
    expect(result.current.addresses.map((address) => address.id)).toEqual(order);
  });
});

const product = (id: string, extra: Partial<Product> = {}) => aProduct({ id, image: '', ...extra });

/**
 * The `extra` field is there to be left out: a reordered option keeps only id, name and price.
 */
const bacon = { id: 'opt-bacon', name: 'Bacon', price: 1.5, extra: 'dropped' };

/**
 * An order as the server would return it, with two lines. The first has bacon chosen twice in one
 * option group, the second has quantity 3 and no options, so both repeated options and plain lines
 * are covered.
 */
const pastOrder = (orderDeliveryType: Order['orderDeliveryType']) =>
  ({
    id: 'ord-1',
    orderDeliveryType,
    products: [
      {
        id: 'line-1',
        quantity: 1,
        product: product('prd-burger', { optionGroup: [{ id: 'og-extras' }] as Product['optionGroup'] }),
        options: [{ productOptionGroupId: 'og-extras', options: [bacon, bacon] }],
      },
      { id: 'line-2', quantity: 3, product: product('prd-fries'), options: [] },
    ],
  }) as unknown as Order;

describe('reorder', () => {
  // A line already in the cart before the reorder; it must be gone afterwards and not merged with
  // the order's lines.
  const earlierLine = {
    id: '1-1',
    product: 'prd-old',
    quantity: 1,
    displayProduct: product('prd-old'),
    selected: [],
  };

  it('replaces the cart with the order lines and shows the cart', async () => {
    const navigation = { navigate: jest.fn() };
    const { result, store } = renderCart(
      signedIn({ cart: { ...cartInitialState, products: [earlierLine], tipValue: 3 } }),
      navigation,
    );
    // `addToCartFromOrder` returns a handler for the given order, hence the second pair of
    // parentheses; nothing happens until that handler runs.
    act(() => result.current.addToCartFromOrder(pastOrder('PICKUP'))());

    const { cart } = store.getState();
    expect(cart.deliveryType).toBe('Pickup');
    expect(cart.tipValue).toBe(0);
    expect(cart.products.map((line) => [line.product, line.quantity])).toEqual([
      ['prd-burger', 1],
      ['prd-fries', 3],
    ]);
    // Bacon stays listed twice, because choosing an option two times is two choices. Removing
    // duplicates here would change what the shopper ordered.
    expect(cart.products[0].selected).toEqual([
      {
        optionGroup: 'og-extras',
        options: [
          { id: 'opt-bacon', name: 'Bacon', price: 1.5 },
          { id: 'opt-bacon', name: 'Bacon', price: 1.5 },
        ],
      },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'Market' });
    // Clearing has to be the first action. Run after the lines were added, it would wipe them out
    // again.
    expect(store.actions[0].type).toBe(ActionTypes.CLEAR_CART);
    // A pickup order needs no delivery address, so the reorder runs entirely on the phone.
    expect(await calls()).toEqual([]);
  });

  it('a courier order sets "Delivery" and loads the addresses and the favourite', async () => {
    const { result, store } = renderCart(signedIn(), { navigate: jest.fn() });
    act(() => result.current.addToCartFromOrder(pastOrder('DOORDASH'))());
    // The delivery type is set within the handler itself, while the favourite and the list come
    // from the server later, which is why those two are waited for.
    expect(store.getState().cart.deliveryType).toBe('Delivery');

    await waitFor(() => expect(store.getState().cart.addressSelected?.id).toBe(ADDRESS_IDS.home));
    await waitFor(() => expect(store.getState().addresses).toHaveLength(3));
  });

  it('works outside a navigation container', () => {
    const { result, store } = renderCart(signedIn());
    // No navigation object is passed here, so the handler must fill the cart even when there is
    // nowhere to navigate to.
    expect(() => act(() => result.current.addToCartFromOrder(pastOrder('CURBSIDE'))())).not.toThrow();
    expect(store.getState().cart.deliveryType).toBe('Curbside');
  });
});
