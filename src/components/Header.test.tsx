/*
 * Checks what the header shows for different carts and props: the badge, the title or logo, the
 * side buttons and their accessible names. Each test fills a test store with cart lines and draws
 * the header inside it, so the count reaches the badge through the store as it does in the app.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { Product } from '../types/records';
import { type CartItem, cartInitialState } from '../store';
import { createTestStore } from '../../test/StoreWrapper';
import { Header } from './Header';

const product = {
  id: 7,
  name: 'Taco',
  price: 3,
  image: '',
  description: '',
  optionGroup: [],
} as unknown as Product;
/**
 * Makes count separate lines of the same product, with ids 0-1, 1-1 and so on. The quantity
 * applies within each line, so lines(1, 3) is one line of three pieces.
 */
const lines = (count: number, quantity = 1): CartItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${i}-1`,
    product: product.id,
    quantity,
    displayProduct: product,
    selected: [],
  }));

/**
 * The cart button and its badge are drawn only with goShop, hence the default. Props given by a
 * test replace that default whole, so leaving goShop out there removes the button.
 */
async function mountHeader(
  cartLines: CartItem[],
  props: Parameters<typeof Header>[0] = { goShop: jest.fn() },
) {
  const store = createTestStore({ cart: { ...cartInitialState, products: cartLines } });
  await renderAsync(<Header {...props} />, { wrapper: store.Wrapper });
}

describe('Header cart badge', () => {
  // 99 and 100 stand on either side of the cap, and the quantity of 3 shows that pieces are not
  // added up.
  it.each([
    { cart: 'one line of quantity 3', cartLines: lines(1, 3), shown: '1' },
    { cart: '99 lines', cartLines: lines(99), shown: '99' },
    { cart: '100 lines', cartLines: lines(100), shown: '99+' },
    { cart: '120 lines', cartLines: lines(120), shown: '99+' },
  ])('counts lines: $cart shows $shown', async ({ cartLines, shown }) => {
    await mountHeader(cartLines);
    // The badge is hidden from accessibility, so a plain query would not find it.
    expect(screen.getByTestId('header-cart-badge', { includeHiddenElements: true })).toHaveTextContent(shown);
  });

  it('hides the badge for an empty cart', async () => {
    await mountHeader([]);
    // The button is there, so the missing badge is due to the count and not to a missing handler.
    expect(screen.getByTestId('header-cart')).toBeTruthy();
    expect(screen.queryByTestId('header-cart-badge', { includeHiddenElements: true })).toBeNull();
  });
});

describe('Header slots', () => {
  it('shows the logo for an empty title and no side buttons without handlers', async () => {
    // The cart holds two lines on purpose: without goShop even a filled cart gets no button.
    await mountHeader(lines(2), { title: '' });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-cart')).toBeNull();
  });

  it('shows the title and calls the back and cart handlers', async () => {
    const withBack = jest.fn();
    const goShop = jest.fn();
    await mountHeader([], { title: 'Categories', withBack, goShop });
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(withBack).toHaveBeenCalledTimes(1);
    expect(goShop).toHaveBeenCalledTimes(1);
  });
});

describe('Header names', () => {
  // The singular follows the number of lines, so three pieces on one line are still "1 item";
  // above 99 the name uses the badge's capped text.
  it.each([
    { cart: 'an empty cart', cartLines: lines(0), name: 'Open cart' },
    { cart: 'one line of quantity 3', cartLines: lines(1, 3), name: 'Open cart, 1 item' },
    { cart: '2 lines', cartLines: lines(2), name: 'Open cart, 2 items' },
    { cart: '120 lines', cartLines: lines(120), name: 'Open cart, 99+ items' },
  ])('the cart button of $cart is named "$name"', async ({ cartLines, name }) => {
    await mountHeader(cartLines);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names the back arrow and, without a title, the logo', async () => {
    await mountHeader([], { withBack: jest.fn() });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Tuvenna' })).toBeTruthy();
  });
});
