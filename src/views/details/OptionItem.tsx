/*
 * Draws one option of an open group in one of two layouts: a row that is a checkbox as a whole, or
 * a counter with buttons to remove and add a unit. What is chosen is read from the selection
 * passed in, and each press hands the setter an updater that calls the shared option rules. The
 * row keeps no state of its own, so it shows a change once the parent renders again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { Id, Option, SelectedOptionGroup } from '../../types/records';
import { editionConfig } from '../../config';
import { handleChange, handleSelect, optionPriceText, unitsOf } from './optionRules';

export interface OptionItemProps {
  option: Option;
  isMultiple: boolean;
  /**
   * Handed on to the rules with each change; no button here is disabled when it is reached.
   */
  max: number;
  optionGroupId: Id;
  selectedOptions: SelectedOptionGroup[];
  setSelectedOptions: Dispatch<SetStateAction<SelectedOptionGroup[]>>;
}

const { theme } = editionConfig;

export function OptionItem({
  option,
  isMultiple,
  max,
  optionGroupId,
  selectedOptions,
  setSelectedOptions,
}: OptionItemProps) {
  // Counts this option's units within its own group, so an option with the same id in another
  // group does not mix in.
  const units = unitsOf(selectedOptions, optionGroupId, option.id);
  const chosen = units > 0;
  const circle = (
    <MaterialCommunityIcons
      name={chosen ? 'check-circle' : 'checkbox-blank-circle'}
      size={22}
      color={chosen ? theme.primary.main : theme.colors.grey[400]}
      aria-hidden
    />
  );

  if (!isMultiple) {
    // A free option gets no price, so its label is just the name, "Brioche", while a price of 0.5
    // gives "Whole wheat, +$0.50".
    const price = option.price > 0 ? optionPriceText(option.price) : null;
    return (
      <Pressable
        role="checkbox"
        aria-checked={chosen}
        aria-label={price ? `${option.name}, ${price}` : option.name}
        testID={`option-${option.id}`}
        onPress={() => setSelectedOptions((previous) => handleSelect(previous, optionGroupId, option, max))}
        style={styles.row}
      >
        {circle}
        <Text style={styles.name}>{option.name}</Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </Pressable>
    );
  }

  // The updater receives the latest selection, so quick presses build on each other and not on the
  // list from the last render. Both limits, none and max, are left to handleChange.
  const change = (direction: 'increase' | 'decrease') =>
    setSelectedOptions((previous) => handleChange(previous, optionGroupId, option, max, direction));

  // The price below the row is that of one unit and does not grow with the count; unlike in the
  // checkbox layout, it is shown for a free option too, as $0.00. The hitSlop of 6 on each side
  // makes a 28 wide icon respond over 40.
  return (
    <View style={styles.multiple} testID={`option-${option.id}`}>
      <View style={styles.row}>
        {circle}
        <Text style={styles.name}>{option.name}</Text>
        <Pressable
          role="button"
          aria-label={`Remove one ${option.name}`}
          onPress={() => change('decrease')}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="minus-circle" size={28} color={theme.primary.main} aria-hidden />
        </Pressable>
        <Text style={styles.count} testID={`option-count-${option.id}`}>
          {units}
        </Text>
        <Pressable
          role="button"
          aria-label={`Add one ${option.name}`}
          onPress={() => change('increase')}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="plus-circle" size={28} color={theme.primary.main} aria-hidden />
        </Pressable>
      </View>
      <Text style={styles.unitPrice}>{`$${option.price.toFixed(2)}`}</Text>
    </View>
  );
}

/**
 * The left margin of unitPrice moves it past the 22 wide circle towards the name, and its negative
 * top margin pulls it up into the row's bottom padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(2),
    paddingVertical: theme.spacing(2),
  },
  multiple: { paddingBottom: theme.spacing(1) },
  name: { flex: 1, fontSize: 15, color: theme.colors.grey[900] },
  price: { fontSize: 15, color: theme.colors.grey[800] },
  count: {
    minWidth: 24,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.colors.grey[900],
  },
  unitPrice: { marginLeft: 30, marginTop: -theme.spacing(1), fontSize: 13, color: theme.colors.grey[700] },
});
