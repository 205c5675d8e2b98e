import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useCategories } from '../../accessors';
import { Header, Layout } from '../../components';
import { CategoryCard } from '../../components/CategoryCard';
import { ProductGrid } from '../../components/ProductCard';
import { TileGrid } from '../../components/Tile';
import type { AuthStackParamList } from '../../routes/types';
import { allProductsOf, searchAllProducts } from './search';
import { SearchField } from './SearchField';

// The list is the root shell's to load: a pull only shows the indicator.
const pullOnly = () => undefined;

export function CategoriesView() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { categories, fetchCategories } = useCategories();
  const [searchText, setSearchText] = useState('');

  const allProducts = useMemo(() => allProductsOf(categories), [categories]);
  const results = useMemo(() => searchAllProducts(allProducts, searchText), [allProducts, searchText]);

  return (
    <Layout onRefresh={pullOnly}>
      <Header
        title={searchText ? 'Products' : 'Categories'}
        withBack={() => navigation.getParent()?.navigate('Home')}
        goShop={() => navigation.navigate('Market', undefined, { pop: true })}
      />
      <SearchField value={searchText} onChangeText={setSearchText} testID="categories-search" />
      {results.length > 0 ? (
        <ProductGrid
          products={results}
          testID="search-results"
          refetch={fetchCategories}
          hideFavoriteButton
        />
      ) : (
        <TileGrid testID="categories-grid">
          {categories.map((category) => (
            <CategoryCard
              key={String(category.id)}
              imageUrl={category.image}
              name={category.name}
              categoryId={category.id}
            />
          ))}
        </TileGrid>
      )}
    </Layout>
  );
}
