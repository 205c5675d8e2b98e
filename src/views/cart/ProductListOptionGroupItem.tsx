/*
 * Lists the options chosen in one group of a cart line, taking the title from the product's groups
 * and the names and prices from the selection itself.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { OptionGroup } from '../../types/records';
import { editionConfig } from '../../config';
import type { SelectedOptionGroup } from '../../store';

const { theme } = editionConfig;

export interface ProductListOptionGroupItemProps {
  /**
   * All groups of the product, searched for the title only; unchosen groups are not drawn.
   */
  optionGroup: OptionGroup[];
  optionGroupSelected: SelectedOptionGroup;
}

/** One chosen option group of a cart line: its name, then one row per unit chosen. */
export function ProductListOptionGroupItem({
  optionGroup,
  optionGroupSelected,
}: ProductListOptionGroupItemProps) {
  // Ids are matched strictly, so a number and its string form differ. A group the product does not
  // list gets an empty title, and its options are still drawn.
  const title = optionGroup.find((group) => group.id === optionGroupSelected.optionGroup)?.name ?? '';
  // The index is part of the row key because an option chosen twice occurs twice with the same id:
  // "opt-bacon-0" and "opt-bacon-1" stay distinct, where the id alone would give duplicate keys.
  // Free options show "$ 0.00".
  return (
    <View style={styles.group} testID="cart-option-group">
      <Text plain style={styles.title}>
        {title}
      </Text>
      {optionGroupSelected.options.map((option, index) => (
        <View key={`${String(option.id)}-${index}`} style={styles.row} testID="cart-option-row">
          <View style={styles.bullet} aria-hidden />
          <Text plain style={styles.name}>
            {option.name}
          </Text>
          <Text plain style={styles.price}>
            {`$ ${option.price.toFixed(2)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: theme.spacing(1) },
  title: { fontWeight: 'bold', fontSize: 13, color: theme.colors.grey[900] },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(2) },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primary.main },
  name: { flex: 1, fontSize: 13, color: theme.colors.grey[800] },
  price: { fontSize: 13, color: theme.colors.grey[800] },
});
