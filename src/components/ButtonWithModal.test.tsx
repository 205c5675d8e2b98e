/*
 * Presses the button and the dialog's controls as a user would and checks when the action runs and
 * what it receives. Each test mounts the component, most open the dialog with a chosen press
 * event, and flush lets the dialog's timers finish before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonWithModal } from './ButtonWithModal';
import { withFakeTimers } from '../../test/timers';

/**
 * Running the timers inside act applies the state changes they cause before the next expectation
 * reads the screen.
 */
const flush = () =>
  act(async () => {
    jest.runAllTimers();
  });

/**
 * The given props come after the defaults and so override them; the returned mock is the action to
 * watch as long as props bring no onPress of their own.
 */
function mountConfirm(props: Partial<Parameters<typeof ButtonWithModal>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <ButtonWithModal
      onPress={onPress}
      buttonContent={<Text>Delete address</Text>}
      modalTitle="Delete"
      {...props}
    >
      <Text>Are you sure?</Text>
    </ButtonWithModal>,
  );
  return onPress;
}

/**
 * Needs a mounted, enabled button, and fails at once if the dialog does not appear, so later steps
 * can rely on it.
 */
async function openDialog(event: object) {
  fireEvent.press(screen.getByText('Delete address'), event);
  await flush();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
}

withFakeTimers();

describe('ButtonWithModal', () => {
  it('shows no dialog before the button is pressed', () => {
    mountConfirm();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('runs the action once, with the press event that opened the dialog, on "Ok"', async () => {
    const onPress = mountConfirm();
    const event = { nativeEvent: { pageX: 12 } };
    await openDialog(event);

    const ok = screen.getByText('Ok');
    fireEvent.press(ok);
    // Pressed again before flush, while the dialog is still closing: the first press has used up
    // the event, so this one must not reach onPress.
    fireEvent.press(ok);
    await flush();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(event);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it.each([
    ['"Cancel"', 'confirm-modal-cancel'],
    ['the close icon', 'confirm-modal-close'],
    ['the backdrop', 'confirm-modal-backdrop'],
  ])('closes without running the action on %s', async (_label, testID) => {
    const onPress = mountConfirm();
    await openDialog({ nativeEvent: {} });
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    // A later confirmation carries its own press, not the forgotten one.
    const second = { nativeEvent: { pageX: 2 } };
    await openDialog(second);
    fireEvent.press(screen.getByText('Ok'));
    // One call in total, counting the dismissed round too, shows that dismissing ran nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(second);
  });

  it('offers only "Ok" when showCancel is false', async () => {
    mountConfirm({ showCancel: false });
    await openDialog({ nativeEvent: {} });
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('does not open while the button is disabled', async () => {
    mountConfirm({ disabled: true });
    fireEvent.press(screen.getByText('Delete address'));
    await flush();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
