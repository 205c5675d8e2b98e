/*
 * Draws one address as a radio with an edit button beside it. The parent decides whether the row
 * is selected; the row keeps no state and reports presses through two callbacks. The exported
 * component is memoised, so its saving depends on the parent passing the same address object and
 * the same handlers from one drawing to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Radio } from '../../../components/RadioGroup';
import { Text } from '../../../components/Text';
import type { Address, Id } from '../../../types/records';
import { editionConfig } from '../../../config';
import { parseAddress } from './parseAddress';

const { theme } = editionConfig;

export interface DeliveryListItemProps {
  address: Address;
  /** Whether this row is the cart's selected address. */
  selected: boolean;
  /**
   * Gets the id alone. A new function at each drawing would defeat the memo, so the parent has to
   * keep it stable.
   */
  handleSelectFavorite: (addressId: Id) => void;
  /**
   * Gets the whole record, which the update form needs for its starting values. The same need for
   * a stable function applies.
   */
  handleEditAddress: (address: Address) => void;
}

/**
 * The radio and the edit button are siblings, not nested, so pressing edit does not also select
 * the address, and assistive technology meets two separate controls. The edit label includes the
 * address name to tell the rows apart.
 */
function DeliveryListItemView({
  address,
  selected,
  handleSelectFavorite,
  handleEditAddress,
}: DeliveryListItemProps) {
  // Computed once for both the visible line and the radio's label, so the two cannot differ:
  // "Place 2" with its line is read as "Place 2, 2 Main St, Miami Beach, FL, 33139".
  const line = parseAddress(address);
  // Shared by the pin and the edit icon, to contrast with the row's background: white on the
  // selected colour, the primary colour on white.
  const ink = selected ? theme.common.white : theme.primary.main;
  return (
    <View
      style={[styles.row, selected ? styles.rowSelected : null]}
      testID={`address-row-${String(address.id)}`}
    >
      <Radio
        checked={selected}
        label={`${address.name}, ${line}`}
        onPress={() => handleSelectFavorite(address.id)}
        style={styles.main}
      >
        <MaterialIcons name="location-pin" size={24} color={ink} aria-hidden />
        <View style={styles.texts}>
          <Text plain style={[styles.name, selected ? styles.white : null]}>
            {address.name}
          </Text>
          <Text plain style={[styles.line, selected ? [styles.white, styles.bold] : null]}>
            {line}
          </Text>
        </View>
      </Radio>
      <Pressable
        role="button"
        aria-label={`Edit address ${address.name}`}
        onPress={() => handleEditAddress(address)}
        hitSlop={8}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={22} color={ink} aria-hidden />
      </Pressable>
    </View>
  );
}

/** One address row; redrawn only when its own record or its selection changes. */
export const DeliveryListItem = memo(DeliveryListItemView);

/**
 * The conditional styles come later in their arrays than the base ones, so `rowSelected`, `white`
 * and `bold` override the colours and weight set by `row`, `name` and `line`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.common.white,
    paddingHorizontal: theme.spacing(4),
    paddingVertical: theme.spacing(3),
  },
  rowSelected: { backgroundColor: theme.primary.light },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing(3) },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: theme.colors.grey[900] },
  line: { fontSize: 13, color: theme.colors.grey[800] },
  white: { color: theme.common.white },
  bold: { fontWeight: 'bold' },
  edit: { padding: theme.spacing(2) },
});
