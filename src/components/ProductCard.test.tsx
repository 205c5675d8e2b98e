/*
 * Renders one ProductCard in a real screen with a faked API and checks its labels, its navigation
 * and above all its favourite heart. A case sets what the server answers to the change and what it
 * lists afterwards, presses the heart, and awaits settle so that the request and the reload have
 * both run. The order of requests, the heart's name and the queued messages then show whether the
 * tile followed the server. The key function for grids is checked separately, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../types/records';
import { httpError, networkError, withFakeApi } from '../../test/fakeApi';
import { aMarket, aProduct, aUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { settle, withFakeTimers } from '../../test/timers';
import { ProductCard, productKeys } from './ProductCard';
import { FAVORITE_FAILED } from './useFavoriteToggle';

const market = aMarket();
const user = aUser();
/**
 * The price of 11.5 has one decimal on purpose: the tile's label must show it as $11.50.
 */
const pizza = aProduct({ id: 'pizza', name: 'Build Your Pizza', price: 11.5 });

/**
 * A function rather than a promise, so that a rejection comes into being only when the request is
 * made and someone is there to handle it.
 */
let answerFavorite: () => Promise<unknown>;
/** The shopper's favourites as the server lists them after the tap. */
let listed: Product[];
/**
 * A GET is answered with the list as it stands at that moment, any other method with
 * answerFavorite. The second function gives the form in which requests are recorded, such as "POST
 * /favorites".
 */
const requested = withFakeApi(
  (config) => (config.method === 'get' ? listed : answerFavorite()),
  (config) => `${config.method?.toUpperCase()} ${config.url}`,
);

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default the change succeeds and the list agrees with it; a case that needs a failure or a
  // different list overrides these before it presses.
  answerFavorite = async () => ({ ...pizza, isFavorite: 'fav-9' });
  listed = [{ ...pizza, isFavorite: 'fav-9' }];
});

/**
 * The request that reads the favourites back after a change, whether or not the change succeeded.
 */
const RELOAD = `GET /favorites/markets/${market.id}`;
/**
 * Reads messages from the store's queue, because no dialog host is part of what Host renders.
 */
const errorsShown = (store: { getState(): { modals: { message: string }[] } }) =>
  store.getState().modals.map(({ message }) => message);

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Defaults to a signed-in shopper and the plain pizza. The heart needs a user and hide not set, so
 * signedIn: false removes it just as hide: true does.
 */
async function showCard(props: {
  product?: Product;
  signedIn?: boolean;
  hide?: boolean;
  refetch?: () => unknown;
}) {
  const { product = pizza, signedIn = true, hide, refetch } = props;
  // The screen is rendered without props of its own, so Host carries the tile's props in its
  // closure.
  const Host = () => <ProductCard productData={product} refetch={refetch} hideFavoriteButton={hide} />;
  return renderScreen(Host, {
    tab: 'Home',
    route: 'Features',
    state: { selectedMarket: market, user: signedIn ? user : null },
  });
}

