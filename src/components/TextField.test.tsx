/*
 * Checks a text field's accessible name, its link to the message below it and its border colour,
 * for the outlined and the bordered variant. Each check renders through one helper that finds the
 * input by its test id, so an earlier render is unmounted before the next one in the same test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { editionConfig } from '../config';
import { paperTheme } from '../config/paperTheme';
import { TextField, type TextFieldProps } from './TextField';

const { theme } = editionConfig;

function show(props: TextFieldProps) {
  render(
    <PaperProvider theme={paperTheme}>
      <TextField testID="field" {...props} />
    </PaperProvider>,
  );
  return screen.getByTestId('field');
}

describe('TextField', () => {
  it.each([{ outlined: false }, { outlined: true }])(
    'outlined $outlined: named by its label, else its placeholder; font scale capped',
    ({ outlined }) => {
      // With both given, the label "Street" wins over the placeholder "Main St"; the second render
      // has no label and falls back to its placeholder.
      expect(show({ outlined, label: 'Street', placeholder: 'Main St' }).props['aria-label']).toBe('Street');
      screen.unmount();
      const field = show({ outlined, placeholder: 'Your Mail' });
      expect(field.props['aria-label']).toBe('Your Mail');
      expect(field.props.maxFontSizeMultiplier).toBe(1);
    },
  );

  it('in the browser the field points at its message and is invalid while it shows', () => {
    // The component reads `Platform.OS` while rendering, so the replacement has to come before
    // `show` for the browser attributes to appear.
    jest.replaceProperty(Platform, 'OS', 'web');
    const field = show({ label: 'City', message: 'City is required' });
    const message = screen.getByText('City is required');
    // Without this check, two missing ids would compare as equal on the next line and the link
    // would look intact.
    expect(message.props.id).toBeTruthy();
    expect(field.props['aria-describedby']).toBe(message.props.id);
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props.accessibilityHint).toBe('City is required');
    screen.unmount();
    const quiet = show({ label: 'City' });
    expect(quiet.props['aria-describedby']).toBeUndefined();
    expect(quiet.props['aria-invalid']).toBeUndefined();
  });

  it('a message lays the error colour over the border, unless the border is plain', () => {
    const border = { borderColor: theme.primary.main };
    // Flattening lets the later style win, so this returns the colour actually drawn: the
    // caller's, or the error colour laid over it.
    const colour = (props: TextFieldProps) => {
      const field = show({ style: border, ...props });
      const found = StyleSheet.flatten(field.props.style).borderColor;
      screen.unmount();
      return found;
    };
    expect(colour({})).toBe(theme.primary.main);
    expect(colour({ message: 'Too short' })).toBe(theme.error.main);
    expect(colour({ message: 'Too short', plainBorder: true })).toBe(theme.primary.main);
  });
});
