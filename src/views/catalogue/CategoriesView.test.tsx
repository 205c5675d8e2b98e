import { fireEvent, screen } from '@testing-library/react-native';

import type { Category } from '../../types/records';
import { aMarket, aProduct } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { renderCount, resetRenderCounts } from '../../utils/renderCount';
import { CategoriesView } from './CategoriesView';
import { withQuietLog } from '../../../test/console';

// 40 categories of 50 dishes; "Chocolate Shake" also stands in the last one.
const shake = aProduct({ id: 'shake', name: 'Chocolate Shake' });
const CATEGORIES: Category[] = Array.from({ length: 40 }, (_, c) => ({
  id: `cat-${c + 1}`,
  name: `Group ${c + 1}`,
  image: '',
  products: Array.from({ length: 50 }, (__, p) =>
    aProduct({ id: `dish-${c * 50 + p + 1}`, name: `Dish ${c * 50 + p + 1}` }),
  ),
}));
CATEGORIES[0].products.unshift(shake);
CATEGORIES[39].products.push(shake);

withFakeTimers();

withQuietLog();

async function showCategories() {
  const view = await renderScreen(CategoriesView, {
    tab: 'Auth',
    route: 'Categories',
    state: { selectedMarket: aMarket(), categories: CATEGORIES },
  });
  await settle();
  return view;
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('categories-search'), text);
  await settle();
};

const cards = () =>
  screen.queryAllByTestId(/^product-card-/).filter((card) => card.props.testID !== 'product-card-heart');

describe('CategoriesView over a menu of 2,000 dishes', () => {
  it('mounts a screen of cards for a search that finds them all, not thousands', async () => {
    await showCategories();
    await type('d');
    expect(screen.getByText('Products')).toBeTruthy();
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThanOrEqual(60);
    expect(cards()[0].props.testID).toBe('product-card-dish-1');
  });

  it('lists a product of two categories twice, and keeps both cards while the search narrows', async () => {
    await showCategories();
    await type('Sha');
    expect(cards().map((card) => card.props.testID)).toEqual(['product-card-shake', 'product-card-shake']);
    resetRenderCounts();
    await type('Shake');
    expect(cards()).toHaveLength(2);
    expect(renderCount('ProductCard:shake').mounts).toBe(0);
  });

  it('goes back to the category grid when the search is emptied', async () => {
    await showCategories();
    await type('Dish 1');
    await type('');
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('category-card-cat-1')).toBeTruthy();
  });
});
