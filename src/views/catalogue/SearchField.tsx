/*
 * Draws a controlled text input: the caller holds the text and hears of each edit through
 * onChangeText, so nothing is filtered or remembered here. Correction and capitalising are off, so
 * a search that compares case gets the text as it was typed.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '../../components';
import { editionConfig } from '../../config';

const { theme } = editionConfig;

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** The rounded search field above a catalogue grid. */
export function SearchField({ value, onChangeText, testID, style }: SearchFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Search"
      aria-label="Search"
      testID={testID}
      style={[styles.search, style]}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

/**
 * The radius is half the height, which rounds the ends fully; a caller's style comes later in the
 * array and overrides these values.
 */
const styles = StyleSheet.create({
  search: {
    height: 40,
    paddingVertical: 0,
    textAlign: 'center',
    borderRadius: 20,
    borderColor: theme.primary.main,
    marginHorizontal: theme.spacing(4),
    marginTop: theme.spacing(4),
    marginBottom: theme.spacing(2),
  },
});
