import { type ComponentProps, type ReactNode, useId } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { TextInput as OutlinedInput } from 'react-native-paper';

import { editionConfig } from '../config';
import { FONT_SCALE_CAP, Text } from './Text';
import { TextInput, type TextInputProps } from './TextInput';

const { theme } = editionConfig;

export interface TextFieldProps extends TextInputProps {
  /** Shown above the field, and its accessible name; without it the placeholder names the field. */
  label?: string;
  /** The message of the rule the value breaks: shown under the field and tied to it. */
  message?: string;
  messageTestID?: string;
  /** The label and the message in the platform's own font instead of the theme's. */
  plain?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  /** The control kit's outlined field instead of the app's bordered one. */
  outlined?: boolean;
  /** The border keeps the caller's colour while a message shows. */
  plainBorder?: boolean;
  /** Drawn under the message (a character counter). */
  children?: ReactNode;
}

/**
 * A text field with its label above and its message below. Screen readers
 * hear the message as the field's hint on the phones; in the browser, where
 * hints do not arrive, the field points at the message by its id instead.
 */
export function TextField({
  label,
  message,
  messageTestID,
  plain,
  labelStyle,
  messageStyle,
  outlined,
  plainBorder,
  children,
  style,
  ...field
}: TextFieldProps) {
  const messageId = `field-${useId().replace(/[^\w-]/g, '')}-message`;
  const linked =
    Platform.OS === 'web' && message
      ? ({ 'aria-describedby': messageId, 'aria-invalid': true } as object)
      : {};
  const input = {
    'aria-label': label ?? field.placeholder,
    accessibilityHint: message,
    ...field,
    ...linked,
  };
  return (
    <View style={styles.field}>
      {label ? (
        <Text plain={plain} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      ) : null}
      {outlined ? (
        <OutlinedInput
          mode="outlined"
          {...FONT_SCALE_CAP}
          outlineColor={message ? theme.error.main : theme.colors.grey[400]}
          activeOutlineColor={message ? theme.error.main : theme.primary.main}
          textColor={theme.primary.main}
          placeholderTextColor={theme.colors.grey[500]}
          // The kit types its colours as texts only; the callers give texts.
          {...(input as ComponentProps<typeof OutlinedInput>)}
          style={[styles.outlined, style]}
        />
      ) : (
        // Flattened into one record, the failing colour laid over the caller's border.
        <TextInput
          {...input}
          style={StyleSheet.flatten([style, message && !plainBorder ? styles.failing : null])}
        />
      )}
      {message ? (
        <Text
          plain={plain}
          id={messageId}
          nativeID={messageId}
          testID={messageTestID}
          style={[styles.message, messageStyle]}
        >
          {message}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: theme.spacing(1) },
  label: { color: theme.colors.grey[700], fontSize: 14 },
  outlined: { backgroundColor: theme.common.white },
  failing: { borderColor: theme.error.main },
  message: { color: theme.error.dark, fontSize: 12 },
});
