/*
 * Mounts ModalHandler on a test store and checks that the queue, the page loader and the dialog on
 * screen stay in step. Cases change the store through send or by pressing a control, then read
 * back both the drawn text and store.getState(). Where a count of removals matters they also
 * filter store.actions, the record of what was dispatched. Timers are advanced by hand, because
 * the dialogs fade and the badge grows over time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Action, ActionTypes, type AppContextValue, type QueuedModal } from '../store';
import { createTestStore } from '../../test/StoreWrapper';
import { ModalHandler } from './ModalHandler';
import { withFakeTimers } from '../../test/timers';

const info: QueuedModal = { message: 'Your order was cancelled', variant: 'info', type: 'message' };
const success: QueuedModal = { message: 'Order confirmed', variant: 'success', type: 'message' };
const failure: QueuedModal = { message: 'Error processing payment', variant: 'error', type: 'message' };

// The store's own dispatch, as the app's pieces get it.
let dispatch: AppContextValue['dispatch'];

/**
 * Seeds the store before the first drawing, so a message given here is already open on mount. It
 * also points the shared dispatch at this store, so send must come after mountHost or it would
 * reach the store of an earlier case.
 */
function mountHost(modals: QueuedModal[] = [], pageLoader = false) {
  const store = createTestStore({ modals, pageLoader });
  dispatch = store.dispatch;
  render(
    <store.Wrapper>
      <ModalHandler />
    </store.Wrapper>,
  );
  return store;
}

// Runs the dialogs' animations to their end, with the promises they resolve.
const flush = () =>
  act(async () => {
    jest.runAllTimers();
  });
/**
 * The cast lets a case pair any type with any payload. The act wrapper has the redraw done before
 * the next line, so the effect can be checked without a flush.
 */
const send = (type: string, payload?: unknown) =>
  act(() => {
    dispatch({ type, payload } as Action);
  });
/**
 * Gives undefined when no message text is drawn, so a missing dialog fails the comparison instead
 * of throwing here.
 */
const shownText = () => screen.queryByTestId('modal-message-text')?.props.children;
/**
 * The badge's style is an array, so it is flattened before the transform is read; scale is that
 * transform's first and only entry.
 */
