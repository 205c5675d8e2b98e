import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactElement, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useUser } from '../accessors';
import type { Product } from '../types/records';
import type { TabParamList, TabScreenProps } from '../types/routes';
import { editionConfig } from '../config';
import { roundNumber } from '../utils';
import { RenderCount } from '../utils/renderCount';
import { GridLayout } from './Layout';
import { Text } from './Text';
import { Tile } from './Tile';
import { useFavoriteMark, useFavoriteToggle } from './useFavoriteToggle';

export interface ProductCardProps {
  productData: Product;
  /** Reloads the list the tile belongs to; awaited after a favourite toggle. */
  refetch?: () => unknown;
  hideFavoriteButton?: boolean;
}

const { theme } = editionConfig;

const productPriceText = (price: number): string => `$${roundNumber(price)}`;

function ProductCardTile({ productData, refetch, hideFavoriteButton = false }: ProductCardProps) {
  // The tile shows in every tab's stack: it opens the details by tab and screen.
  const navigation = useNavigation<TabScreenProps<keyof TabParamList>['navigation']>();
  const { user } = useUser();
  const { busy, toggle } = useFavoriteToggle();

  const price = productPriceText(productData.price);
  const favorite = useFavoriteMark(productData) !== '';

  const openDetails = () =>
    navigation.navigate('Auth', {
      screen: 'Details',
      params: { product: productData, mode: 'add', fromFavorites: false },
    });

  // The heart shows what the reload brings, never a guess of its own.
  const handleFavorite = () => toggle(productData, () => refetch?.());

  const showHeart = !hideFavoriteButton && Boolean(user);

  return (
    // The benchmarks count this tile's redraws, one tally per product.
    <RenderCount id={`ProductCard:${productData.id}`}>
      <Tile
        testID={`product-card-${productData.id}`}
        label={`${productData.name}, ${price}, Add to cart`}
        image={productData.image}
        imageLabel={productData.name}
        onPress={openDetails}
        overlay={
          showHeart ? (
            <Pressable
              role="button"
              testID="product-card-heart"
              aria-label={
                favorite
                  ? `Remove ${productData.name} from favorites`
                  : `Add ${productData.name} to favorites`
              }
              aria-busy={busy}
              disabled={busy}
              onPress={() => void handleFavorite()}
              style={styles.heart}
              hitSlop={8}
            >
              {busy ? (
                <ActivityIndicator size={25} color={theme.error.main} aria-hidden />
              ) : (
                <MaterialCommunityIcons
                  name={favorite ? 'heart' : 'heart-outline'}
                  size={25}
                  color={theme.common.white}
                  aria-hidden
                />
              )}
            </Pressable>
          ) : null
        }
      >
        <View style={styles.body}>
          <Text style={styles.name}>{productData.name}</Text>
          <Text style={styles.price}>{price}</Text>
        </View>
        <View style={styles.strip}>
          <MaterialIcons name="add" size={20} color={theme.common.white} aria-hidden />
          <Text style={styles.stripText}>Add to cart</Text>
        </View>
      </Tile>
    </RenderCount>
  );
}

/** A product tile of every product grid; redrawn only when its own record changes. */
export const ProductCard = memo(ProductCardTile);

/**
 * Keys that stay with their products while a list is filtered: the product's
 * id, and for a product listed again (one in two categories) the id with the
 * count of its showings so far.
 */
export function productKeys(products: readonly Product[]): string[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const id = String(product.id);
    const showing = (seen.get(id) ?? 0) + 1;
    seen.set(id, showing);
    return showing === 1 ? id : `${id}~${showing}`;
  });
}

export interface ProductGridProps extends Omit<ProductCardProps, 'productData'> {
  products: Product[];
  testID: string;
  /** Everything above the tiles: it scrolls with them. */
  header: ReactElement;
  /** What shows under the header while there are no products. */
  empty?: ReactElement | null;
  onRefresh?: () => unknown;
}

/** A screen of product tiles; a product listed twice stands twice. */
export function ProductGrid({ products, refetch, hideFavoriteButton, ...frame }: ProductGridProps) {
  const keys = useMemo(() => productKeys(products), [products]);
  return (
    <GridLayout
      {...frame}
      tiles={products}
      keys={keys}
      renderTile={(product) => (
        <ProductCard productData={product} refetch={refetch} hideFavoriteButton={hideFavoriteButton} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.spacing(2), gap: theme.spacing(1) },
  name: { fontSize: 16, fontWeight: '600', color: theme.colors.grey[900] },
  price: { fontSize: 18, fontWeight: 'bold', color: theme.primary.main },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(1),
    paddingVertical: theme.spacing(2),
    backgroundColor: theme.primary.main,
  },
  stripText: { color: theme.common.white, fontWeight: 'bold', fontSize: 14 },
  heart: {
    position: 'absolute',
    top: theme.spacing(3),
    right: theme.spacing(3),
    padding: theme.spacing(1),
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
