import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../api/types';
import { withFakeApi } from '../../test/fakeApi';
import { aMarket, aProduct, aUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { ProductCard, productKeys } from './ProductCard';

const market = aMarket();
const user = aUser();
const pizza = aProduct({ id: 'pizza', name: 'Build Your Pizza', price: 11.5 });

let answerFavorite: () => Promise<unknown>;
const requested = withFakeApi(
  () => answerFavorite(),
  (config) => `${config.method?.toUpperCase()} ${config.url}`,
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerFavorite = async () => ({ ...pizza, isFavorite: 'fav-9' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showCard(props: {
  product?: Product;
  signedIn?: boolean;
  hide?: boolean;
  refetch?: () => unknown;
}) {
  const { product = pizza, signedIn = true, hide, refetch } = props;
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

  it('creates the favourite, waits for the reload, and never flips the heart itself', async () => {
    let finishReload: () => void = () => undefined;
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    await showCard({ refetch });
    const heart = screen.getByRole('button', { name: 'Add Build Your Pizza to favorites' });

    fireEvent.press(heart);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(requested).toEqual(['POST /favorites']);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Busy until the reload ends: disabled, and a second tap sends nothing.
    expect(heart).toBeDisabled();
    expect(heart).toHaveAccessibleName('Add Build Your Pizza to favorites');
    fireEvent.press(heart);
    expect(requested).toEqual(['POST /favorites']);

    await act(async () => finishReload());
    expect(screen.getByRole('button', { name: 'Add Build Your Pizza to favorites' })).toBeEnabled();
  });

  it('deletes the favourite it holds, and clears busy when the request fails', async () => {
    answerFavorite = () => Promise.reject(new Error('Network Error'));
    const refetch = jest.fn(async () => undefined);
    await showCard({ product: { ...pizza, isFavorite: 'fav-1' }, refetch });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Build Your Pizza from favorites' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(requested).toEqual(['DELETE /favorites/fav-1']);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Remove Build Your Pizza from favorites' })).toBeEnabled();
  });
});

describe('productKeys', () => {
  const a = aProduct({ id: 'a' });
  const b = aProduct({ id: 'b' });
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
