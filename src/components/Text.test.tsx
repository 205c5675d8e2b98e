/*
 * Checks how the app's `Text` sets its font scale cap and its look, rendering it under the Paper
 * theme that the themed variant reads. The look is compared after flattening, so the assertions
 * see the final value of each style property.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../config/paperTheme';
import { Text } from './Text';

/**
 * A text without any style flattens to undefined; the empty record lets the plain case read
 * `fontFamily` and `color` as undefined instead of throwing.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('Text', () => {
  it.each([
    { props: {}, cap: 1 },
    { props: { plain: true }, cap: 1 },
    { props: { scalable: true }, cap: undefined },
    { props: { plain: true, scalable: true }, cap: undefined },
  ])('$props caps the font scale at $cap', ({ props, cap }) => {
    render(
      <PaperProvider theme={paperTheme}>
        <Text {...props}>Hello</Text>
      </PaperProvider>,
    );
    // An undefined cap means the prop is left out, so `scalable` lifts the limit with or without
    // `plain`.
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(cap);
  });

  it("draws in the kit theme's font and colour unless plain, and the caller's look wins", () => {
    render(
      <PaperProvider theme={paperTheme}>
        <Text>Themed</Text>
        <Text plain>Plain</Text>
        <Text style={{ color: 'red', fontWeight: 'bold' }}>Styled</Text>
      </PaperProvider>,
    );
    expect(look('Themed')).toMatchObject({
      fontFamily: paperTheme.fonts.default.fontFamily,
      color: paperTheme.colors.onSurface,
    });
    expect(look('Plain').fontFamily).toBeUndefined();
    expect(look('Plain').color).toBeUndefined();
    expect(look('Styled')).toMatchObject({ color: 'red', fontWeight: 'bold' });
  });
});
