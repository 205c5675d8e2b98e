/*
 * Pins down what the reducer does to each part of the state: cart lines, queued messages, the
 * session, the chosen store, late replies and the checkout. Most cases send a list of actions
 * through `run`, which gives the reducer a frozen copy of the state at each step, so a reducer
 * that changes its input fails at once. Expected states are often written as the earlier state
 * with a few fields replaced, which also proves that the fields not named stay as they were. The
 * records are built by small helpers, and cases that need loaded data start from the shared
 * `filled` state.
 */
import { aMarket, anAddress, anOptionGroup, aProduct, aUser } from '../../test/records';
import type { Product } from '../types/records';
import { type Action, type ActionMeta, ActionTypes } from './actions';
import { appReducer, generateCartItemId } from './reducer';
import { type AppState, cartInitialState, initialState, type QueuedModal } from './state';

/**
 * `withOptions` picks how the cart treats the product: with no option group its adds merge into
 * one line, with one each add makes its own line.
 */
const product = (id: string, withOptions = false) =>
  aProduct({ id, image: '', optionGroup: withOptions ? [anOptionGroup({ id: 'g1', name: 'Size' })] : [] });
const market = (id: string) => aMarket({ id, name: id, address: '', phone: '' });
const user = aUser({ name: 'Ana', surname: 'Ruiz', email: 'ana@example.com', phone: '+15555550100' });
const address = anAddress({ street: '1 Main St', city: 'Town', state: 'TX', zipCode: '75001' });
const modal = (message: string, variant: QueuedModal['variant'] = 'info'): QueuedModal => ({
  message,
  variant,
  type: 'message',
});

