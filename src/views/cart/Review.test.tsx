/*
 * Renders the cart review with a store and the API client, whose network adapter is faked, then
 * checks the drawn amounts, the store and the quote requests. A case becomes a list of store
 * actions in cartActions, goes through renderScreen and is read back by testID or from the store.
 * Request bodies collect in quotes, which the last tests compare in full. An adapter has to be set
 * before rendering, because the review may ask for a quote on its first show; the empty async act
 * after it lets the answer arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { httpError, withFakeApi } from '../../../test/fakeApi';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { api } from '../../api';
import type { CartDeliveryType, DiscountCode } from '../../types/records';
import { type Action, ActionTypes, type QuoteDeliveryStatus } from '../../store';
import { Review } from './Review';
import { discountCode, exampleCart, fries, home } from '../../../test/cartKit';

// The real client with its network replaced; the review asks only for quotes.
const quotes = withFakeApi<unknown>(
  () => ({ data: { fee: 399, external_delivery_id: 'dlv-1' } }),
  (config) => JSON.parse(String(config.data)),
);
withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * One cart to review. Whatever a case leaves out gets the defaults of cartActions: no code, no tip
 * and a delivery already quoted.
 */
interface CartCase {
  type: CartDeliveryType;
  code?: DiscountCode;
  /**
   * With a percentage, the value is just a starting point that the review replaces: ['18', 0]
   * becomes 4.04 on an order of 22.47. With 'custom' the value itself is the tip.
   */
  tip?: [percent: string, value: number];
  status?: QuoteDeliveryStatus;
  /** The quote the review asks for fails, as a store out of reach would answer. */
  quoteFails?: boolean;
}

/**
 * Takes the place of the recording adapter, so it has to push the request body into quotes itself
 * before it rejects.
 */
const quoteFailure: AxiosAdapter = (config) => {
  quotes.push(JSON.parse(String(config.data)));
  return Promise.reject(httpError(422, {}));
};

/**
 * The default status 'quoted' together with no address means that the first show asks for no
 * quote, so a case has to opt in to network traffic. The delivery value 3.99 is set for Pickup and
 * Curbside too, which lets the totals prove that it is left out there.
 */
function cartActions({ type, code, tip = ['0', 0], status = 'quoted' }: CartCase): Action[] {
  return [
    ...exampleCart,
    { type: ActionTypes.SET_DELIVERY_TYPE, payload: type },
    { type: ActionTypes.SET_DELIVERY_VALUE, payload: 3.99 },
    { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: status },
    ...(code ? [{ type: ActionTypes.SET_DISCOUNT_CODE, payload: code }] : []),
    { type: ActionTypes.SET_TIP_VALUE, payload: { tipPercent: tip[0], tipValue: tip[1] } },
  ];
}

/**
 * Reads the raw string drawn in a row, including the leading space of ' -$2.50'. It throws when
 * the row is absent, so a missing row needs queryByTestId instead.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

/**
 * 10 % off from a minimum of 15, which the example cart of 24.97 reaches.
 */
const WELCOME = discountCode('WELCOME10', 10, 15);
// The dialog button runs its action with the press that opened it.
const pressEvent = { nativeEvent: {} };

