/*
 * Checks what the cart screen does on opening, with a filled cart and with an empty one. A fake
 * API answers by URL and records each request, so the tests can compare the order of the calls
 * with the resulting store state and text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../../../test/fakeApi';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { ActionTypes } from '../../store';
import { CartView } from './CartView';
import { exampleCart, home, market, user } from '../../../test/cartKit';

/**
 * The first callback supplies the answer, the second the text that is recorded, such as "POST
 * /orders/quote/doordash".
 */
const requested = withFakeApi(
  (config) => {
    const url = config.url ?? '';
    // A URL that matches neither address path gets the quote answer, with a fee of 399.
    return url.includes('/addresses/favorites/')
      ? home
      : url.includes('/addresses/users/')
        ? [home]
        : { data: { fee: 399, external_delivery_id: 'dlv-1' } };
  },
  (config) => `${config.method?.toUpperCase()} ${config.url}`,
);
withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CartView', () => {
  it('loads the addresses, then the favourite one, on opening, whatever the type', async () => {
    const { store } = await renderScreen(CartView, {
      route: 'Market',
      actions: [...exampleCart, { type: ActionTypes.SET_DELIVERY_TYPE, payload: 'Pickup' }],
    });
    await screen.findByText('Market Address');
    // Other calls are filtered out, so the check is about the order of the two address requests.
    expect(requested.filter((entry) => entry.includes('/addresses/'))).toEqual([
      `GET /addresses/users/${user.id}`,
      `GET /addresses/favorites/${user.id}`,
    ]);
    expect(screen.getByText(market.address)).toBeTruthy();
    // The favourite's arrival is answered with a quote.
    await settle();
    expect(store.getState().cart.addressSelected).toEqual(home);
    expect(requested).toContain('POST /orders/quote/doordash');
  });

  it('without lines: only the empty state, whose button goes to the menu', async () => {
    const { currentRoute } = await renderScreen(CartView, {
      route: 'Market',
      actions: [
        { type: ActionTypes.SET_SELECTED, payload: market },
        { type: ActionTypes.LOGIN, payload: user },
      ],
    });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
    expect(screen.queryByTestId('choose-delivery-type')).toBeNull();
    // The button must lead to the menu's Categories route, not merely leave the cart.
    fireEvent.press(screen.getByText('Add products'));
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Categories' });
  });
});
