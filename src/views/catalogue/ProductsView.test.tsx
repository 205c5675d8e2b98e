import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../types/records';
import type { AppState } from '../../store';
import { httpError, withFakeApi } from '../../../test/fakeApi';
import { aMarket, aProduct } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { PRODUCTS_EVENT, ProductsView } from './ProductsView';
import { withQuietLog } from '../../../test/console';

type Handler = (...args: unknown[]) => void;

/** The part of the event connection the screens use: named handlers, removed by reference. */
function fakeChannel() {
  const handlers = new Map<string, Handler[]>();
  return {
    on(event: string, handler: Handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    off(event: string, handler: Handler) {
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((candidate) => candidate !== handler),
      );
    },
    emit(event: string, payload?: unknown) {
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
    count: (event: string) => (handlers.get(event) ?? []).length,
  };
}

const product = (id: string, name: string): Product => aProduct({ id, name });

const MENU: Record<string, Product[]> = {
  burgers: [product('classic', 'Classic Burger'), product('veggie', 'Veggie Burger')],
  drinks: [product('lemonade', 'Lemonade')],
};

const market = aMarket();

const requested = withFakeApi(
  ({ url = '' }) => {
    const category = url.split('/').pop() ?? '';
    if (!(category in MENU)) throw httpError(404);
    return MENU[category];
  },
  (config) => config.url ?? '',
);

withFakeTimers();

withQuietLog();

async function showCategory(categoryId: string, channel = fakeChannel()) {
  const shellHandler = jest.fn();
  channel.on(PRODUCTS_EVENT, shellHandler);
  const view = await renderScreen(ProductsView, {
    route: 'Products',
    params: { categoryId, name: categoryId },
    state: { selectedMarket: market, eventListener: channel as unknown as AppState['eventListener'] },
  });
  await settle();
  return { ...view, channel, shellHandler };
}

const shownNames = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID);

describe('ProductsView', () => {
  it('loads its category, and again on each products event', async () => {
    const { channel } = await showCategory('burgers');
    expect(requested).toEqual(['/products/categories/burgers']);
    expect(shownNames()).toEqual(['product-card-classic', 'product-card-veggie']);

    await act(async () => channel.emit(PRODUCTS_EVENT, { data: {} }));
    await settle();
    expect(requested).toEqual(['/products/categories/burgers', '/products/categories/burgers']);
  });

  it('searches case-sensitively; a reload shows the whole category again', async () => {
    const { channel } = await showCategory('burgers');
    const search = screen.getByLabelText('Search');
    fireEvent.changeText(search, 'veggie');
    expect(screen.getByText("Sorry, We don't have any active product on this category")).toBeTruthy();
    fireEvent.changeText(search, 'Veggie');
    expect(shownNames()).toEqual(['product-card-veggie']);
    fireEvent.changeText(search, 'Burger ');
    expect(shownNames()).toEqual([]);

    await act(async () => channel.emit(PRODUCTS_EVENT));
    await settle();
    expect(shownNames()).toEqual(['product-card-classic', 'product-card-veggie']);
    expect(screen.getByLabelText('Search').props.value).toBe('Burger ');
  });

  it('takes away only its own handler when it is left; the shell keeps its own', async () => {
    const { channel, shellHandler, currentRoute } = await showCategory('burgers');
    expect(channel.count(PRODUCTS_EVENT)).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(currentRoute().name).toBe('Categories');
    expect(channel.count(PRODUCTS_EVENT)).toBe(1);

    requested.length = 0;
    await act(async () => channel.emit(PRODUCTS_EVENT));
    await settle();
    expect(requested).toEqual([]);
    expect(shellHandler).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the empty-category message', async () => {
    await showCategory('missing');
    expect(requested).toEqual(['/products/categories/missing']);
    expect(screen.getByText("Sorry, We don't have any active product on this category")).toBeTruthy();
  });

  it('without a connection it loads once and listens to nothing', async () => {
    await renderScreen(ProductsView, {
      route: 'Products',
      params: { categoryId: 'drinks', name: 'Drinks' },
      state: { selectedMarket: market, eventListener: null },
    });
    await settle();
    expect(requested).toEqual(['/products/categories/drinks']);
    expect(shownNames()).toEqual(['product-card-lemonade']);
  });
});
