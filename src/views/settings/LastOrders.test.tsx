/*
 * Drives the order history screen against a fake API and checks what it asks for, what it draws
 * and what it leaves in the store. A test first assigns the reply function, then opens the screen,
 * presses buttons and lets pending work settle before it looks. Requests are recorded as limit and
 * offset pairs, so paging is judged by the queries sent as well as by the text on show. Later
 * groups cover replies that arrive after the screen has closed, and redraws of the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { withFakeApi } from '../../../test/fakeApi';
import { aMarket, anOrder, aProduct, aUser } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settleAll, withFakeTimers } from '../../../test/timers';
import type { Order, OrderHistoryPage } from '../../types/records';
import { ActionTypes } from '../../store';
import { resetRenderCounts, updatesOf } from '../../utils/renderCount';
import { LastOrders } from './LastOrders';
import { withQuietLog } from '../../../test/console';

const market = aMarket({ name: 'Tuvenna Downtown', phone: '+13055550101' });
const user = aUser();
/**
 * Builds a completed curbside order from its line quantities. The number is the id without its
 * "o", so "o7" shows as 7. The lines carry just an id and a quantity, which is why the cast is
 * needed.
 */
const order = (id: string, quantities: number[], totalOrder = 23.5): Order =>
  anOrder({
    id,
    number: id.replace('o', ''),
    status: 'COMPLETED',
    orderDeliveryType: 'CURBSIDE',
    createdAt: '2026-12-29T15:00:00Z',
    products: quantities.map((quantity, i) => ({
      id: `${id}-${i}`,
      quantity,
    })) as unknown as Order['products'],
    totalOrder,
  });

/**
 * Set by a test before it opens the screen, and read when a request arrives, so it can answer at
 * once or hand back a promise.
 */
let pages: (query: { limit: number; offset: number }) => OrderHistoryPage | Promise<OrderHistoryPage>;
const queryOf = (config: InternalAxiosRequestConfig) => ({
  limit: Number(config.params?.limit),
  offset: Number(config.params?.offset),
});
/**
 * Holds the limit and offset of the requests in the order they were made. Tests compare it whole,
 * so one extra or repeated request fails them.
 */
const asked = withFakeApi((config) => pages(queryOf(config)), queryOf);

withFakeTimers();

withQuietLog();

/**
 * The store is given a selected market and a signed-in user before the screen is looked at.
 * Settling afterwards lets the first page arrive, unless the test holds its reply back.
 */
async function showHistory() {
  const view = await renderScreen(LastOrders, {
    tab: 'Settings',
    route: 'LastOrders',
    actions: [
      { type: ActionTypes.SET_SELECTED, payload: market },
      { type: ActionTypes.LOGIN, payload: user },
    ],
  });
  await settleAll();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);

describe('the history pager', () => {
  // Offsets count orders from zero, so with 10 per page, page 3 starts at 20: previous asks for 10
  // and next for 30. Null marks a button that must send nothing.
  it.each([
    { page: 1, pages: 1, previous: null, next: null },
    { page: 1, pages: 3, previous: null, next: 10 },
    { page: 3, pages: 5, previous: 10, next: 30 },
    { page: 5, pages: 5, previous: 30, next: null },
  ])('on page $page of $pages asks offset $previous before and $next after', async (c) => {
    // Every reply is the same page, so both buttons act from it.
    pages = () => ({ data: [order('o1', [1])], meta: { page: c.page, pages: c.pages, itemsPerPage: 10 } });
    await showHistory();
    expect(asked).toEqual([{ limit: 10, offset: 0 }]);
    expect(screen.getByText(`Page ${c.page} of ${c.pages}`)).toBeTruthy();
    expect(isDisabled('Go to previous page')).toBe(c.previous === null);
    expect(isDisabled('Go to next page')).toBe(c.next === null);

    // Both buttons are pressed even when disabled, which proves that a disabled one sends no
    // request.
    fireEvent.press(button('Go to next page'));
    await settleAll();
    fireEvent.press(button('Go to previous page'));
    await settleAll();
    // The order follows the presses, next before previous. On page 1 of 3 this leaves just offset
    // 10.
    const wanted = [c.next, c.previous].filter((offset) => offset !== null);
    expect(asked.slice(1)).toEqual(wanted.map((offset) => ({ limit: 10, offset })));
  });

  it('takes the page size the server answered', async () => {
    // The reply works out its page from the offset: offset 4 with 4 per page gives 4 / 4 + 1 = 2.
    // The first request still uses limit 10, because no page size has been answered yet.
    pages = ({ offset }) => ({
      data: [order(`o${offset}`, [1])],
      meta: { page: offset / 4 + 1, pages: 3, itemsPerPage: 4 },
    });
    await showHistory();
    fireEvent.press(button('Go to next page'));
    await settleAll();
    expect(asked).toEqual([
      { limit: 10, offset: 0 },
      { limit: 4, offset: 4 },
    ]);
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  });
});

