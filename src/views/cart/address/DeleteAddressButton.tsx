/*
 * Draws a red delete button whose dialog content names the address at stake, so the shopper can
 * check it before going on. The dialog itself belongs to `ButtonWithModal`; this component
 * supplies the button content, the question and the callback, and holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Address } from '../../../types/records';
import { ButtonWithModal, Text } from '../../../components';
import { editionConfig } from '../../../config';
import { parseAddress } from './parseAddress';

const { theme } = editionConfig;

export interface DeleteAddressButtonProps {
  /**
   * Used for display only.
   */
  address: Address;
  /**
   * Receives no id, so the parent has to bind the callback to the same address it passes in
   * `address`.
   */
  onPress: () => void;
}

/**
 * The name gets its own line and the rest goes through `parseAddress`, so an empty city leaves no
 * stray comma: "321 Name St, FL, 12345". The bold label is nested in the outer text so that both
 * flow on one line, and the explicit space keeps the name from touching the colon.
 */
export function DeleteAddressButton({ address, onPress }: DeleteAddressButtonProps) {
  return (
    <ButtonWithModal
      testID="address-delete"
      variant="contained"
      color="error"
      modalTitle="Delete address"
      onPress={onPress}
      style={styles.button}
      buttonContent={
        <>
          <MaterialIcons name="delete" size={20} color={theme.common.white} aria-hidden />
          <Text plain style={styles.buttonText}>
            Delete
          </Text>
        </>
      }
    >
      <Text plain style={styles.question}>
        Are you sure to delete the following address?
      </Text>
      <View style={styles.frame}>
        <Text plain style={styles.line}>
          <Text plain style={styles.bold}>
            Name:{' '}
          </Text>
          {address.name}
        </Text>
        <Text plain style={styles.line}>
          {parseAddress(address)}
        </Text>
      </View>
    </ButtonWithModal>
  );
}

/**
 * `flex: 1` lets the button take its share of the width when its parent lays it out in a row.
 */
const styles = StyleSheet.create({
  button: { flex: 1, gap: theme.spacing(2) },
  buttonText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
  question: { fontSize: 15, color: theme.colors.grey[900], marginBottom: theme.spacing(3) },
  frame: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    padding: theme.spacing(3),
    gap: theme.spacing(1),
  },
  line: { fontSize: 14, color: theme.colors.grey[800] },
  bold: { fontWeight: 'bold' },
});