describe('Review rows', () => {
  // Each total is the order subtotal plus delivery, tax and fee, and tip. In the first case 10 %
  // of 24.97 is 2.50, leaving 22.47; the 18 % tip on that is 4.04, and 22.47 + 3.99 + 3.82 + 4.04
  // = 34.32. Pickup drops the 3.99 and gives 30.33. A null stands for a row that must not be drawn
  // at all, as opposed to one showing $0.00.
  it.each<[string, CartCase, Record<string, string | null>]>([
    [
      'Delivery, 10 % code, 18 % tip',
      { type: 'Delivery', code: WELCOME, tip: ['18', 0] },
      {
        products: '$24.97',
        discount: ' -$2.50',
        order: '$22.47',
        delivery: '$3.99',
        taxFee: '$3.82',
        total: '$34.32',
      },
    ],
    [
      'Pickup, 10 % code, 18 % tip',
      { type: 'Pickup', code: WELCOME, tip: ['18', 0] },
      {
        products: '$24.97',
        discount: ' -$2.50',
        order: '$22.47',
        delivery: null,
        taxFee: '$3.82',
        total: '$30.33',
      },
    ],
    [
      'Curbside, no code, no tip',
      { type: 'Curbside' },
      {
        products: '$24.97',
        discount: ' -$0.00',
        order: '$24.97',
        delivery: null,
        taxFee: '$4.25',
        total: '$29.22',
      },
    ],
    [
      'Delivery, a code whose minimum equals the subtotal',
      { type: 'Delivery', code: discountCode('EXACT', 10, 24.97), tip: ['15', 0] },
      // 22.47 + 3.99 + 3.82 + 3.37
      {
        products: '$24.97',
        discount: ' -$2.50',
        order: '$22.47',
        delivery: '$3.99',
        taxFee: '$3.82',
        total: '$33.65',
      },
    ],
    [
      'Delivery, a custom tip of 5',
      { type: 'Delivery', code: WELCOME, tip: ['custom', 5] },
      {
        products: '$24.97',
        discount: ' -$2.50',
        order: '$22.47',
        delivery: '$3.99',
        taxFee: '$3.82',
        total: '$35.28',
      },
    ],
    [
      'Delivery with no coverage: no delivery value',
      // A first show after the cart was emptied asks a quote, which fails.
      { type: 'Delivery', status: 'none', quoteFails: true },
      {
        products: '$24.97',
        discount: ' -$0.00',
        order: '$24.97',
        delivery: '$0.00',
        taxFee: '$4.25',
        total: '$29.22',
      },
    ],
  ])('%s', async (_case, cart, rows) => {
    // Set ahead of rendering, since the quote goes out from an effect of the first show.
    if (cart.quoteFails) api.defaults.adapter = quoteFailure;
    const { store } = await renderScreen(Review, { route: 'Market', actions: cartActions(cart) });
    // Lets the pending quote settle, so that the rows below are read after its answer has reached
    // the store.
    await act(async () => undefined);
    // The failed quote moves the status from 'none' to 'no-coverage', and the delivery row then
    // shows $0.00 although the case had set 3.99.
    if (cart.quoteFails) expect(store.getState().cart.quoteDeliveryStatus).toBe('no-coverage');
    expect(value('review-products-subtotal')).toBe(rows.products);
    expect(value('review-discount-line')).toBe(rows.discount);
    expect(value('review-order-subtotal')).toBe(rows.order);
    if (rows.delivery === null) expect(screen.queryByTestId('review-delivery')).toBeNull();
    else expect(value('review-delivery')).toBe(rows.delivery);
    expect(value('review-tax-fee')).toBe(rows.taxFee);
    expect(value('review-total')).toBe(rows.total);
  });

  // The minimum of 30.5 is above the 24.97 of the cart, so the code goes on the first show,
  // without any change to the products.
  it('drops a code below its minimum with its message, and the discount line shows 0.00', async () => {
    const { store } = await renderScreen(Review, {
      route: 'Market',
      actions: cartActions({ type: 'Delivery', code: discountCode('SUMMER20', 20, 30.5) }),
    });
    expect(store.getState().cart.discount).toBeNull();
    expect(store.getState().modals).toContainEqual({
      message: 'The discount code SUMMER20 is only valid for purchases over $30.5 USD',
      variant: 'info',
      type: 'message',
    });
    // With a code the label would end in [SUMMER20]; once the code is dropped, nothing follows the
    // words.
    expect(screen.getByText('Discount code ')).toBeTruthy();
    expect(value('review-discount-line')).toBe(' -$0.00');
  });

  it('removing lines below the minimum drops the code; adding them back does not bring it back', async () => {
    const { store } = await renderScreen(Review, {
      route: 'Market',
      actions: cartActions({ type: 'Pickup', code: WELCOME }),
    });
    // The line is taken from the store because REMOVE_FROM_CART needs the id of the cart line, not
    // that of the product.
    const burgerLine = store.getState().cart.products[0];
    await act(async () => store.dispatch({ type: ActionTypes.REMOVE_FROM_CART, payload: burgerLine.id }));
    expect(store.getState().cart.discount).toBeNull();
    // The review clears a code but keeps no copy of it, so a subtotal that rises again has nothing
    // to restore.
    await act(async () =>
      store.dispatch({
        type: ActionTypes.ADD_TO_CART,
        payload: { product: fries, quantity: 9, selected: [] },
      }),
    );
    expect(store.getState().cart.discount).toBeNull();
  });

  it('a percentage tip follows the order subtotal; a preset press sets it', async () => {
    const { store } = await renderScreen(Review, {
      route: 'Market',
      actions: cartActions({ type: 'Pickup', tip: ['18', 0] }),
    });
    // The case starts with a tip value of 0; the review works out 18 % of 24.97 = 4.4946, stored
    // as 4.49.
    expect(store.getState().cart.tipValue).toBe(4.49);
    // The press stores percentage and amount together: 25 % of 24.97 is 6.2425, stored as 6.24.
    fireEvent.press(screen.getByRole('radio', { name: '25%' }));
    expect(store.getState().cart).toMatchObject({ tipPercent: '25', tipValue: 6.24 });
    const fryLine = store.getState().cart.products[1];
    // One more on this line lifts the subtotal from 24.97 to 28.46. The async act lets the tip
    // effect run before the store is read.
    await act(async () => store.dispatch({ type: ActionTypes.INCREASE_QUANTITY, payload: fryLine.id }));
    // 25 % of 28.46
    expect(store.getState().cart.tipValue).toBe(7.12);
  });

  it('the custom tip: "Ok" stores the typed amount, a cleared field stores 0, "Cancel" stores nothing', async () => {
    const { store } = await renderScreen(Review, {
      route: 'Market',
      actions: cartActions({ type: 'Pickup', tip: ['18', 0] }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Custom tip: Other' }), pressEvent);
    await settle();
    // The text goes through Number, so the leading zeros vanish and 7 is stored.
    fireEvent.changeText(screen.getByLabelText('Type the value of your tip'), '007');
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().cart).toMatchObject({ tipPercent: 'custom', tipValue: 7 });
    expect(screen.getByRole('button', { name: 'Custom tip: $7' })).toBeTruthy();
    // 24.97 + 4.25 + 7, with the custom tip in place of the 18 % one.
    expect(value('review-total')).toBe('$36.22');

    fireEvent.press(screen.getByRole('button', { name: 'Custom tip: $7' }), pressEvent);
    await settle();
    // Clearing the field sets the dialog's own amount to 0. "Cancel" leaves the store at 7 but
    // does not put the field back, which is why the next "Ok" stores 0 without anything being
    // typed.
    fireEvent.changeText(screen.getByLabelText('Type the value of your tip'), '');
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().cart.tipValue).toBe(7);
    fireEvent.press(screen.getByRole('button', { name: 'Custom tip: $7' }), pressEvent);
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().cart).toMatchObject({ tipPercent: 'custom', tipValue: 0 });
    expect(screen.getByRole('button', { name: 'Custom tip: $0' })).toBeTruthy();
  });

  // The flags are whether an address is held and whether the button is disabled. Delivery needs
  // both a quote and an address; Pickup needs neither, so it stays enabled even out of coverage.
  it.each<[string, CartCase, boolean, boolean]>([
    ['Delivery, quoted, with an address', { type: 'Delivery' }, true, false],
    ['Delivery, quoted, no address', { type: 'Delivery' }, false, true],
    ['Delivery, out of coverage', { type: 'Delivery', status: 'no-coverage' }, true, true],
    ['Pickup, out of coverage', { type: 'Pickup', status: 'no-coverage' }, false, false],
  ])('"Continue" with %s: disabled %p', async (_case, cart, withAddress, disabled) => {
    const actions = cartActions(cart);
    // Index 2 lies before the status action however long exampleCart is, so the status of the case
    // is still dispatched after the address.
    if (withAddress) actions.splice(2, 0, { type: ActionTypes.SET_FAVORITE_ADDRESS, payload: home });
    // An address held makes the review quote again on first show: keep the case's status.
    api.defaults.adapter = async (config) =>
      cart.status === 'no-coverage'
        ? Promise.reject(httpError(422, {}))
        : {
            data: { data: { fee: 399, external_delivery_id: 'dlv-1' } },
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          };
    await renderScreen(Review, { route: 'Market', actions });
    await act(async () => undefined);
    const button = screen.getByRole('button', { name: 'Continue to payment' });
    // The state may be exposed through either prop; when neither is there, the button counts as
    // enabled.
    expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled'] ?? false).toBe(
      disabled,
    );
  });

  // Two effects can ask on the first show: one when the status is 'none', the other when an
  // address is held. Both apply in the second case, giving 2 quotes, and neither in the last,
  // giving 0.
  it.each<[string, number, QuoteDeliveryStatus, boolean]>([
    ['no quote since the cart was emptied, no address', 1, 'none', false],
    ['no quote since the cart was emptied, an address held', 2, 'none', true],
    ['quoted before, an address held', 1, 'quoted', true],
    ['quoted before, no address', 0, 'quoted', false],
  ])(
    'first show, %s: %i quotes; loading the favourite address again asks one more',
    async (_case, count, status, withAddress) => {
      const actions = cartActions({ type: 'Delivery', status });
      if (withAddress) actions.splice(2, 0, { type: ActionTypes.SET_FAVORITE_ADDRESS, payload: home });
      const { store } = await renderScreen(Review, { route: 'Market', actions });
      await act(async () => undefined);
      // The amount is the fixed 10 of the review, not the 24.97 of the cart, and the tip is the
      // stored amount, not the percentage.
      const quote = { amount: 10, tip: 0, marketId: 'mkt-1', userId: 'usr-1' };
      expect(quotes).toEqual(Array(count).fill(quote));

      // The cart screen loads the favourite address: a fresh record of the same one.
      await act(async () => store.dispatch({ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: { ...home } }));
      expect(quotes).toEqual(Array(count + 1).fill(quote));
    },
  );

  // No address is held here, so the single quote can come from the status effect alone, which does
  // not look at the delivery type.
  it('the first show after the cart was emptied asks one quote by status, for 10 with the tip, also for Pickup', async () => {
    const actions = cartActions({ type: 'Pickup', status: 'none' });
    await renderScreen(Review, { route: 'Market', actions });
    await act(async () => undefined);
    expect(quotes).toEqual([{ amount: 10, tip: 0, marketId: 'mkt-1', userId: 'usr-1' }]);
  });
});