const badgeScale = () => {
  const style = StyleSheet.flatten(screen.getByTestId('modal-message-badge').props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

withFakeTimers();

describe('ModalHandler', () => {
  it('shows nothing while the queue is empty and the loader is off', async () => {
    mountHost();
    await flush();
    expect(screen.queryByTestId('modal-message')).toBeNull();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  it('shows the newest message first and removes exactly one per "Continue"', async () => {
    const store = mountHost([info, success]);
    await flush();
    expect(shownText()).toBe('Order confirmed');

    fireEvent.press(screen.getByTestId('modal-continue'));
    // The end of the array is the newest message: with [info, success] the first removal takes
    // success and leaves [info].
    expect(store.getState().modals).toEqual([info]);
    // No flush is needed here: a message remains, so the dialog stays open and only its content
    // changes.
    expect(shownText()).toBe('Your order was cancelled');

    fireEvent.press(screen.getByTestId('modal-continue'));
    await flush();
    expect(store.getState().modals).toEqual([]);
    expect(screen.queryByTestId('modal-message')).toBeNull();
    // The empty queue alone would not reveal a surplus removal, so the dispatched actions are
    // counted as well.
    expect(store.actions.filter((a) => a.type === ActionTypes.DELETE_LAST_MODAL)).toHaveLength(2);
  });

  it('closes a message on a tap beside its box, like "Continue"', async () => {
    const store = mountHost([failure, info]);
    await flush();
    fireEvent.press(screen.getByTestId('modal-message-backdrop'));
    expect(store.getState().modals).toEqual([failure]);
    expect(shownText()).toBe('Error processing payment');
  });

  it('removes nothing more when the dialog finishes hiding', async () => {
    const store = mountHost([success]);
    await flush();
    fireEvent.press(screen.getByTestId('modal-continue'));
    await flush();
    expect(screen.queryByTestId('modal-message')).toBeNull();
    // A message that arrives after the fade-out must survive: a removal fired late by the hiding
    // would take this one instead.
    send(ActionTypes.ADD_MODAL, info);
    await flush();
    expect(store.getState().modals).toEqual([info]);
    expect(store.actions.filter((a) => a.type === ActionTypes.DELETE_LAST_MODAL)).toHaveLength(1);
  });

  it('ignores a second tap that reaches the message already closed', async () => {
    const store = mountHost([info, success]);
    await flush();
    const continueButton = screen.getByTestId('modal-continue');
    // Both taps are handled with the same drawing, before the store changes.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      // Both presses run the same handleClose with success as its last message. The first stores
      // it in the closed ref and dispatches; the second finds it there and returns. Without that
      // check two removals would empty the queue and info would never be seen.
      fireEvent.press(continueButton);
      fireEvent.press(continueButton);
    });
    expect(store.getState().modals).toEqual([info]);
  });

  it('lets the page loader replace the message and shows it again afterwards', async () => {
    const store = mountHost([success]);
    await flush();
    send(ActionTypes.SET_PAGE_LOADER, true);
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
    // The message goes at once, without a fade, because ModalHandler returns the loader in its
    // place.
    expect(screen.queryByTestId('modal-message')).toBeNull();

    // The loader's backdrop is given no onPress, so this tap must change neither the loader nor
    // the queue behind it.
    fireEvent.press(screen.getByTestId('modal-loader-backdrop'));
    await flush();
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
    expect(store.getState().modals).toEqual([success]);

    send(ActionTypes.SET_PAGE_LOADER, false);
    await flush();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    expect(shownText()).toBe('Order confirmed');
  });

  it('grows the badge after 80 ms over 500 ms once per opening, not on the next queued message', async () => {
    mountHost([info, success]);
    // One millisecond short of the 80 ms delay, so the growth has not begun.
    act(() => jest.advanceTimersByTime(79));
    expect(badgeScale()).toBe(0);
    // The clock now stands at 679 ms, past the 580 ms at which delay and growth together end.
    act(() => jest.advanceTimersByTime(600));
    expect(badgeScale()).toBe(1);

    fireEvent.press(screen.getByTestId('modal-continue'));
    expect(shownText()).toBe('Your order was cancelled');
    // The dialog's open flag stayed true across the two messages, so the growth effect did not run
    // again.
    expect(badgeScale()).toBe(1);

    // After the loader, the dialog opens anew and grows again.
    send(ActionTypes.SET_PAGE_LOADER, true);
    send(ActionTypes.SET_PAGE_LOADER, false);
    // The message dialog was unmounted for the loader, so it comes back with a fresh scale of 0.
    expect(badgeScale()).toBe(0);
    await flush();
    expect(badgeScale()).toBe(1);
  });

  it.each([
    ['error', '#e57373'],
    ['info', '#0288d1'],
    ['success', '#16CD32'],
  ] as const)('gives the %s message the tuvenna look', async (variant, badgeColour) => {
    // The box, text and button colours are the same in each row; only the badge colour depends on
    // the variant.
    mountHost([{ message: 'Hello', variant, type: 'message' }]);
    await flush();
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('modal-message-box').backgroundColor).toBe('#f7cc52');
    expect(style('modal-message-text').color).toBe('#431a05');
    expect(style('modal-message-badge').backgroundColor).toBe(badgeColour);
    expect(style('modal-continue').backgroundColor).toBe('#FFF');
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe('#431a05');
  });

  it('shows a record without a variant with the success look', async () => {
    // The missing variant reaches ModalMessage as undefined, which its parameter default turns
    // into 'success'.
    mountHost([{ message: 'Plain', type: 'message' } as QueuedModal]);
    await flush();
    const badge = StyleSheet.flatten(screen.getByTestId('modal-message-badge').props.style);
    expect(badge.backgroundColor).toBe('#16CD32');
  });
});
