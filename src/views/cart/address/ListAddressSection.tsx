/*
 * Lists the addresses as selectable rows, or offers to create one when there are none. It draws
 * them in the order given and holds no state: selection, editing and creation go straight to the
 * parent's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Address, Id } from '../../../types/records';
import { Button, Divider, Text } from '../../../components';
import { editionConfig } from '../../../config';
import { DeliveryListItem } from './DeliveryListItem';

const { theme } = editionConfig;

export interface ListAddressSectionProps {
  addresses: Address[];
  /**
   * Null leaves every row unchecked.
   */
  addressSelected: Address | null;
  /**
   * Used by the empty state only; once there are rows, the drawer's own add button leads to the
   * create form.
   */
  onCreate: () => void;
  handleSelectFavorite: (addressId: Id) => void;
  handleEditAddress: (address: Address) => void;
}

/**
 * The two row handlers are passed on as they came, without a wrapping arrow function, because a
 * new function here would make the memoised rows redraw each time.
 */
export function ListAddressSection({
  addresses,
  addressSelected,
  onCreate,
  handleSelectFavorite,
  handleEditAddress,
}: ListAddressSectionProps) {
  // The empty state replaces the list altogether, so the `address-list` element does not exist
  // while there are no addresses.
  if (addresses.length === 0) {
    return (
      <View style={styles.empty} testID="address-list-empty">
        <Text plain style={styles.emptyText}>
          You don&apos;t have addresses yet
        </Text>
        <Button variant="contained" color="success" onPress={onCreate} style={styles.create}>
          <MaterialIcons name="add" size={20} color={theme.common.white} aria-hidden />
          <Text plain style={styles.createText}>
            Create address
          </Text>
        </Button>
      </View>
    );
  }
  // A row is selected by comparing ids, not objects, so a separate copy of the selected record
  // still marks its row. Dividers go before each row but the first, so three addresses get two.
  // The key sits on the fragment because that is the outermost element of each iteration.
  return (
    <View testID="address-list">
      {addresses.map((address, index) => (
        <Fragment key={String(address.id)}>
          {index > 0 ? <Divider style={styles.between} /> : null}
          <DeliveryListItem
            address={address}
            selected={!!addressSelected && addressSelected.id === address.id}
            handleSelectFavorite={handleSelectFavorite}
            handleEditAddress={handleEditAddress}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: theme.spacing(6), gap: theme.spacing(4) },
  emptyText: { fontSize: 15, color: theme.colors.grey[800] },
  create: { gap: theme.spacing(2) },
  createText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
  between: { marginHorizontal: 0 },
});
