import { startTransition, useMemo, useState } from 'react';

import { useCategories } from '../../accessors';
import type { Category, Product } from '../../types/records';
import { GridLayout, Header } from '../../components';
import { CategoryCard } from '../../components/CategoryCard';
import { ProductCard, productKeys } from '../../components/ProductCard';
import type { AuthStackScreenProps } from '../../types/routes';
import { allProductsOf, searchAllProducts } from './search';
import { SearchField } from './SearchField';

// The list is the root shell's to load: a pull only shows the indicator.
const pullOnly = () => undefined;

type Tile = { product: Product } | { category: Category };

export function CategoriesView({ navigation }: AuthStackScreenProps<'Categories'>) {
  const { categories, fetchCategories } = useCategories();
  // What the field holds, as the screen last heard of it.
  const [searchText, setSearchText] = useState('');

  const allProducts = useMemo(() => allProductsOf(categories), [categories]);
  const results = useMemo(() => searchAllProducts(allProducts, searchText), [allProducts, searchText]);
  const showResults = results.length > 0;
  const { tiles, keys } = useMemo(
    (): { tiles: Tile[]; keys: string[] } =>
      showResults
        ? {
            tiles: results.map((product) => ({ product })),
            keys: productKeys(results).map((key) => `p:${key}`),
          }
        : {
            tiles: categories.map((category) => ({ category })),
            keys: categories.map((category) => `c:${category.id}`),
          },
    [showResults, results, categories],
  );

  return (
    <GridLayout
      onRefresh={pullOnly}
      testID={showResults ? 'search-results' : 'categories-grid'}
      tiles={tiles}
      keys={keys}
      renderTile={(tile) =>
        'product' in tile ? (
          <ProductCard productData={tile.product} refetch={fetchCategories} hideFavoriteButton />
        ) : (
          <CategoryCard
            imageUrl={tile.category.image}
            name={tile.category.name}
            categoryId={tile.category.id}
          />
        )
      }
      header={
        <>
          <Header
            title={searchText ? 'Products' : 'Categories'}
            withBack={() => navigation.getParent()?.navigate('Home')}
            goShop={() => navigation.navigate('Market', undefined, { pop: true })}
          />
          <CategoriesSearch onSearch={setSearchText} />
        </>
      }
    />
  );
}

/**
 * The search field keeps its own text, so that a key redraws the field
 * alone at once; the screen, its title and its grid follow in a transition,
 * which the next key may interrupt.
 */
function CategoriesSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const handleChange = (next: string) => {
    setText(next);
    startTransition(() => onSearch(next));
  };
  return <SearchField value={text} onChangeText={handleChange} testID="categories-search" />;
}
