/*
 * Follows the curbside note between the text field, the button's label and the store. The two
 * tests mark the boundary between them: typing changes the label at once, while the store changes
 * only on "Ok".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { type Action, ActionTypes } from '../../store';
import { InsertCurbside } from './InsertCurbside';
import { exampleCart } from '../../../test/cartKit';

withFakeTimers();

// The dialog's "Ok" runs its action with the press that opened the dialog.
const pressEvent = { nativeEvent: {} };
/**
 * The type is set after the example cart's own actions, so it overrides whatever type they leave.
 */
const curbsideCart: Action[] = [...exampleCart, { type: ActionTypes.SET_DELIVERY_TYPE, payload: 'Curbside' }];

describe('InsertCurbside', () => {
  it('"Ok" stores the note; the button then shows it', async () => {
    const { store } = await renderScreen(InsertCurbside, { route: 'Market', actions: curbsideCart });
    fireEvent.press(screen.getByRole('button', { name: 'Insert your curbside' }), pressEvent);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type your curbside'), 'Spot 12');
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().cart.curbsideHelp).toBe('Spot 12');
    expect(screen.getByRole('button', { name: 'Curbside: Spot 12' })).toBeTruthy();
  });

  // Runs as one story, each step building on the last. The store starts at "Spot 3"; typing "Spot
  // 9" and closing leaves it there, yet the button already reads "Spot 9" because the draft
  // outlives the dialog. Clearing the field and pressing "Ok" then stores an empty string, and the
  // button returns to its prompt.
  it('closing without "Ok" stores nothing; "Ok" on an empty field stores an empty note', async () => {
    const { store } = await renderScreen(InsertCurbside, {
      route: 'Market',
      actions: [...curbsideCart, { type: ActionTypes.SET_CURBSIDE_HELP, payload: 'Spot 3' }],
    });
    // The note the cart holds shows from the start.
    fireEvent.press(screen.getByRole('button', { name: 'Curbside: Spot 3' }), pressEvent);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type your curbside'), 'Spot 9');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().cart.curbsideHelp).toBe('Spot 3');
    fireEvent.press(screen.getByRole('button', { name: 'Curbside: Spot 9' }), pressEvent);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type your curbside'), '');
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().cart.curbsideHelp).toBe('');
    expect(screen.getByRole('button', { name: 'Insert your curbside' })).toBeTruthy();
  });
});
