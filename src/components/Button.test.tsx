import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textLook = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it.each([
    { color: 'primary', variant: 'normal', area: {}, text: '#f5bc39' },
    { color: 'success', variant: 'contained', area: { backgroundColor: '#16CD32' }, text: '#fff' },
    { color: 'error', variant: 'contained', area: { backgroundColor: '#f44336' }, text: '#fff' },
    {
      color: 'error',
      variant: 'outlined',
      area: { borderWidth: 1, borderColor: '#f44336' },
      text: '#d32f2f',
    },
    { color: 'success', variant: 'outlined', area: { borderColor: '#16CD32' }, text: '#4caf50' },
  ] as const)('$variant $color has the colours of the table', ({ color, variant, area, text }) => {
    render(<Button testID="b" text="Go" color={color} variant={variant} />);
    expect(look('b')).toMatchObject(area);
    if (variant === 'normal') expect(look('b').backgroundColor).toBeUndefined();
    expect(textLook('Go').color).toBe(text);
  });

  it('shows its text and ignores the content inside it; with an empty text it shows the content', () => {
    render(
      <>
        <Button text="Shown">
          <Text>Ignored</Text>
        </Button>
        <Button text="">
          <Text>Content</Text>
        </Button>
      </>,
    );
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('ignores presses while disabled and keeps its look', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Button testID="on" text="On" variant="contained" onPress={onPress} />
        <Button testID="off" text="Off" variant="contained" onPress={onPress} disabled />
      </View>,
    );
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('On'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look('off')).toEqual(look('on'));
  });

  it('applies the caller style after its own look', () => {
    render(<Button testID="b" text="Go" variant="contained" style={{ backgroundColor: '#123456' }} />);
    expect(look('b').backgroundColor).toBe('#123456');
  });
});
