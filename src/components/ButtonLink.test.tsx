import { fireEventAsync, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ButtonLink } from './ButtonLink';

const url = 'https://www.tuvenna.example.com/privacy';

beforeEach(() => {
  // Linking is already a mock under jest: clear the calls of the previous test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function press() {
  render(<ButtonLink url={url}>Privacy policy</ButtonLink>);
  await fireEventAsync.press(screen.getByText('Privacy policy'));
}

describe('ButtonLink', () => {
  it('opens an address the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await press();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['answers no', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to answer', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries'))],
  ])('shows the alert and opens nothing when the platform %s', async (_label, arrange) => {
    arrange();
    await press();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(`Don't know how to open this URL: ${url}`);
  });
});
