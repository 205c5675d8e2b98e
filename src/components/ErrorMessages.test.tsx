/*
 * Checks that the list draws nothing when empty and otherwise one labelled row per message.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';

import { ErrorMessages } from './ErrorMessages';

describe('ErrorMessages', () => {
  it('adds nothing to the screen for an empty list', async () => {
    await renderAsync(<ErrorMessages errors={[]} label="login" />);
    // Null means that not even an empty wrapper is left, which could take up a gap in the parent's
    // layout.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one row per message, in order, named by the label', async () => {
    await renderAsync(
      <ErrorMessages errors={['Email is required', 'Password is too short']} label="login" />,
    );
    expect(within(screen.getByTestId('login-error-0')).getByText('Email is required')).toBeTruthy();
    expect(within(screen.getByTestId('login-error-1')).getByText('Password is too short')).toBeTruthy();
    // The label belongs in the test ids and must not show as text.
    expect(screen.queryByText('login')).toBeNull();
  });
});
