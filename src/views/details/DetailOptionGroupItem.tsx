/*
 * Draws one option group as a card that folds. Open, it lists every option as an editable row;
 * closed, it lists just the chosen units, or nothing below the header when there are none. The
 * card holds no state: the parent owns both the open flag and the selection, and the rows change
 * the selection through the setter passed down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OptionGroup, SelectedOptionGroup } from '../../types/records';
import { Divider, Text } from '../../components';
import { editionConfig } from '../../config';
import { OptionItem } from './OptionItem';
import { OptionItemReview } from './OptionItemReview';
import { chosenUnits, groupHeader, isMinimumMet } from './optionRules';

export interface DetailOptionGroupItemProps {
  /**
   * Zero-based position among the product's groups; the header counts from one, so index 0 reads
   * "1 - Bread  (1 up to 1)".
   */
  index: number;
  open: boolean;
  /**
   * Called on each header press, whether the card is open or closed, so the parent has to treat it
   * as a toggle.
   */
  onOpen: () => void;
  optionGroup: OptionGroup;
  /**
   * The selection of the whole product, not of this group alone; the group's id picks out its
   * share.
   */
  selectedOptions: SelectedOptionGroup[];
  setSelectedOptions: Dispatch<SetStateAction<SelectedOptionGroup[]>>;
}

const { theme } = editionConfig;

export function DetailOptionGroupItem({
  index,
  open,
  onOpen,
  optionGroup,
  selectedOptions,
  setSelectedOptions,
}: DetailOptionGroupItemProps) {
  const header = groupHeader(index, optionGroup);
  // The review rows below join position and id in their keys, so two units of the same option
  // still get different keys.
  const units = chosenUnits(selectedOptions, optionGroup.id);
  // Colours the arrow and blocks nothing; the minimum is enforced when the line is added or
  // edited.
  const met = isMinimumMet(selectedOptions, optionGroup);
  // A group without option details opens to a divider and no rows.
  const options = optionGroup.options?.optionsDetails ?? [];

  return (
    <View style={styles.card} testID={`option-group-${optionGroup.id}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={header}
        onPress={onOpen}
        style={styles.header}
      >
        <Text style={styles.headerText}>{header}</Text>
        <MaterialCommunityIcons
          name={open ? 'arrow-up-drop-circle' : 'arrow-down-drop-circle'}
          size={26}
          color={met ? theme.success.main : theme.primary.main}
          aria-hidden
          testID={`option-group-arrow-${optionGroup.id}`}
        />
      </Pressable>
      {open ? (
        <>
          <Divider style={styles.divider} />
          {options.map((option) => (
            <OptionItem
              key={String(option.id)}
              option={option}
              isMultiple={optionGroup.isMultiple}
              max={optionGroup.max}
              optionGroupId={optionGroup.id}
              selectedOptions={selectedOptions}
              setSelectedOptions={setSelectedOptions}
            />
          ))}
        </>
      ) : units.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          {units.map((option, position) => (
            <OptionItemReview key={`${position}-${option.id}`} option={option} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    backgroundColor: theme.common.white,
    paddingHorizontal: theme.spacing(3),
    marginBottom: theme.spacing(3),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing(3),
    gap: theme.spacing(2),
  },
  headerText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.colors.grey[900] },
  divider: { marginHorizontal: 0, marginBottom: theme.spacing(1) },
});
