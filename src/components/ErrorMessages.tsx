/*
 * Draws each error message as a bordered row with an icon, in the order given, and nothing at all
 * when there are none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { editionConfig } from '../config';
import { Text } from './Text';

export interface ErrorMessagesProps {
  errors?: string[] | null;
  label?: string;
}

const { error, spacing } = editionConfig.theme;

export function ErrorMessages({ errors, label = '' }: ErrorMessagesProps) {
  // Covers null, undefined and an empty list, and also a bare string at run time, which has a
  // length but no map.
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return (
    <View style={styles.list} aria-live="polite">
      {errors.map((message, index) => {
        // Serves as key and test id. The index keeps two equal messages apart: with label "login"
        // they become login-error-0 and login-error-1.
        const name = `${label}-error-${index}`;
        return (
          <View key={name} testID={name} style={styles.row}>
            <MaterialIcons name="error" size={20} color={error.main} aria-hidden />
            <Text style={styles.text}>{String(message)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: spacing(2) },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    borderWidth: 1,
    borderColor: error.main,
    borderRadius: spacing(1),
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(3),
  },
  text: { flex: 1, flexShrink: 1, color: error.main },
});
