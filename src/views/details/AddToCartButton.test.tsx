/*
 * Renders the button alone, with jest mocks as its two handlers, and checks its accessible name,
 * its disabled state and which handler a press reaches. The total is computed by the real code, so
 * the table also covers the sum over options and the two shown decimals.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { Option, SelectedOptionGroup } from '../../types/records';
import { AddToCartButton } from './AddToCartButton';

const option = (id: string, price: number): Option => ({ id, name: id, price });
/**
 * Each price gets a group of its own: chosen(0.5, 1.25) gives g0 holding o0 and g1 holding o1, so
 * a right total has to sum across groups.
 */
const chosen = (...prices: number[]): SelectedOptionGroup[] =>
  prices.map((price, index) => ({ optionGroup: `g${index}`, options: [option(`o${index}`, price)] }));

async function show(price: number, selected: SelectedOptionGroup[], quantity: number, mode?: 'add' | 'edit') {
  const onAdd = jest.fn();
  const onEdit = jest.fn();
  await renderAsync(
    <AddToCartButton
      price={price}
      quantity={quantity}
      selectedOptions={selected}
      mode={mode}
      onAdd={onAdd}
      onEdit={onEdit}
    />,
  );
  return { button: screen.getByTestId('add-to-cart'), onAdd, onEdit };
}

describe('AddToCartButton', () => {
  // The first row is (8.99 + 0.5 + 1.25) * 2 = 21.48. In the last, floating point makes the total
  // slightly more than 0.9, and the text must still read 0.90.
  it.each([
    { price: 8.99, options: [0.5, 1.25], quantity: 2, name: 'Add to cart, $ 21.48' },
    { price: 8.99, options: [], quantity: 1, name: 'Add to cart, $ 8.99' },
    { price: 0, options: [0.5], quantity: 3, name: 'Add to cart, $ 1.50' },
    { price: 0.1, options: [0.2], quantity: 3, name: 'Add to cart, $ 0.90' },
  ])(
    '$price with options $options at quantity $quantity reads "$name"',
    async ({ price, options, quantity, name }) => {
      const { button, onAdd } = await show(price, chosen(...options), quantity);
      // Comparing with the element found by test id proves that role, name and test id sit on one
      // element.
      expect(screen.getByRole('button', { name })).toBe(button);
      fireEvent.press(button);
      expect(onAdd).toHaveBeenCalledTimes(1);
    },
  );

  it('is disabled and shows its label alone at a total of 0', async () => {
    const { button, onAdd } = await show(0, chosen(0), 2);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBe(button);
    expect(screen.queryByTestId('add-to-cart-total')).toBeNull();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('edits in edit mode', async () => {
    const { button, onAdd, onEdit } = await show(5, [], 1, 'edit');
    expect(screen.getByRole('button', { name: 'Edit product cart, $ 5.00' })).toBe(button);
    fireEvent.press(button);
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });
});
