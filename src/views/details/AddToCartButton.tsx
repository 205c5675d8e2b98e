/*
 * Works out what a cart line costs and draws the button that commits it. The total decides whether
 * the button is enabled, which colour it has and whether an amount is shown and read out. The
 * button touches no cart itself: a press calls onAdd or onEdit, picked by mode, and the caller
 * does the rest.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { SelectedOptionGroup } from '../../types/records';
import { editionConfig } from '../../config';
import { getProductOptionsPrice } from '../../utils';

export interface AddToCartButtonProps {
  price: number;
  quantity: number;
  selectedOptions: SelectedOptionGroup[];
  mode?: 'add' | 'edit';
  onAdd: () => void;
  onEdit: () => void;
}

const { theme } = editionConfig;

/** The line's total as shown: not rounded to cents first. */
export function lineTotal(price: number, selected: SelectedOptionGroup[], quantity: number): number {
  // Options are priced per unit of the product, so they are added before multiplying: (8.99 +
  // 1.75) * 2 = 21.48, while adding them afterwards would give 19.73.
  return (price + getProductOptionsPrice(selected)) * quantity;
}

export const totalText = (total: number) => `$ ${total.toFixed(2)}`;

export function AddToCartButton({
  price,
  quantity,
  selectedOptions,
  mode = 'add',
  onAdd,
  onEdit,
}: AddToCartButtonProps) {
  const total = lineTotal(price, selectedOptions, quantity);
  const label = mode === 'edit' ? 'Edit product cart' : 'Add to cart';
  // A total of 0 disables the button, and so does NaN, since every comparison with NaN is false.
  const enabled = total > 0;
  // One value feeds both the visible amount and the accessible name, so the two cannot differ;
  // null removes the amount from both.
  const shownTotal = enabled ? totalText(total) : null;

  return (
    <Pressable
      role="button"
      testID="add-to-cart"
      aria-label={shownTotal ? `${label}, ${shownTotal}` : label}
      disabled={!enabled}
      onPress={mode === 'edit' ? onEdit : onAdd}
      style={[styles.button, { backgroundColor: enabled ? theme.primary.main : theme.colors.grey[400] }]}
    >
      <View style={styles.left}>
        <MaterialCommunityIcons name="cart-plus" size={22} color={theme.common.white} aria-hidden />
        <Text scalable style={styles.text}>
          {label}
        </Text>
      </View>
      {shownTotal ? (
        <Text scalable style={styles.text} testID="add-to-cart-total">
          {shownTotal}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(3),
    paddingHorizontal: theme.spacing(4),
    gap: theme.spacing(2),
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(2), flexShrink: 1 },
  text: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
});
