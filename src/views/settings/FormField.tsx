import { Platform, StyleSheet, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { Text } from '../../components/Text';

import { editionConfig } from '../../config';

export interface FormFieldProps extends Omit<TextInputProps, 'label' | 'error'> {
  /** Shown above the field; also its accessible name. */
  label?: string;
  /** The message of the rule the value breaks, if any. */
  message?: string;
  /** Names the field and its message. */
  fieldId: string;
}

const { theme } = editionConfig;

/**
 * An outlined field with its label above it and the message of a broken rule
 * below, tied together for screen readers.
 */
export function FormField({ label, message, fieldId, style, ...field }: FormFieldProps) {
  const messageId = `${fieldId}-message`;
  const name = label ?? (typeof field.placeholder === 'string' ? field.placeholder : undefined);
  const web =
    Platform.OS === 'web'
      ? ({ 'aria-describedby': message ? messageId : undefined, 'aria-invalid': Boolean(message) } as object)
      : {};
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        testID={fieldId}
        mode="outlined"
        maxFontSizeMultiplier={1}
        outlineColor={message ? theme.error.main : theme.colors.grey[400]}
        activeOutlineColor={message ? theme.error.main : theme.primary.main}
        textColor={theme.primary.main}
        placeholderTextColor={theme.colors.grey[500]}
        aria-label={name}
        accessibilityHint={message}
        style={[styles.input, style]}
        {...web}
        {...field}
      />
      {message ? (
        <Text nativeID={messageId} id={messageId} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: theme.spacing(1) },
  label: { color: theme.colors.grey[700], fontSize: 14 },
  input: { backgroundColor: theme.common.white },
  message: { color: theme.error.dark, fontSize: 12 },
});
