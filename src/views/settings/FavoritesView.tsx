import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFavorites, useMarkets } from '../../accessors';
import { Header, Text } from '../../components';
import { ProductGrid } from '../../components/ProductCard';
import { editionConfig } from '../../config';
import type { SettingsStackScreenProps } from '../../types/routes';

const { theme } = editionConfig;

/** The signed-in shopper's favourite products of the selected store. */
export function FavoritesView({ navigation }: SettingsStackScreenProps<'Favorites'>) {
  const { selectedMarket } = useMarkets();
  const { favorites, fetchFavorites } = useFavorites();

  // Again for every new record of the store, a reloaded one too; a new user
  // record (the cart setting the favourite address) is no reason to reload.
  const loadFavorites = useEffectEvent(() => void fetchFavorites());
  useEffect(() => {
    if (selectedMarket) loadFavorites();
  }, [selectedMarket]);

  return (
    <ProductGrid
      products={favorites}
      testID="favorites-grid"
      refetch={fetchFavorites}
      header={
        <Header
          title="Favorites"
          withBack={() => navigation.goBack()}
          goShop={() => navigation.navigate('Auth', { screen: 'Market' })}
        />
      }
      empty={
        <View style={styles.empty}>
          <Ionicons aria-hidden name="warning" size={120} color={theme.primary.main} />
          <Text style={styles.emptyText}>You have no favorites yet</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: theme.spacing(8), gap: theme.spacing(4) },
  emptyText: { fontSize: 18, color: theme.colors.grey[700], textAlign: 'center' },
});