describe('ProductCard', () => {
  it('names the tile with its price and opens the details in the Auth tab', async () => {
    const { currentRoute } = await showCard({ signedIn: false });
    // This shopper is signed out, so the tile has no heart, yet it still opens the details.
    expect(screen.queryByTestId('product-card-heart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Build Your Pizza, $11.50, Add to cart' }));
    expect(currentRoute()).toEqual({
      tab: 'Auth',
      name: 'Details',
      params: { product: pizza, mode: 'add', fromFavorites: false },
    });
  });

  it('hides the heart when told to, also for a signed-in shopper', async () => {
    await showCard({ hide: true });
    expect(screen.queryByTestId('product-card-heart')).toBeNull();
  });

  it("creates the favourite, shows the heart as the server's list has it, and stays busy until the grid's reload", async () => {
    // Holds the grid's reload open: refetch hands out a promise that ends only when the case calls
    // finishReload. The empty function merely fills the variable until then.
    let finishReload: () => void = () => undefined;
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    await showCard({ refetch });
    const heart = screen.getByRole('button', { name: 'Add Build Your Pizza to favorites' });

    fireEvent.press(heart);
    await settle();
    expect(requested).toEqual(['POST /favorites', RELOAD]);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Busy until the reload ends: disabled, and a second tap sends nothing.
    expect(heart).toBeDisabled();
    // The name has already changed while the heart is busy: it follows the shopper's list, which
    // has been read back, and does not wait for the grid.
    expect(heart).toHaveAccessibleName('Remove Build Your Pizza from favorites');
    fireEvent.press(heart);
    // The list of requests is unchanged, so the second tap was dropped and not held back for
    // later.
    expect(requested).toEqual(['POST /favorites', RELOAD]);

    await act(async () => finishReload());
    expect(screen.getByRole('button', { name: 'Remove Build Your Pizza from favorites' })).toBeEnabled();
  });

  // Each row gives a title, the tile's record, the server's answer to the change, the list it
  // returns afterwards, the heart's expected name and the expected messages. The answer fails in
  // every row; what the list shows decides the outcome. In the last row the reply is lost but the
  // list holds fav-9, so the heart is on and no message is queued.
  it.each<[string, Product, () => Promise<unknown>, Product[], string, string[]]>([
    [
      'a failed removal the list does not show made',
      { ...pizza, isFavorite: 'fav-1' },
      () => Promise.reject(networkError()),
      [{ ...pizza, isFavorite: 'fav-1' }],
      'Remove Build Your Pizza from favorites',
      [FAVORITE_FAILED],
    ],
    [
      'a stale heart whose favourite was removed elsewhere (404)',
      { ...pizza, isFavorite: 'fav-old' },
      () => Promise.reject(httpError(404, {})),
      [],
      'Add Build Your Pizza to favorites',
      [],
    ],
    [
      'a lost reply to a favourite the server made',
      pizza,
      () => Promise.reject(networkError()),
      [{ ...pizza, isFavorite: 'fav-9' }],
      'Remove Build Your Pizza from favorites',
      [],
    ],
  ])(
    '%s: the heart shows the server, and only a change not made is told',
    async (_case, product, answer, list, shown, messages) => {
      answerFavorite = answer;
      listed = list;
      const refetch = jest.fn(async () => undefined);
      const { store } = await showCard({ product, refetch });
      // Found by testID because the heart's name before the tap differs from row to row.
      const before = screen.getByTestId('product-card-heart');
      fireEvent.press(before);
      await settle();
      expect(requested.at(-1)).toBe(RELOAD);
      expect(refetch).toHaveBeenCalledTimes(1);
      // Being enabled again matters as much as the name: a failed change must not leave the heart
      // busy.
      expect(screen.getByRole('button', { name: shown })).toBeEnabled();
      expect(errorsShown(store)).toEqual(messages);
    },
  );

  it("takes a heart changed elsewhere from the shopper's list, not from the tile's own record", async () => {
    const { store } = await showCard({ product: { ...pizza, isFavorite: 'fav-1' } });
    // The tile's record still says fav-1, but the emptied list outranks it, so the heart offers to
    // add and the tap creates a favourite.
    act(() => store.dispatch({ type: 'SET_FAVORITES', payload: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Build Your Pizza to favorites' }));
    await settle();
    expect(requested[0]).toBe('POST /favorites');
  });
});

describe('productKeys', () => {
  // For [a, b, a] the keys are a, b and a~2. When b leaves, [a, a] still gives a and a~2, so both
  // remaining tiles keep their identity.
  const a = aProduct({ id: 'a' });
  const b = aProduct({ id: 'b' });
  // The cast puts a number where the type asks for a string; String(product.id) turns 7 into '7'
  // before it is counted.
  const c = aProduct({ id: 7 as unknown as string });
  it.each([
    ['one key per product', [a, b], ['a', 'b']],
    ['a second showing of a product gets a key of its own', [a, b, a], ['a', 'b', 'a~2']],
    ['the showings keep their keys when another product leaves', [a, a], ['a', 'a~2']],
    ['numeric ids are keys too', [c, c], ['7', '7~2']],
  ])('%s', (_, products, keys) => {
    expect(productKeys(products)).toEqual(keys);
  });
});
