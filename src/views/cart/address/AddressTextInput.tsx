/*
 * Draws a text input with its label above and, when there is an error, the message below, tied to
 * the input for assistive technology in the way each platform supports.
 */
import { useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputProps } from '../../../components';
import { editionConfig } from '../../../config';

const { theme } = editionConfig;

export interface AddressTextInputProps extends TextInputProps {
  label: string;
  /**
   * An empty string counts as no error: neither message nor red border is drawn.
   */
  error?: string;
}

/** A labelled field of the address form, with its message under it. */
export function AddressTextInput({ label, error, style, ...field }: AddressTextInputProps) {
  // useId can contain characters such as colons, so ':r1:' becomes 'address-field-r1'.
  const messageId = `address-field-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // On the web the input points to the message by id, but only while that message is drawn.
  // Elsewhere accessibilityHint carries the text.
  const webLinks =
    Platform.OS === 'web'
      ? ({ 'aria-describedby': error ? messageId : undefined, 'aria-invalid': !!error } as object)
      : {};
  // The caller's remaining props are spread last, so they win over the label and links set here;
  // style is taken out and merged instead.
  return (
    <View style={styles.field}>
      <Text plain style={styles.label}>
        {label}
      </Text>
      <TextInput
        aria-label={label}
        accessibilityHint={error}
        {...webLinks}
        {...field}
        style={[styles.input, error ? styles.inputError : null, style]}
      />
      {error ? (
        <Text plain id={messageId} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: theme.spacing(1) },
  label: { fontWeight: 'bold', fontSize: 14, color: theme.primary.main },
  input: { borderColor: theme.colors.grey[300] },
  inputError: { borderColor: theme.error.main },
  error: { fontSize: 12, color: theme.error.main },
});
