/*
 * Runs the details screen with real navigation and a real store, and checks what reaches the cart
 * and which route is shown afterwards. The add tests go from a refused minimum to a stored line;
 * the edit tests start from a stored line and either leave it or replace it. Two further tests
 * cover parameters that lack the product or the mode. Buttons are found by their accessible names,
 * so totals and group headers are checked along the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OptionGroup } from '../../types/records';
import { type CartItem, initialState } from '../../store';
import { aMarket, aProduct } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { withFakeTimers } from '../../../test/timers';
import { DetailsView } from './DetailsView';
import { withQuietLog } from '../../../test/console';

/**
 * A single choice with a minimum of 1: adding must fail until one option is ticked. Brioche is
 * free and leaves the total alone, while wheat raises it by 0.5 per unit.
 */
const bread: OptionGroup = {
  id: 'bread',
  name: 'Bread',
  min: 1,
  max: 1,
  isMultiple: false,
  options: {
    optionsDetails: [
      { id: 'brioche', name: 'Brioche', price: 0 },
      { id: 'wheat', name: 'Whole wheat', price: 0.5 },
    ],
  },
};
/**
 * With a minimum of 0 this group never blocks the add, and isMultiple gives its option add and
 * remove buttons in place of a checkbox.
 */
const extras: OptionGroup = {
  id: 'extras',
  name: ' Extras ',
  min: 0,
  max: 3,
  isMultiple: true,
  options: { optionsDetails: [{ id: 'bacon', name: 'Bacon', price: 1.25 }] },
};
const burger = aProduct({
  id: 'burger',
  name: 'Classic Burger',
  price: 8.99,
  description: 'Grilled beef patty.',
  optionGroup: [bread, extras],
});
const market = aMarket();

/**
 * Builds a cart line on the shared burger, so the lines differ just in id, quantity and selection.
 */
const line = (id: string, quantity: number, selected: CartItem['selected']): CartItem => ({
  id,
  product: burger.id,
  quantity,
  displayProduct: burger,
  selected,
});

withFakeTimers();

withQuietLog();

