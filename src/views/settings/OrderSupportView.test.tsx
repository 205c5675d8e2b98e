/*
 * Checks the support form of an order from choosing a reason to the return to the history. The
 * fake API answers history requests with generated pages and support requests with an empty
 * object, or with a network error once a test sets the failure flag. Recorded requests are then
 * filtered by URL, because sending a message also reloads the history. The last group starts from
 * the history itself, to prove that it returns to page 1 from a later page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { networkError, withFakeApi } from '../../../test/fakeApi';
import { aMarket, anOrder, aUser } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settleAll, withFakeTimers } from '../../../test/timers';
import { ActionTypes } from '../../store';
import { LastOrders } from './LastOrders';
import { OrderSupportView } from './OrderSupportView';

const market = aMarket();
const signedIn = aUser({ id: 'u-me' });
/**
 * The order's user differs from the signed-in one on purpose, so the request body shows which of
 * the two ids was used.
 */
const order = anOrder({ userId: 'u-owner', status: 'COMPLETED' });

let fail: boolean;
const sent = withFakeApi(
  (config) => {
    // Just the support request fails; history requests keep answering, so an error seen in a test
    // comes from the send.
    if (fail && config.url === '/orders-support') {
      throw networkError(config);
    }
    // historyPage is declared further down, which works because this callback runs when a request
    // is made, after the module has been evaluated. Offset 20 gives page 20 / 10 + 1 = 3, with
    // order number 21.
    return config.url?.endsWith('/history') ? historyPage(Number(config.params?.offset)) : {};
  },
  (config) => ({
    url: config.url,
    params: config.params as { limit: number; offset: number } | undefined,
    body: config.data ? JSON.parse(config.data) : undefined,
  }),
);
// A history of five pages of ten, one card drawn per page.
const historyPage = (offset: number) => ({
  data: [anOrder({ id: `o-${offset}`, number: String(offset + 1), status: 'COMPLETED' })],
  meta: { page: offset / 10 + 1, pages: 5, itemsPerPage: 10 },
});

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flag is shared by the whole module, so it is reset here, or a failing test would make
  // later sends fail too.
  fail = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Opens the form and picks a reason, since the message field belongs to the step after that
 * choice.
 */
