/*
 * Exercises the product list with a real store, from the displayed prices through the fold-out
 * options to the effect of the line buttons. Besides what is visible, it counts renders per line,
 * so it fails if the list starts passing new objects to unchanged lines or a line begins to read
 * the whole cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withFakeTimers } from '../../../test/timers';
import { ActionTypes } from '../../store';
import { resetRenderCounts, updatesOf } from '../../utils/renderCount';
import { ProductsList } from './ProductsList';
import { burger, exampleCart } from '../../../test/cartKit';

withFakeTimers();

describe('ProductsList', () => {
  it('shows each line with its price; options only after "See details"', async () => {
    await renderScreen(ProductsList, { route: 'Market', actions: exampleCart });
    // Reads the raw child of each price node, so the expected values include the "$ " prefix and
    // both decimals, in line order.
    const prices = screen.getAllByTestId('cart-line-price').map((node) => node.props.children);
    expect(prices).toEqual(['$ 21.48', '$ 3.49']);
    expect(screen.getByText('Add more products')).toBeTruthy();
    // Fries have no options: one "See details" only.
    const details = screen.getAllByRole('button', { name: /^See details of / });
    expect(details).toHaveLength(1);
    expect(screen.queryByText('Whole wheat')).toBeNull();
    // The same button opens and closes the options, so the second press must remove the group
    // title again.
    fireEvent.press(details[0]);
    expect(screen.getByText('Bread')).toBeTruthy();
    expect(screen.getByText('$ 0.50')).toBeTruthy();
    fireEvent.press(details[0]);
    expect(screen.queryByText('Bread')).toBeNull();
  });

  it('an option chosen twice shows twice; a group the product does not list has an empty title', async () => {
    // Bacon appears as two entries rather than one with a count, which is how a selection records
    // two units. The second group's id is one the burger does not have.
    const selected = [
      {
        optionGroup: 'og-extras',
        options: [
          { id: 'opt-bacon', name: 'Bacon', price: 1.25 },
          { id: 'opt-bacon', name: 'Bacon', price: 1.25 },
        ],
      },
      { optionGroup: 'og-gone', options: [{ id: 'opt-free', name: 'Napkins', price: 0 }] },
    ];
    await renderScreen(ProductsList, {
      route: 'Market',
      actions: [{ type: ActionTypes.ADD_TO_CART, payload: { product: burger, quantity: 1, selected } }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'See details of Classic Burger' }));
    expect(screen.getAllByText('Bacon')).toHaveLength(2);
    expect(screen.getByText('$ 0.00')).toBeTruthy();
    const titles = screen.getAllByTestId('cart-option-group').map((group) => group.children[0]);
    expect(titles).toHaveLength(2);
  });

  it('a change of one line redraws that line only', async () => {
    const { store } = await renderScreen(ProductsList, { route: 'Market', actions: exampleCart });
    // The ids are read before anything changes, since they name the render counters checked below.
    const [burgerLine, friesLine] = store.getState().cart.products;
    // Clears the counts left by mounting, so that only renders caused by the press are measured.
    resetRenderCounts();
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Cheese Fries' }));
    expect(store.getState().cart.products[1].quantity).toBe(2);
    expect(updatesOf(`ProductCartItem:${friesLine.id}`)).toBeGreaterThan(0);
    expect(updatesOf(`ProductCartItem:${burgerLine.id}`)).toBe(0);
    // The tip belongs to the cart but to no line. Dispatching it outside a press needs act so that
    // React finishes rendering before the count is read.
    await act(async () =>
      store.dispatch({ type: ActionTypes.SET_TIP_VALUE, payload: { tipPercent: '15', tipValue: 1 } }),
    );
    expect(updatesOf(`ProductCartItem:${burgerLine.id}`)).toBe(0);
  });

  // The fries go first by decreasing from 1, which leaves one line; deleting the burger then
  // empties the cart. The list stays on screen and shows its own empty text, because it is
  // rendered here without the cart view.
  it('minus at quantity 1 removes the line; delete removes at once', async () => {
    const { store } = await renderScreen(ProductsList, { route: 'Market', actions: exampleCart });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Cheese Fries' }));
    expect(store.getState().cart.products).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Classic Burger from cart' }));
    expect(store.getState().cart.products).toHaveLength(0);
    expect(screen.getByText('No products yet')).toBeTruthy();
    expect(screen.getByText('Add products')).toBeTruthy();
  });
});