/**
 * getByRole throws when no button has the name, so each press also asserts the label, including
 * the total in it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DetailsView in add mode', () => {
  it('refuses an unmet minimum, then adds the line and opens the cart route', async () => {
    const { store, currentRoute } = await renderScreen(DetailsView, {
      route: 'Details',
      params: { product: burger, mode: 'add', fromFavorites: false },
      state: { selectedMarket: market },
    });
    expect(screen.getByText('1 - Bread  (1 up to 1)')).toBeTruthy();
    expect(screen.getByText('2 - Extras  (0 up to 3)')).toBeTruthy();

    // The button is enabled because the total is above 0, although bread is still unchosen; the
    // refusal comes from the view, not from a disabled button.
    press('Add to cart, $ 8.99');
    expect(screen.getByText('Bread must be selected at least 1 options')).toBeTruthy();
    expect(store.getState().cart.products).toEqual([]);

    press('1 - Bread  (1 up to 1)');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Whole wheat, +$0.50' }));
    // Opening the second group closes the first, since one group at most is open.
    press('2 - Extras  (0 up to 3)');
    // The closed card lists its choice; the open one its options.
    expect(screen.queryByRole('checkbox', { name: 'Whole wheat, +$0.50' })).toBeNull();
    expect(screen.getByText('+$0.50')).toBeTruthy();
    press('Add one Bacon');
    press('Increase quantity');
    // One unit costs 8.99 + 0.5 + 1.25 = 10.74, and two cost 21.48.
    press('Add to cart, $ 21.48');

    expect(store.getState().cart.products).toHaveLength(1);
    // toMatchObject leaves the line's other fields, such as its id, unchecked, but the selected
    // groups must match in number and order.
    expect(store.getState().cart.products[0]).toMatchObject({
      product: 'burger',
      quantity: 2,
      selected: [
        { optionGroup: 'bread', options: [{ id: 'wheat', name: 'Whole wheat', price: 0.5 }] },
        { optionGroup: 'extras', options: [{ id: 'bacon', name: 'Bacon', price: 1.25 }] },
      ],
    });
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Market' });
  });

  it('never lets the quantity below 1, and its back arrow leads to the categories', async () => {
    const { currentRoute } = await renderScreen(DetailsView, {
      route: 'Details',
      params: { product: burger, mode: 'add', fromFavorites: false },
    });
    // The quantity starts at 1, so this press asks for 0 and must be held at 1.
    press('Decrease quantity');
    expect(screen.getByTestId('details-quantity').props.children).toBe(1);
    press('Go back');
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Categories' });
  });

  // Both cases lack a product, so the screen first pops to the categories and then switches tabs;
  // the mode alone makes no difference.
  it.each([
    ['a mode but no product', { mode: 'add' }],
    ['no parameters', undefined],
  ])('shown with %s, goes to the categories and then to the home screen', async (_case, params) => {
    const { currentRoute, navigation } = await renderScreen(DetailsView, { route: 'Details', params });
    expect(currentRoute()).toMatchObject({ tab: 'Home', name: 'Features' });
    // The Auth tab keeps no details screen that draws nothing.
    const auth = navigation.getRootState()?.routes.find((tab) => tab.name === 'Auth')?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual(['Categories']);
  });

  // With a product but no mode the view just switches tabs and does not pop its own stack, so no
  // check of the Auth routes follows here.
  it('goes to the home screen when the parameters lack the mode', async () => {
    const { currentRoute } = await renderScreen(DetailsView, {
      route: 'Details',
      params: { product: burger },
    });
    expect(currentRoute()).toMatchObject({ tab: 'Home', name: 'Features' });
  });
});

describe('DetailsView in edit mode', () => {
  const first = line('1-1', 1, []);
  // The edited line stands between two others, so an edit that removed it and appended a new one
  // would show up in the order of the ids.
  const edited = line('2-2', 3, [
    { optionGroup: 'bread', options: [{ id: 'brioche', name: 'Brioche', price: 0 }] },
  ]);
  const last = line('3-3', 1, []);

  // The same edited object is both the route parameter and the line in the cart, as when an edit
  // is opened from the cart.
  async function editSecondLine() {
    return renderScreen(DetailsView, {
      route: 'Details',
      params: { product: burger, mode: 'edit', fromFavorites: false, cartProduct: edited },
      state: {
        selectedMarket: market,
        cart: { ...initialState.cart, products: [first, edited, last] },
      },
    });
  }

  it('starts from the line, and the back arrow leaves the line as it was', async () => {
    const { store, currentRoute } = await editSecondLine();
    expect(screen.getByTestId('edit-banner')).toHaveTextContent('Edit product cart');
    expect(screen.getByTestId('details-quantity').props.children).toBe(3);
    press('2 - Extras  (0 up to 3)');
    press('Add one Bacon');
    press('Go back');
    // The added bacon lived in the screen's own state, so going back drops it and the cart still
    // equals its starting lines.
    expect(store.getState().cart.products).toEqual([first, edited, last]);
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Market' });
  });

  it('replaces the line in place, keeping its id', async () => {
    const { store } = await editSecondLine();
    press('2 - Extras  (0 up to 3)');
    press('Add one Bacon');
    press('Decrease quantity');
    // One unit costs 8.99 + 0 + 1.25 = 10.24; the quantity went from 3 to 2, which gives 20.48.
    press('Edit product cart, $ 20.48');
    const lines = store.getState().cart.products;
    expect(lines.map((item) => item.id)).toEqual(['1-1', '2-2', '3-3']);
    expect(lines[1]).toMatchObject({
      quantity: 2,
      selected: [
        { optionGroup: 'bread', options: [{ id: 'brioche' }] },
        { optionGroup: 'extras', options: [{ id: 'bacon' }] },
      ],
    });
    // The line handed in was not changed in place.
    expect(edited.selected).toEqual([
      { optionGroup: 'bread', options: [{ id: 'brioche', name: 'Brioche', price: 0 }] },
    ]);
  });
});
