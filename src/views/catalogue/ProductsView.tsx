import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useDeferredValue, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCategories } from '../../accessors';
import type { Id, Product } from '../../types/records';
import { Header, Loader, Text } from '../../components';
import { ProductGrid } from '../../components/ProductCard';
import { customizationKey, editionConfig } from '../../config';
import type { AuthStackParamList, AuthStackScreenProps } from '../../types/routes';
import { useAppSelector } from '../../store';
import { searchCategoryProducts } from './search';
import { SearchField } from './SearchField';

const { theme } = editionConfig;

export const PRODUCTS_EVENT = `${customizationKey}-products`;

const isSet = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

// The list reloads on the server's products event: a pull only shows the indicator.
const pullOnly = () => undefined;

export function ProductsView({ navigation, route }: AuthStackScreenProps<'Products'>) {
  // A restored or hand-made state may bring the route without its parameters.
  const { categoryId, name }: Partial<AuthStackParamList['Products']> = route.params ?? {};
  const { height } = useWindowDimensions();
  const eventListener = useAppSelector((state) => state.eventListener);
  const { fetchProductsByCategoryId, loadingProductsByCategory } = useCategories();

  const [searchText, setSearchText] = useState('');
  const [loaded, setLoaded] = useState<Product[]>([]);
  const [shown, setShown] = useState<Product[]>([]);

  const shownCategory = useRef<Id | undefined>(categoryId);
  useEffect(() => {
    shownCategory.current = categoryId;
  }, [categoryId]);

  const load = useCallback(async () => {
    if (!isSet(categoryId)) return;
    const products = await fetchProductsByCategoryId(categoryId);
    // A reply for a category the screen has moved away from is not shown.
    if (shownCategory.current !== categoryId) return;
    setLoaded(products);
    setShown(products);
  }, [categoryId, fetchProductsByCategoryId]);

  // The connection of the moment the category is first shown, and the load of
  // the latest drawing.
  const connection = useEffectEvent(() => eventListener);
  const reload = useEffectEvent(() => void load());

  useEffect(() => {
    if (!isSet(categoryId)) return;
    reload();
    // None, no listener.
    const channel = connection();
    if (!channel) return;
    const handler = () => reload();
    channel.on(PRODUCTS_EVENT, handler);
    // Only this screen's own handler goes; the root shell's stays.
    return () => {
      channel.off(PRODUCTS_EVENT, handler);
    };
  }, [categoryId]);

  // The field takes every key at once; the grid follows when it can.
  const gridProducts = useDeferredValue(shown);

  const handleSearch = (text: string) => {
    setSearchText(text);
    // An emptied field shows the whole category again.
    setShown(text === '' ? loaded : searchCategoryProducts(loaded, text));
  };

  return (
    <ProductGrid
      onRefresh={pullOnly}
      products={gridProducts}
      testID="products-grid"
      refetch={load}
      header={
        <>
          <Header
            title="Menu"
            withBack={() => navigation.popTo('Categories')}
            goShop={() => navigation.navigate('Market', undefined, { pop: true })}
          />
          <Text role="heading" style={styles.heading}>
            {name}
          </Text>
          <SearchField
            value={searchText}
            onChangeText={handleSearch}
            testID="products-search"
            style={styles.search}
          />
        </>
      }
      empty={
        loadingProductsByCategory ? (
          <Loader size={42} color={theme.primary.main} style={styles.loader} />
        ) : (
          <View style={[styles.empty, { minHeight: height / 3 }]} testID="products-empty">
            <Ionicons name="warning" size={120} color={theme.primary.main} aria-hidden />
            <Text style={styles.emptyText}>
              Sorry, We don&apos;t have any active product on this category
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 28,
    fontWeight: '800',
    color: theme.primary.main,
    textAlign: 'center',
    marginTop: theme.spacing(4),
  },
  search: { marginTop: theme.spacing(3) },
  loader: { marginTop: theme.spacing(10) },
  empty: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing(4) },
  emptyText: { fontSize: 18, textAlign: 'center', color: theme.colors.grey[800] },
});