describe('the history', () => {
  it('shows "You have no orders" and no pager for an empty history', async () => {
    pages = () => ({ data: [], meta: { page: 1, pages: 1, itemsPerPage: 10 } });
    await showHistory();
    expect(screen.getByText('You have no orders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to next page' })).toBeNull();
  });

  it('shows each card with the store, the item count and the shortest total text, without "Reorder"', async () => {
    pages = () => ({
      data: [order('o7', [2, 1], 23.5), order('o8', [1], 23)],
      meta: { page: 1, pages: 1, itemsPerPage: 10 },
    });
    await showHistory();
    expect(screen.getByText('Tuvenna Downtown - 7')).toBeTruthy();
    // The count adds up quantities and not lines: 2 + 1 makes 3 items, from two lines.
    expect(screen.getByText('3 items - $23.5')).toBeTruthy();
    expect(screen.getByText('1 item - $23')).toBeTruthy();
    expect(screen.getAllByText('Curbside')).toHaveLength(2);
    expect(screen.queryByText('Reorder')).toBeNull();
  });

  it('opens the details of a pressed card, and empties the page when it closes', async () => {
    pages = () => ({ data: [order('o7', [1])], meta: { page: 1, pages: 1, itemsPerPage: 10 } });
    const { currentRoute, store, navigation } = await showHistory();
    // The pattern is anchored at the start and stops after the total, leaving the rest of the
    // label, whatever it says, out of the check.
    fireEvent.press(
      screen.getByRole('button', { name: /^Tuvenna Downtown - 7, Curbside, 1 item - \$23\.5, / }),
    );
    await settleAll();
    expect(currentRoute()).toMatchObject({ tab: 'Settings', name: 'OrderDetails' });
    expect((currentRoute().params as { order: Order }).order.id).toBe('o7');
    // The history stays mounted beneath the details, so its page must still be in the store here.
    expect(store.getState().orders).not.toBeNull();

    // Back on the history, then back to the menu: the screen leaves the stack.
    act(() => navigation.goBack());
    await settleAll();
    fireEvent.press(screen.getByTestId('header-back'));
    await settleAll();
    expect(currentRoute()).toMatchObject({ name: 'Options' });
    expect(store.getState().orders).toBeNull();
  });
});

describe('a page that answers after the screen closed', () => {
  it('is dropped, and leaves the next opening loading until its own page comes', async () => {
    // Collects the resolvers in request order, so the test decides when each opening gets its
    // page: index 0 belongs to the closed screen, index 1 to the reopened one.
    const answers: ((page: OrderHistoryPage) => void)[] = [];
    pages = () => new Promise((resolve) => answers.push(resolve));
    const onePage = (id: string) => ({
      data: [order(id, [1])],
      meta: { page: 1, pages: 1, itemsPerPage: 10 },
    });
    const { store, navigation } = await showHistory();
    fireEvent.press(screen.getByTestId('header-back'));
    await settleAll();
    act(() => navigation.navigate('Settings', { screen: 'LastOrders' }));
    await settleAll();
    expect(asked).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 0 },
    ]);

    // The first opening's page arrives while the second is still waiting. It must neither fill the
    // store nor switch off the loader that now belongs to the second request.
    await act(async () => answers[0](onePage('o7')));
    await settleAll();
    expect(store.getState().orders).toBeNull();
    expect(store.getState().loaderOrders).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Tuvenna Downtown - 7')).toBeNull();

    await act(async () => answers[1](onePage('o8')));
    await settleAll();
    expect(screen.getByText('Tuvenna Downtown - 8')).toBeTruthy();
    expect(screen.getByText('Page 1 of 1')).toBeTruthy();
    expect(store.getState().loaderOrders).toBe(false);
  });
});

describe('the history cards', () => {
  it('are not redrawn by a change elsewhere in the store', async () => {
    pages = () => ({
      data: [order('o7', [2]), order('o8', [1])],
      meta: { page: 1, pages: 1, itemsPerPage: 10 },
    });
    const { store } = await showHistory();
    // Drawing the first page has its own renders, so the counts are cleared after it and measure
    // just the dispatches below.
    resetRenderCounts();
    const product = aProduct({ id: 'p1', name: 'Fries', price: 3, image: '' });
    act(() => {
      store.dispatch({ type: ActionTypes.ADD_TO_CART, payload: { product, selected: [], quantity: 1 } });
      store.dispatch({
        type: ActionTypes.ADD_MODAL,
        payload: { message: 'Hi', variant: 'info', type: 'message' },
      });
    });
    await settleAll();
    // Shows that the cart really changed, so the zero below cannot come from a dispatch that did
    // nothing.
    expect(store.getState().cart.products).toHaveLength(1);
    expect(updatesOf('LastOrderCard')).toBe(0);
  });
});
