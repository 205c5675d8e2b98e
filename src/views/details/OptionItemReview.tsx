/*
 * Draws a row with a check mark, the option's name and its price. It takes no handler and holds no
 * state, so a choice can be changed only where the group is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { Option } from '../../types/records';
import { editionConfig } from '../../config';
import { optionPriceText } from './optionRules';

const { theme } = editionConfig;

/** A chosen unit, read-only, on a closed group card. */
export function OptionItemReview({ option }: { option: Option }) {
  // The row carries no count, so each unit needs a row of its own. A price of 0 is left out, while
  // 0.5 reads "+$0.50".
  return (
    <View style={styles.row} testID="option-review">
      <MaterialCommunityIcons name="check-circle" size={20} color={theme.primary.main} aria-hidden />
      <Text style={styles.name}>{option.name}</Text>
      {option.price > 0 ? <Text style={styles.price}>{optionPriceText(option.price)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(2),
    paddingVertical: theme.spacing(1.5),
  },
  name: { flex: 1, fontSize: 15, color: theme.colors.grey[900] },
  price: { fontSize: 15, color: theme.colors.grey[800] },
});
