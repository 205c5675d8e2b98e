/*
 * Mounts the screen that asks for a recovery code, types into its single field and checks which
 * message the rules leave under it. A second test presses "Send" on an untouched form and expects
 * no store action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ForgotPasswordView } from './ForgotPasswordView';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/timers';
import { messagesOf, typeInto } from '../../../test/signInKit';

jest.useFakeTimers();

describe('ForgotPasswordView rules', () => {
  it.each([
    { typed: 'mara', shown: 'Invalid email' },
    { typed: 'mara@example', shown: 'Invalid email' },
    { typed: ' Mara@Example.test ', shown: null },
    { typed: '', shown: 'This field is required' },
  ])('"$typed" shows $shown', async ({ typed, shown }) => {
    await renderScreen(ForgotPasswordView, { route: 'Forgot' });
    await settle();
    // Leaves a non-empty value first, so that the '' case is a real change from 'x' to '' and not
    // a repeat of the default.
    typeInto('Email', 'x');
    typeInto('Email', typed);
    await settle();
    expect(messagesOf(['email'])).toEqual({ email: shown });
  });

  it('a press on an empty form shows the message and starts nothing', async () => {
    const { store } = await renderScreen(ForgotPasswordView, { route: 'Forgot' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(messagesOf(['email'])).toEqual({ email: 'This field is required' });
    expect(store.actions).toEqual([]);
  });
});