// Deep-freezes every state given to the reducer, so any mutation throws.
function deepFreeze<T>(value: T): T {
  // An object is frozen before its values are visited and frozen ones are skipped, so a shared or
  // circular reference can't make this run forever.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
// Actions as they may reach the reducer at run time (any type, any payload,
// partial records), for the cases that test its defences.
interface LooseAction {
  type: string;
  payload?: unknown;
  meta?: ActionMeta;
}
/**
 * A cast only: nothing is checked at run time, so a wrong type or payload reaches the reducer as
 * it is.
 */
const unchecked = (action: LooseAction) => action as Action;

/**
 * Folds the actions over `start`, feeding each result to the next step. The clone keeps `start`
 * itself from being frozen, so constants such as `initialState` can be reused, but it also means
 * that identity with the start state can't be tested through here. `structuredClone` throws on
 * functions, so the state must hold plain data, not a live socket.
 */
function run(actions: LooseAction[], start: AppState = initialState): AppState {
  return actions.reduce(
    (state, action) => appReducer(deepFreeze(structuredClone(state)), unchecked(action)),
    start,
  );
}
/**
 * When `quantity` is left out the payload still has the key, with undefined as its value.
 */
const add = (p: Product, quantity?: number): Action => ({
  type: ActionTypes.ADD_TO_CART,
  payload: { product: p, selected: [], quantity },
});

describe('cart lines', () => {
  it('merges adds of a product without option groups into one line', () => {
    // The second add raises the line's quantity, 2 + 3 = 5, rather than replacing it with 3.
    const state = run([add(product('p1'), 2), add(product('p1'), 3)]);
    expect(state.cart.products).toHaveLength(1);
    expect(state.cart.products[0]).toMatchObject({ product: 'p1', quantity: 5 });
  });

  it('makes a new line for every add of a product with option groups', () => {
    const p = product('p2', true);
    const [a, b] = run([add(p, 1), add(p, 1)]).cart.products;
    expect(a.id).not.toBe(b.id);
    // One to three random digits, a dash, then the clock in digits.
    expect(a.id).toMatch(/^\d{1,3}-\d+$/);
  });

  // Zero is treated like a missing quantity, so an add can't leave a line with nothing in it.
  it.each([undefined, 0])('counts a quantity of %s as 1', (quantity) => {
    expect(run([add(product('p1'), quantity)]).cart.products[0].quantity).toBe(1);
  });

  describe('when the random part and the clock repeat', () => {
    // Restored whatever the assertions do: a constant id source left behind
    // would reach every later test.
    let random: jest.SpyInstance;
    let now: jest.SpyInstance;
    // With the clock held still, two ids can differ only in their random part.
    beforeEach(() => {
      now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    });
    afterEach(() => {
      // Each test sets its own spy on `Math.random`, so there may be none yet if the first one
      // fails early.
      random?.mockRestore();
      now.mockRestore();
    });

    it('draws again until the line id is free', () => {
      // The first add draws 0.5 and gets 500. The second draws 0.5 again, finds that id taken, and
      // draws 0.7, which gives 700.
      random = jest
        .spyOn(Math, 'random')
        .mockReturnValueOnce(0.5)
        .mockReturnValueOnce(0.5)
        .mockReturnValue(0.7);
      const p = product('p2', true);
      const ids = run([add(p), add(p)]).cart.products.map((l) => l.id);
      expect(ids).toEqual(['500-1700000000000', '700-1700000000000']);
    });

    it('gives every line its own id even when every draw repeats, without hanging or throwing', () => {
      random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
      const p = product('p2', true);
      const lines = run([add(p), add(p), add(p), add(p)]).cart.products;
      expect(lines).toHaveLength(4);
      expect(new Set(lines.map((l) => l.id)).size).toBe(4);
      // Only the first id is fixed. With every draw the same, later lines can't become unique by
      // drawing again, so the test asks for distinct ids without saying what they look like.
      expect(lines[0].id).toBe('500-1700000000000');
    });
  });

  it('decreases, removing a line that reaches 0', () => {
    let state = run([add(product('p1'), 3), add(product('p3'), 1)]);
    const [three, one] = state.cart.products;
    // One line goes from 3 to 2 and stays; the other goes from 1 to 0 and must leave the list
    // rather than remain with quantity 0.
    state = run(
      [
        { type: ActionTypes.DECREASE_QUANTITY, payload: three.id },
        { type: ActionTypes.DECREASE_QUANTITY, payload: one.id },
      ],
      state,
    );
    expect(state.cart.products).toEqual([{ ...three, quantity: 2 }]);
  });

  it('increases, removes and edits by line id', () => {
    let state = run([add(product('p1')), add(product('p3'))]);
    const [first, second] = state.cart.products;
    // The edit is built from `first` as it was before the increase and comes last, so its 9
    // replaces the whole line, whatever the increase had made of it.
    state = run(
      [
        { type: ActionTypes.INCREASE_QUANTITY, payload: first.id },
        { type: ActionTypes.REMOVE_FROM_CART, payload: second.id },
        { type: ActionTypes.EDIT_PRODUCT_IN_CART, payload: { ...first, quantity: 9 } },
      ],
      state,
    );
    expect(state.cart.products).toEqual([{ ...first, quantity: 9 }]);
  });

  it.each([
    ActionTypes.INCREASE_QUANTITY,
    ActionTypes.DECREASE_QUANTITY,
    ActionTypes.REMOVE_FROM_CART,
    ActionTypes.EDIT_PRODUCT_IN_CART,
  ])('%s with an unknown id leaves the lines as they are', (type) => {
    const state = run([add(product('p1'), 2)]);
    // An edit carries a whole line and is matched by the id inside it, while the other three types
    // carry the bare id.
    const payload =
      type === ActionTypes.EDIT_PRODUCT_IN_CART ? { ...state.cart.products[0], id: 'nope' } : 'nope';
    expect(run([{ type, payload }], state).cart.products).toEqual(state.cart.products);
  });

  it('empties the cart to its initial values', () => {
    const state = run([
      add(product('p1')),
      { type: ActionTypes.SET_DELIVERY_TYPE, payload: 'Pickup' },
      { type: ActionTypes.SET_TIP_VALUE, payload: { tipPercent: '15', tipValue: 2 } },
      { type: ActionTypes.SET_CURBSIDE_HELP, payload: 'Blue car' },
      { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted' },
      { type: ActionTypes.CLEAR_CART },
    ]);
    expect(state.cart).toEqual(cartInitialState);
    // CLEAR_CART is the last action, so its result comes back without another clone. The check
    // therefore shows that the reducer hands out a new cart and not the shared constant.
    expect(state.cart).not.toBe(cartInitialState);
  });

  it('stores the quote status under its old action value', () => {
    expect(ActionTypes.SET_QUOTE_DELIVERY_STATUS).toBe('SET_DELIVERY_STATUS');
    // Dispatched by the literal value, which differs from the key, to show that the reducer
    // matches on the value.
    expect(run([{ type: 'SET_DELIVERY_STATUS', payload: 'loading' }]).cart.quoteDeliveryStatus).toBe(
      'loading',
    );
  });
});

describe('messages', () => {
  // All three share the same `type`, so the third one is kept for its variant alone.
  it('drops a message equal in text and variant to a queued one', () => {
    const state = run([
      { type: ActionTypes.ADD_MODAL, payload: modal('Hi') },
      { type: ActionTypes.ADD_MODAL, payload: modal('Hi') },
      { type: ActionTypes.ADD_MODAL, payload: modal('Hi', 'success') },
    ]);
    expect(state.modals).toEqual([modal('Hi'), modal('Hi', 'success')]);
  });

  // Duplicates are looked for only among messages still queued, so B is accepted again once it has
  // been removed. Removing from an empty queue leaves it empty.
  it('removes the newest, and queues the same text again after it was removed', () => {
    const state = run([
      { type: ActionTypes.ADD_MODAL, payload: modal('A') },
      { type: ActionTypes.ADD_MODAL, payload: modal('B') },
      { type: ActionTypes.DELETE_LAST_MODAL },
      { type: ActionTypes.ADD_MODAL, payload: modal('B') },
    ]);
    expect(state.modals.map((m) => m.message)).toEqual(['A', 'B']);
    expect(run([{ type: ActionTypes.DELETE_LAST_MODAL }]).modals).toEqual([]);
  });
});

describe('stores and the session', () => {
  // Built once and shared by the cases below, which is possible because `run` works on clones. The
  // login and the store choice come before the favourites, since a change of shopper or store
  // lowers `favoritesLoaded` again.
  const filled = run([
    { type: ActionTypes.LOGIN, payload: user },
    { type: ActionTypes.SET_ADDRESSES, payload: [address] },
    { type: ActionTypes.ADD_MODAL, payload: modal('Queued') },
    { type: ActionTypes.SET_MARKETS, payload: [market('m1')] },
    { type: ActionTypes.SET_SELECTED, payload: market('m1') },
    { type: ActionTypes.SET_CATEGORIES, payload: [{ id: 'c', name: 'c', image: '', products: [] }] },
    { type: ActionTypes.SET_PRODUCT_FEATURES, payload: [{ product: product('p1') }] },
    { type: ActionTypes.SET_CODES, payload: [{ id: 'd' }] },
    { type: ActionTypes.SET_FAVORITES, payload: [product('p1')] },
    { type: ActionTypes.SET_LAST_ORDERS, payload: [{ id: 'o1' }] },
    { type: ActionTypes.SET_ORDERS, payload: { data: [], meta: { page: 1, pages: 1, itemsPerPage: 10 } } },
    add(product('p1')),
  ]);

  // The last column is the flag expected afterwards. Sameness goes by id: a new object for store
  // m1, or the same user with a new token, keeps the flag, while m2 or u2 lowers it.
  it.each<[string, LooseAction, boolean]>([
    ['a fresh record of the same store', { type: ActionTypes.SET_SELECTED, payload: market('m1') }, true],
    ['another store', { type: ActionTypes.SET_SELECTED, payload: market('m2') }, false],
    [
      'a renewed record of the same shopper',
      { type: ActionTypes.LOGIN, payload: { ...user, token: 't2' } },
      true,
    ],
    ['another shopper', { type: ActionTypes.LOGIN, payload: { ...user, id: 'u2' } }, false],
    ['a log-out', { type: ActionTypes.LOGOUT }, false],
  ])('keeps the loaded favourites as the one source of hearts after %s: %s', (_case, action, kept) => {
    const loaded = run(
      [{ type: ActionTypes.SET_FAVORITES, payload: [{ ...product('p1'), isFavorite: 'f1' }] }],
      filled,
    );
    // Confirms that the flag was up beforehand; otherwise the rows that expect false would prove
    // nothing.
    expect(loaded.favoritesLoaded).toBe(true);
    const after = run([action], loaded);
    expect(after.favoritesLoaded).toBe(kept);
  });

  // Moving from m1 to m2 keeps the cart, whereas leaving the store with null, as in the next case,
  // empties it.
  it('keeps the cart when a store is chosen', () => {
    expect(run([{ type: ActionTypes.SET_SELECTED, payload: market('m2') }], filled).cart).toEqual(
      filled.cart,
    );
  });

  it('resets what belongs to the store left, keeping the user, addresses and messages', () => {
    const state = run([{ type: ActionTypes.SET_SELECTED, payload: null }], filled);
    // Whatever is not listed must equal `filled`, so the raised `loaderCodes` and `loaderCategory`
    // flags outlast the lists they came with.
    expect(state).toEqual({
      ...filled,
      cart: cartInitialState,
      productFeatures: [],
      categories: [],
      markets: [],
      codes: [],
      favorites: [],
      favoritesLoaded: false,
      lastOrders: [],
      selectedMarket: null,
      orders: null,
    });
    expect(state.user).toEqual(user);
  });

  it("logs out dropping the shopper's own records, keeping the cart's lines, the store and the catalogue", () => {
    // The heart mark sits on the product records inside the catalogue, so a log-out has to blank
    // it in both categories and features while keeping the products themselves.
    const hearted = { ...product('p1'), isFavorite: 'fav-1' };
    const quote = { fee: 399, external_delivery_id: 'q1' };
    const before = run(
      [
        {
          type: ActionTypes.SET_CATEGORIES,
          payload: [{ id: 'c', name: 'c', image: '', products: [hearted] }],
        },
        { type: ActionTypes.SET_PRODUCT_FEATURES, payload: [{ product: hearted }] },
        { type: ActionTypes.SET_FAVORITE_ADDRESS, payload: address },
        { type: ActionTypes.SET_DOORDASH_QUOTE, payload: quote },
        { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted' },
        { type: ActionTypes.SET_DELIVERY_VALUE, payload: 3.99 },
        { type: ActionTypes.SET_DELIVERY_TYPE, payload: 'Pickup' },
        { type: ActionTypes.SET_CURBSIDE_HELP, payload: 'Red car' },
      ],
      filled,
    );
    const after = run([{ type: ActionTypes.LOGOUT }], before);
    // Within the cart only the address and the delivery quote are reset, with the delivery value
    // going from 3.99 to 0. The Pickup type and the curbside text are not listed, so they must
    // survive.
    expect(after).toEqual({
      ...before,
      user: null,
      addresses: [],
      cart: {
        ...before.cart,
        addressSelected: null,
        doordashResponse: null,
        quoteDeliveryStatus: 'none',
        deliveryValue: 0,
      },
      codes: [],
      favorites: [],
      favoritesLoaded: false,
      lastOrders: [],
      orders: null,
      categories: [{ id: 'c', name: 'c', image: '', products: [{ ...hearted, isFavorite: '' }] }],
      productFeatures: [{ product: { ...hearted, isFavorite: '' } }],
    });
    expect(after.cart.products).toEqual(filled.cart.products);
    expect(after.selectedMarket).toEqual(market('m1'));
    expect(after.modals).toEqual(filled.modals);
  });

  it.each([ActionTypes.SET_CATEGORIES, ActionTypes.SET_CODES, ActionTypes.SET_MARKETS])(
    '%s with a payload that is not a list stores an empty list',
    (type) => {
      const key = { SET_CATEGORIES: 'categories', SET_CODES: 'codes', SET_MARKETS: 'markets' }[type] as
        'categories' | 'codes' | 'markets';
      // The values include a truthy object and a string, which has a length, so only a real array
      // may pass. Categories and codes are already loaded in `filled`, so the empty list shows
      // that old data is replaced and not merely left alone.
      for (const payload of [undefined, null, { id: 1 }, 'x']) {
        expect(run([{ type, payload }], filled)[key]).toEqual([]);
      }
    },
  );

  it('raises the code and category loader flags with their lists', () => {
    // `filled` dispatches no loader action, so these flags come from SET_CODES and SET_CATEGORIES
    // themselves.
    expect(filled.loaderCodes).toBe(true);
    expect(filled.loaderCategory).toBe(true);
  });

  it('drops a reply meant for a store that is no longer the selected one', () => {
    const lateCategory = { id: 'c-late', name: 'Late', image: '', products: [] };
    // `meta.marketId` names the store the reply was asked for. It is compared with the store
    // selected when the reply arrives, so the same action lands in `filled` and is dropped after a
    // change.
    const late: LooseAction = {
      type: ActionTypes.SET_CATEGORIES,
      payload: [lateCategory],
      meta: { marketId: 'm1' },
    };
    expect(run([late], filled).categories).toEqual([lateCategory]);
    // Another store chosen, or the store left: the reply changes nothing at all.
    for (const selected of [market('m2'), null]) {
      const after = run([{ type: ActionTypes.SET_SELECTED, payload: selected }], filled);
      // The whole state is compared, so a dropped reply may not touch a loader flag either.
      // `toEqual` is needed because `run` returns a clone.
      expect(run([late], after)).toEqual(after);
      expect(run([late], after).categories).not.toContainEqual(lateCategory);
    }
  });
});

describe("a reply meant for another user's session", () => {
  const signedIn = { ...initialState, user, selectedMarket: market('m1') };
  // Carries a user id but no store id, so only the session decides whether it lands.
  const late: LooseAction = { type: ActionTypes.SET_CODES, payload: [{ id: 'd' }], meta: { userId: 'u1' } };

  it('lands while that user is signed in', () => {
    expect(run([late], signedIn).codes).toEqual([{ id: 'd' }]);
    // Signing in again with the same id and a new name is still the same session, so the reply is
    // accepted.
    expect(
      run([{ type: ActionTypes.LOGIN, payload: { ...user, name: 'Fresh' } }, late], signedIn).codes,
    ).toHaveLength(1);
  });

  it.each([
    ['after a log-out', { type: ActionTypes.LOGOUT }],
    ['after another user signed in', { type: ActionTypes.LOGIN, payload: { ...user, id: 'u2' } }],
  ])('is dropped %s', (_, change) => {
    const state = run([change, late], signedIn);
    expect(state.codes).toEqual([]);
    // This reply could write to both the cart and the user, so both are checked. After a log-out
    // the user is null, which is why the last check reads through `?.`.
    const address = run(
      [change, { type: ActionTypes.SET_FAVORITE_ADDRESS, payload: { id: 'a9' }, meta: { userId: 'u1' } }],
      signedIn,
    );
    expect(address.cart.addressSelected).toBeNull();
    expect(address.user?.favoriteAddressId).toBeUndefined();
  });
});

describe('the favourite address', () => {
  it('copies onto the signed-in user', () => {
    // One action writes two places: the whole record becomes the cart's selected address, and its
    // id, a1, is noted on the user.
    const state = run([{ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: address }], {
      ...initialState,
      user,
    });
    expect(state.cart.addressSelected).toEqual(address);
    expect(state.user).toEqual({ ...user, favoriteAddressId: 'a1' });
  });

  // With nobody signed in only the cart takes the address; a user record holding nothing but an
  // address id must not appear.
  it('creates no user while signed out', () => {
    const state = run([{ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: address }]);
    expect(state.user).toBeNull();
    expect(state.cart.addressSelected).toEqual(address);
  });

  // Clearing only unselects the address in the cart, so the cart and the user's
  // `favoriteAddressId` can differ from then on.
  it('keeps the user id when cleared', () => {
    const start = { ...initialState, user: { ...user, favoriteAddressId: 'a1' } };
    const state = run([{ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: null }], start);
    expect(state.cart.addressSelected).toBeNull();
    expect(state.user?.favoriteAddressId).toBe('a1');
  });
});

describe('other cases', () => {
  // Seven declared types that change nothing, and one that isn't declared at all.
  it.each([
    'ADD_PRODUCT_TO_BUY',
    'EDIT_PRODUCT_TO_BUY',
    'DELETE_PRODUCT_TO_BUY',
    'CLEAR_BUY',
    'INCREASE_PRODUCT_CART_QTY',
    'DECREASE_PRODUCT_CART_QTY',
    'DELETE_FAVORITES',
    'NOT_AN_ACTION',
  ])('%s returns the state unchanged', (type) => {
    const state = deepFreeze(structuredClone(initialState));
    // Calls the reducer directly, as the clone in `run` would hide identity. Returning the same
    // object matters because the store's `dispatch` skips its listeners when the state is
    // identical, so these actions cause no redraw.
    expect(appReducer(state, unchecked({ type }))).toBe(state);
  });

  it('raises the version flag whatever its payload', () => {
    expect(run([{ type: ActionTypes.SET_ERROR_VERSION, payload: false }]).setErrorVersion).toBe(true);
  });

  // Adding or removing an action type means updating this count. The two checkout keys must also
  // stay last in the object, because `slice(-2)` relies on declaration order.
  it('has the 41 action types of the store and the two of the checkout', () => {
    const keys = Object.keys(ActionTypes);
    expect(keys).toHaveLength(43);
    expect(keys.slice(-2)).toEqual(['SET_CHECKOUT_RUNNING', 'SET_UNSETTLED_CHECKOUT']);
  });

  it('keeps a running or unsettled checkout through a log-out and leaving the store', () => {
    // The record has its own user and store ids, so it still says whose checkout it is after both
    // have gone from the state. Only an explicit null clears it.
    const unsettled = { userId: 'u1', marketId: 'm1', bearer: 't1', knownBefore: null, toWithdraw: ['o1'] };
    const state = run([
      { type: ActionTypes.SET_CHECKOUT_RUNNING, payload: true },
      { type: ActionTypes.SET_UNSETTLED_CHECKOUT, payload: unsettled },
      { type: ActionTypes.LOGOUT },
      { type: ActionTypes.SET_SELECTED, payload: null },
    ]);
    expect(state.checkout).toEqual({ running: true, unsettled });
    expect(
      run([{ type: ActionTypes.SET_UNSETTLED_CHECKOUT, payload: null }], state).checkout.unsettled,
    ).toBeNull();
  });

  it('makes ids of a random part below 1000 and the epoch milliseconds', () => {
    const [random, millis] = generateCartItemId().split('-').map(Number);
    expect(random).toBeGreaterThanOrEqual(0);
    expect(random).toBeLessThan(1000);
    // The five seconds leave room for a slow run while still showing that the second part is the
    // present time in milliseconds.
    expect(Math.abs(millis - Date.now())).toBeLessThan(5000);
  });
});
