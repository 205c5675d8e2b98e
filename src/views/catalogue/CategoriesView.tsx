import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCategories } from '../../accessors';
import { Header, Layout, TextInput } from '../../components';
import { CategoryCard } from '../../components/CategoryCard';
import { ProductCard } from '../../components/ProductCard';
import { editionConfig } from '../../config';
import type { AuthStackParamList } from '../../routes/types';
import { allProductsOf, searchAllProducts } from './search';

const { theme } = editionConfig;

export function CategoriesView() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { categories, fetchCategories } = useCategories();
  const [searchText, setSearchText] = useState('');

  const allProducts = useMemo(() => allProductsOf(categories), [categories]);
  const results = useMemo(() => searchAllProducts(allProducts, searchText), [allProducts, searchText]);

  // The list is the root shell's to load: a pull only shows the indicator.
  const handleRefresh = useCallback(() => undefined, []);

  return (
    <Layout onRefresh={handleRefresh}>
      <Header
        title={searchText ? 'Products' : 'Categories'}
        withBack={() => navigation.getParent()?.navigate('Home')}
        goShop={() => navigation.navigate('Market', undefined, { pop: true })}
      />
      <TextInput
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Search"
        aria-label="Search"
        testID="categories-search"
        style={styles.search}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {results.length > 0 ? (
        <View style={styles.grid} testID="search-results">
          {results.map((product, index) => (
            <ProductCard
              key={`${index}-${product.id}`}
              productData={product}
              refetch={fetchCategories}
              hideFavoriteButton
            />
          ))}
        </View>
      ) : (
        <View style={styles.grid} testID="categories-grid">
          {categories.map((category) => (
            <CategoryCard
              key={String(category.id)}
              imageUrl={category.image}
              name={category.name}
              categoryId={category.id}
            />
          ))}
        </View>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  search: {
    height: 40,
    paddingVertical: 0,
    textAlign: 'center',
    borderRadius: 20,
    borderColor: theme.primary.main,
    marginHorizontal: theme.spacing(4),
    marginTop: theme.spacing(4),
    marginBottom: theme.spacing(2),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: theme.spacing(2) },
});
