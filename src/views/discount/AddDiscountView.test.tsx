/*
 * Mounts the discount screen with a seeded store and a fake API, then checks the cart's discount,
 * the queued messages and the current route. The same three codes are put in the store and
 * returned by the API, so the load on mount does not change the list. Between them they cover a
 * normal code, a hidden one and one the shopper has already used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../../../test/fakeApi';
import { renderScreen } from '../../../test/renderScreen';
import { withFakeTimers } from '../../../test/timers';
import type { DiscountCode } from '../../types/records';
import { type Action, ActionTypes } from '../../store';
import { discountCode, exampleCart, fries, market, user } from '../../../test/cartKit';
import { AddDiscountView } from './AddDiscountView';

/**
 * The last two arguments are the percentage and the minimum, which the card shows as "10% for
 * purchases over 15 USD".
 */
const WELCOME = discountCode('WELCOME10', 10, 15);
const HIDDEN = { ...discountCode('SECRET5', 5, 0), isVisible: false };
/**
 * The shopper's id in `userIds` is what both the card's label and `decideCode` look at.
 */
const USED: DiscountCode = { ...discountCode('USED15', 15, 10), userIds: [user.id] };
const CODES = [WELCOME, HIDDEN, USED];

withFakeApi(() => CODES);
withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const withCodes = (actions: Action[]): Action[] => [
  ...actions,
  { type: ActionTypes.SET_CODES, payload: CODES, meta: { marketId: market.id, userId: user.id } },
];

const messages = (store: { getState(): { modals: { message: string }[] } }) =>
  store.getState().modals.map((modal) => modal.message);

describe('AddDiscountView', () => {
  it('lists the visible codes: "Already used" for a spent one, "Apply {code}" for the others', async () => {
    await renderScreen(AddDiscountView, { route: 'AddDiscount', actions: withCodes(exampleCart) });
    expect(screen.getByText('Code: WELCOME10')).toBeTruthy();
    expect(screen.getByText('10% for purchases over 15 USD')).toBeTruthy();
    // Two cards, not three: the hidden code gets none.
    expect(screen.getAllByText('Valid until June 28, 2027')).toHaveLength(2);
    expect(screen.queryByText('Code: SECRET5')).toBeNull();
    expect(screen.getByText('Already used')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply WELCOME10' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply USED15' })).toBeNull();
  });

  it('a valid code goes on the cart with its message and returns to the cart', async () => {
    const { store, currentRoute } = await renderScreen(AddDiscountView, {
      route: 'AddDiscount',
      actions: withCodes(exampleCart),
    });
    // The mixed case matters: both sides are lower-cased before they are compared.
    fireEvent.changeText(screen.getByLabelText('MYCODE123'), 'Welcome10');
    fireEvent.press(screen.getByTestId('discount-apply'));
    // The form's submit handler is asynchronous, so the test has to wait for the route before it
    // reads the store.
    await screen.findByTestId('route-Market');
    expect(store.getState().cart.discount).toEqual(WELCOME);
    // The message carries the stored spelling of the code, not the typed "Welcome10".
    expect(messages(store)).toEqual(['Discount code WELCOME10 valid']);
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Market' });
  });

  it('a code below its minimum goes on the cart without a message, and the screen stays', async () => {
    const { store, currentRoute } = await renderScreen(AddDiscountView, {
      route: 'AddDiscount',
      actions: withCodes([
        { type: ActionTypes.SET_SELECTED, payload: market },
        { type: ActionTypes.LOGIN, payload: user },
        { type: ActionTypes.ADD_TO_CART, payload: { product: fries, quantity: 1, selected: [] } },
      ]),
    });
    // A card's button calls `apply` directly instead of going through the form, so the store can
    // be read right after the press.
    fireEvent.press(screen.getByRole('button', { name: 'Apply WELCOME10' }));
    expect(store.getState().cart.discount).toEqual(WELCOME);
    // One portion of fries stays below the minimum of 15, so the decision is 'set' without a
    // message, and without a message there is no navigation either.
    expect(messages(store)).toEqual([]);
    expect(currentRoute().name).toBe('AddDiscount');
    // The heading follows the cart's discount, which shows that the screen has switched from the
    // form to the held code.
    expect(screen.getByText('Discount Code Selected')).toBeTruthy();
  });

  it('"Remove" clears the code with its message', async () => {
    const { store } = await renderScreen(AddDiscountView, {
      route: 'AddDiscount',
      actions: withCodes([...exampleCart, { type: ActionTypes.SET_DISCOUNT_CODE, payload: WELCOME }]),
    });
    // The code was seeded as the last action, so the screen opens with the "Remove" button in
    // place of the form.
    fireEvent.press(screen.getByText('Remove'));
    expect(store.getState().cart.discount).toBeNull();
    expect(messages(store)).toEqual(['The discount code was successfully removed']);
    expect(screen.getByText('Add Discount Code')).toBeTruthy();
  });

  it('a guest is sent to the cart route at once', async () => {
    const { currentRoute } = await renderScreen(AddDiscountView, {
      route: 'AddDiscount',
      actions: [{ type: ActionTypes.SET_SELECTED, payload: market }],
    });
    // No LOGIN is among the actions, so there is no user and the screen's effect leaves for the
    // cart route without a press.
    await screen.findByTestId('route-Market');
    expect(currentRoute().name).toBe('Market');
  });
});
