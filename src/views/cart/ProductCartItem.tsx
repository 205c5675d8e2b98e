/*
 * Draws one cart line with its picture, price, quantity controls and a fold-out list of chosen
 * options. Everything it shows comes from props; the quantity and delete buttons send the line's
 * id to the cart operations, and the result returns as new props from the list. Pressing the
 * picture instead opens the details screen in edit mode with the line's present contents. The memo
 * wrapper and the operations-only hook work together: either one alone would still let changes
 * elsewhere in the cart redraw this line.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { Product } from '../../types/records';
import { editionConfig } from '../../config';
import { useCartLineOperations } from '../../accessors';
import type { SelectedOptionGroup } from '../../store';
import { getImageUrl, getProductOptionsPrice, numberFix } from '../../utils';
import { RenderCount } from '../../utils/renderCount';
import type { AuthStackScreenProps } from '../../types/routes';
import { ProductListOptionGroupItem } from './ProductListOptionGroupItem';

const { theme } = editionConfig;

export interface ProductCartItemProps {
  /**
   * The full record, not an id: its name, image, price and option groups are read here, and the
   * whole object is handed to the details screen.
   */
  product: Product;
  quantity: number;
  /**
   * Identifies the cart line, not the product. The operations, the test ids and the render counter
   * are all keyed by it.
   */
  productCartId: string;
  /**
   * Compared by reference, both by the memo wrapper and by the options price below. Passing a
   * freshly built array at each render would defeat both.
   */
  selected: SelectedOptionGroup[];
}

/** "$ " and the line's amount: (unit price + options) × quantity, to cents. */
export function linePriceText(price: number, optionsPrice: number, quantity: number): string {
  // Rounds once, after multiplying, so a rounding difference in the unit price is not multiplied
  // by the quantity. With a price of 8.50, options of 1.25 and quantity 2, the sum 9.75 becomes
  // 19.5, and toFixed pads it to "$ 19.50".
  return `$ ${numberFix((price + optionsPrice) * quantity).toFixed(2)}`;
}

/**
 * Kept unexported; the list uses the memoized version below, which skips a render when all four
 * props are unchanged.
 */
function ProductCartItemView({ product, quantity, productCartId, selected }: ProductCartItemProps) {
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  // The operations alone: a line that read the whole cart would redraw at every change of any line.
  const { decreaseProductCartQty, increaseProductCartQty, deleteProductToBuy } = useCartLineOperations();
  // Belongs to this mounted line, so it survives quantity changes and is lost when the line is
  // removed.
  const [expanded, setExpanded] = useState(false);
  // Summed again only when the selection array is replaced; opening the details or changing the
  // quantity reuses the earlier sum as long as the array stays the same object.
  const optionsPrice = useMemo(() => getProductOptionsPrice(selected), [selected]);

  // Goes through the parent route "Auth" to its "Details" screen. The cart line is rebuilt from
  // the props, with the line's id as id and the product's id as product; swapping the two would
  // point the edit at the wrong record.
  const edit = () =>
    navigation.navigate('Auth', {
      screen: 'Details',
      params: {
        mode: 'edit',
        product,
        cartProduct: { id: productCartId, product: product.id, quantity, displayProduct: product, selected },
        fromFavorites: false,
      },
    });

  // The counter's id, "ProductCartItem:" plus the line id, is what the list's tests look up, so
  // the format must match theirs. The minus button has no check for quantity 1: the operation
  // itself removes the line then. The details button exists only when something is selected, and
  // the option blocks are keyed by group, so a group may occur once per line. A product without
  // option groups passes an empty array, which leaves the titles blank.
  return (
    <RenderCount id={`ProductCartItem:${productCartId}`}>
      <View testID={`cart-item-${productCartId}`}>
        <View style={styles.line}>
          <Pressable
            role="button"
            aria-label={`Edit ${product.name}`}
            onPress={edit}
            style={styles.pictureArea}
          >
            <Image
              source={{ uri: getImageUrl(product.image) }}
              style={styles.picture}
              role="img"
              aria-label={product.name}
            />
            <View style={styles.badge}>
              <MaterialIcons name="edit" size={12} color={theme.common.white} aria-hidden />
            </View>
          </Pressable>
          <View style={styles.body}>
            <Text plain style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <View style={styles.priceRow}>
              <Text plain style={styles.price} testID="cart-line-price">
                {linePriceText(product.price, optionsPrice, quantity)}
              </Text>
              {selected.length > 0 ? (
                <Pressable
                  role="button"
                  aria-label={`See details of ${product.name}`}
                  aria-expanded={expanded}
                  onPress={() => setExpanded((shown) => !shown)}
                  style={styles.details}
                >
                  <Text plain style={styles.detailsText}>
                    See details
                  </Text>
                  <MaterialCommunityIcons
                    name={expanded ? 'arrow-up-drop-circle' : 'arrow-down-drop-circle'}
                    size={16}
                    color={theme.primary.main}
                    aria-hidden
                  />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.controls}>
              <View style={styles.quantityBox}>
                <Pressable
                  role="button"
                  aria-label={`Decrease quantity of ${product.name}`}
                  onPress={() => decreaseProductCartQty(productCartId)}
                  hitSlop={6}
                >
                  <MaterialIcons name="remove" size={22} color={theme.primary.main} aria-hidden />
                </Pressable>
                <Text plain style={styles.quantity} testID="cart-line-quantity">
                  {String(Math.trunc(quantity))}
                </Text>
                <Pressable
                  role="button"
                  aria-label={`Increase quantity of ${product.name}`}
                  onPress={() => increaseProductCartQty(productCartId)}
                  hitSlop={6}
                >
                  <MaterialIcons name="add" size={22} color={theme.primary.main} aria-hidden />
                </Pressable>
              </View>
              <Pressable
                role="button"
                aria-label={`Remove ${product.name} from cart`}
                onPress={() => deleteProductToBuy(productCartId)}
                hitSlop={6}
              >
                <MaterialIcons name="delete" size={24} color={theme.error.main} aria-hidden />
              </Pressable>
            </View>
          </View>
        </View>
        {expanded ? (
          <View style={styles.optionsBox} testID="cart-line-options">
            {selected.map((entry) => (
              <ProductListOptionGroupItem
                key={String(entry.optionGroup)}
                optionGroup={product.optionGroup ?? []}
                optionGroupSelected={entry}
              />
            ))}
          </View>
        ) : null}
      </View>
    </RenderCount>
  );
}

/** One cart line; redrawn only when its own record changes. */
export const ProductCartItem = memo(ProductCartItemView);

/**
 * The 65-wide picture is centred in a 75-wide area, leaving 5 on each side; the badge, placed at
 * the area's corner, thus overlaps the picture's edge. Its radius of 11 is half its size of 22,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: theme.spacing(3), paddingVertical: theme.spacing(3) },
  pictureArea: { width: 75, height: 75, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 65, height: 65, borderRadius: theme.spacing(2), backgroundColor: theme.colors.grey[100] },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: theme.spacing(1) },
  name: { fontWeight: 'bold', fontSize: 15, color: theme.colors.grey[900] },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(3), flexWrap: 'wrap' },
  price: { fontWeight: 'bold', fontSize: 14, color: theme.colors.grey[900] },
  details: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(1) },
  detailsText: { fontSize: 12, color: theme.primary.main },
  controls: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(4) },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(3),
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
  },
  quantity: { minWidth: 20, textAlign: 'center', fontSize: 15, color: theme.colors.grey[900] },
  optionsBox: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    padding: theme.spacing(3),
    marginBottom: theme.spacing(3),
    gap: theme.spacing(2),
  },
});
