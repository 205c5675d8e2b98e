// The large menu of the benchmarks: `STAND_IN_SEED=bench` replaces the menu of
// the all-day store with 40 categories of 50 products each (2,000 products),
// named "Bench Item 1" to "Bench Item 2000" so that a search narrows them step
// by step. Plain records: the pictures are the seed's own.

import type { State } from './state';

export const BENCH_CATEGORIES = 40;
export const BENCH_PRODUCTS_PER_CATEGORY = 50;
const PICTURES = ['burgers', 'pizza', 'sides', 'drinks', 'desserts', 'tacos', 'snacks', 'salads'];

export function applyBenchMenu(state: State, marketId: string): void {
  const categoryIds = new Set(
    state.categories.filter((category) => category.marketId === marketId).map((category) => category.id),
  );
  state.categories = state.categories.filter((category) => !categoryIds.has(category.id));
  state.features = state.features.filter((feature) => feature.marketId !== marketId);

  for (let c = 0; c < BENCH_CATEGORIES; c += 1) {
    const picture = PICTURES[c % PICTURES.length];
    const productIds: string[] = [];
    for (let p = 0; p < BENCH_PRODUCTS_PER_CATEGORY; p += 1) {
      const number = c * BENCH_PRODUCTS_PER_CATEGORY + p + 1;
      const id = `bench-prd-${number}`;
      productIds.push(id);
      state.products.push({
        id,
        marketId,
        name: `Bench Item ${number}`,
        price: 5 + (number % 20) * 0.5,
        image: `images/category-${picture}.png`,
        description: `Product ${number} of the benchmark menu.`,
        optionGroup: [],
      });
    }
    state.categories.push({
      id: `bench-cat-${c + 1}`,
      marketId,
      name: `Bench Category ${c + 1}`,
      image: `images/category-${picture}.png`,
      productIds,
    });
  }
  // A few featured products, as a real menu has.
  for (let f = 1; f <= 6; f += 1)
    state.features.push({ id: `bench-ftr-${f}`, marketId, productId: `bench-prd-${f * 7}` });
}
