/*
 * Wraps the platform's text input with the app's bordered look, grey placeholder and font scale
 * cap.
 */
import {
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { editionConfig } from '../config';
import { FONT_SCALE_CAP } from './Text';

export type TextInputProps = NativeTextInputProps;

const grey = editionConfig.theme.colors.grey;

/**
 * The cap and the placeholder colour are spread before the caller's props, so a caller can
 * override the cap; the caller's style comes last in the array and wins property by property.
 */
export function TextInput({ style, placeholderTextColor = grey[500], ...field }: TextInputProps) {
  return (
    <NativeTextInput
      {...FONT_SCALE_CAP}
      placeholderTextColor={placeholderTextColor}
      {...field}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    color: grey[800],
    borderWidth: 1,
    borderColor: grey[400],
    borderRadius: editionConfig.theme.spacing(1),
    paddingHorizontal: editionConfig.theme.spacing(3),
    paddingVertical: editionConfig.theme.spacing(2.5),
    fontSize: 16,
    backgroundColor: editionConfig.theme.common.white,
  },
});