async function showSupport() {
  const view = await renderScreen(OrderSupportView, {
    tab: 'Settings',
    route: 'OrderSupport',
    params: { order },
    actions: [
      { type: ActionTypes.SET_SELECTED, payload: market },
      { type: ActionTypes.LOGIN, payload: signedIn },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Food damage or quality issue' }));
  await settleAll();
  return view;
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Min 50 characters Max 200 characters'), text);
  await settleAll();
};
const pressSend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settleAll();
};
/**
 * Computed on each call, so it reflects the requests made up to that moment.
 */
const supportRequests = () => sent.filter((r) => r.url === '/orders-support');

describe('the support request', () => {
  // 49 and 201 lie just outside the accepted range of 50 to 200. The 0 row covers a message that
  // was typed and then removed.
  it.each([
    [49, 'Message must be have at least 50 characters'],
    [201, 'Message too much large'],
    [0, 'Message must be have at least 50 characters'],
  ])('refuses %i characters with %j', async (length, message) => {
    await showSupport();
    // For length 0 this types a single character, which the next line clears, so the field has
    // really changed before it ends up empty.
    await type('a'.repeat(length || 1));
    if (length === 0) await type('');
    await pressSend();
    expect(screen.getByText(message)).toBeTruthy();
    expect(supportRequests()).toEqual([]);
  });

  it('counts past 200 in bold error colour', async () => {
    await showSupport();
    expect(screen.getByText('0/200')).toBeTruthy();
    await type('b'.repeat(201));
    const counter = StyleSheet.flatten(screen.getByText('201/200').props.style);
    expect(counter.fontWeight).toBe('bold');
    // Going back to exactly 200 must drop the bold again: the limit itself is still allowed.
    await type('b'.repeat(200));
    expect(StyleSheet.flatten(screen.getByText('200/200').props.style).fontWeight).not.toBe('bold');
  });

  // Both ends of the range are accepted, which together with the refused 49 and 201 pins the
  // limits exactly.
  it.each([50, 200])(
    "sends %i characters for the order's own user and returns to the history",
    async (length) => {
      const { store, currentRoute } = await showSupport();
      const message = 'm'.repeat(length);
      await type(message);
      await pressSend();
      // Comparing the whole list also proves that one press sends one request.
      expect(supportRequests().map((r) => r.body)).toEqual([
        { orderId: 'o1', message, supportReason: 'Food damage or quality issue', userId: 'u-owner' },
      ]);
      expect(store.getState().modals.map((m) => [m.message, m.variant])).toEqual([
        ['Your support request has been successfully submitted', 'success'],
      ]);
      expect(sent.some((r) => r.url?.endsWith('/history'))).toBe(true);
      expect(currentRoute()).toMatchObject({ name: 'LastOrders' });
      expect(store.getState().pageLoader).toBe(false);
    },
  );

  it('keeps the reason and the message when the request fails', async () => {
    const { store, currentRoute } = await showSupport();
    // Set after the form has opened; what matters is that it comes before the send.
    fail = true;
    await type('x'.repeat(60));
    await pressSend();
    expect(store.getState().modals.map((m) => [m.message, m.variant])).toEqual([
      ['Something goes wrong, please try again', 'error'],
    ]);
    expect(currentRoute()).toMatchObject({ name: 'OrderSupport' });
    expect(screen.getByText('Food damage or quality issue')).toBeTruthy();
    // The typed text must survive the error, so the shopper can press Send again without rewriting
    // it.
    expect(screen.getByLabelText('Min 50 characters Max 200 characters').props.value).toBe('x'.repeat(60));
    expect(store.getState().pageLoader).toBe(false);
  });

  it('goes back to the reasons with the back arrow, keeping the message', async () => {
    await showSupport();
    await type('kept text');
    // The header arrow steps back inside the form, from the message to the list of reasons,
    // instead of leaving the screen.
    fireEvent.press(screen.getByTestId('header-back'));
    await settleAll();
    expect(screen.getByText('Please tell us the support reason for this order')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await settleAll();
    expect(screen.getByLabelText('Min 50 characters Max 200 characters').props.value).toBe('kept text');
  });
});

describe('after a support request was sent', () => {
  it('the history shows page 1 again, asked with limit 10 and offset 0, whatever page was shown', async () => {
    // Starts on the history and registers the real support screen beside it, so the return lands
    // on a history that was already open.
    const { navigation, currentRoute } = await renderScreen(LastOrders, {
      tab: 'Settings',
      route: 'LastOrders',
      actions: [
        { type: ActionTypes.SET_SELECTED, payload: market },
        { type: ActionTypes.LOGIN, payload: signedIn },
      ],
      screens: { Settings: { OrderSupport: OrderSupportView } },
    });
    await settleAll();
    // Moving on to page 3 matters: from page 1, a reload of the current page would also ask for
    // offset 0 and prove nothing.
    for (const page of [2, 3]) {
      fireEvent.press(screen.getByRole('button', { name: 'Go to next page' }));
      await settleAll();
      expect(screen.getByText(`Page ${page} of 5`)).toBeTruthy();
    }
    act(() => navigation.navigate('Settings', { screen: 'OrderSupport', params: { order } }));
    await settleAll();
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await settleAll();
    await type('m'.repeat(60));
    const historyAsked = () => sent.filter((r) => r.url?.endsWith('/history')).map((r) => r.params);
    // Three history requests have gone out by now, for pages 1 to 3. Remembering the count lets
    // the check below look at just those caused by the send.
    const before = historyAsked().length;

    await pressSend();
    // One request and no more: the reload must not be doubled by the history screen coming back
    // into view.
    expect(historyAsked().slice(before)).toEqual([{ limit: 10, offset: 0 }]);
    expect(currentRoute()).toMatchObject({ name: 'LastOrders' });
    expect(screen.getByText('Page 1 of 5')).toBeTruthy();
  });
});
