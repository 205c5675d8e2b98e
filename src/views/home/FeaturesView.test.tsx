/*
 * Mounts the home screen with a fake API that records each requested url, and checks what is shown
 * and which event triggers which load. The answers come from the variables `orders` and
 * `features`, which a test sets before it mounts the screen. App state changes are sent by hand
 * through the captured listener, and focus changes through real navigation. Order loads are mostly
 * counted from a baseline, because showing the screen already causes some.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Feature, Order } from '../../types/records';
import { ActionTypes } from '../../store';
import { withFakeApi } from '../../../test/fakeApi';
import { aMarket, anOrder, aProduct, aUser } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { Tracker } from '../tracker/Tracker';
import { FeaturesView } from './FeaturesView';

const market = aMarket();
const user = aUser();
const feature = (id: string, name: string, price: number): Feature => ({
  product: aProduct({ id, name, price }),
});
const order = (number: string, status: Order['status'], type: Order['orderDeliveryType']): Order =>
  anOrder({ id: `o${number}`, number, status, orderDeliveryType: type });

const FEATURES = [feature('burger', 'Classic Burger', 8.99), feature('shake', 'Chocolate Shake', 5.25)];

/**
 * The first function picks the answer by url, with an empty list for anything else; the second
 * picks what is recorded. Both variables are read at request time, so it does no harm that they
 * are declared further down.
 */
const requested = withFakeApi(
  ({ url = '' }) => (url.startsWith('/features/') ? features : url.endsWith('/last-orders') ? orders : []),
  (config) => config.url ?? '',
);
let orders: Order[] = [];
let features: Feature[] = FEATURES;
/**
 * Holds the handler registered last; a new registration replaces it.
 */
let appStateHandler: ((state: AppStateStatus) => void) | undefined;

withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No real app state change gets through while this stands. The returned object needs a `remove`,
  // as the screen's cleanup calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Tests assign these two, so they go back to their defaults before each one.
  orders = [];
  features = FEATURES;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps the first argument of each call, which is where the log text arrives.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((call) => call[0]);
const orderLoads = () => requested.filter((url) => url.endsWith('/last-orders')).length;

/**
 * `Tracker` is registered as a second Home route so that a press on the card has somewhere to go.
 * `settle` lets the first loads finish before a test looks at the screen.
 */
async function showHome(signedIn: boolean) {
  const view = await renderScreen(FeaturesView, {
    tab: 'Home',
    route: 'Features',
    state: { selectedMarket: market, user: signedIn ? user : null },
    screens: { Home: { Tracker } },
  });
  await settle();
  return view;
}

describe('FeaturesView', () => {
  it('a guest sees the suggested products without hearts or tracker; the order loads only log', async () => {
    await showHome(false);
    // An exact list: for a guest the order loads leave no request behind, just the "Missed fields"
    // log checked below.
    expect(requested).toEqual(['/features/m1']);
    expect(screen.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chocolate Shake, $5.25, Add to cart' })).toBeTruthy();
    expect(screen.queryByTestId('product-card-heart')).toBeNull();
    expect(screen.queryByTestId('home-tracker-card')).toBeNull();
    expect(logged()).toContain('Missed fields');
  });

  it('says so when the store suggests nothing', async () => {
    // Has to be set before mounting, since the products load on mount.
    features = [];
    await showHome(false);
    expect(screen.getByText('No products to show')).toBeTruthy();
  });

  it('shows the compact tracker of the first active order, which opens the full tracker', async () => {
    // Only the first of the two gets a card; order 8 is there to show that it is left out.
    orders = [order('7', 'READY', 'PICKUP'), order('8', 'PENDING', 'DOORDASH')];
    const { currentRoute } = await showHome(true);
    const card = screen.getByTestId('home-tracker-card');
    // The parts are joined with commas: title with the number padded to 0007, delivery type,
    // latest status text and the hand-over text.
    expect(card).toHaveAccessibleName(
      'TRACK YOUR ORDER 0007, Delivery Type, Pick Up, Order ready for pickup, I already have my order',
    );
    expect(screen.getAllByRole('button', { name: /^Add Classic Burger to favorites$/ })).toHaveLength(1);
    fireEvent.press(card);
    await settle();
    expect(currentRoute()).toMatchObject({ tab: 'Home', name: 'Tracker' });
    expect(screen.getByRole('button', { name: 'I already have my order' })).toBeTruthy();
  });

  it('reloads the active orders once when the app comes back to the foreground', async () => {
    await showHome(true);
    // Taken after the first loads, so what follows counts only the reloads.
    const before = orderLoads();
    await act(async () => appStateHandler?.('background'));
    await act(async () => appStateHandler?.('active'));
    await settle();
    expect(orderLoads()).toBe(before + 1);
    // The app was already active, so this second 'active' is not a return and must not load again.
    await act(async () => appStateHandler?.('active'));
    await settle();
    expect(orderLoads()).toBe(before + 1);
    expect(logged()).toContain('Order users updated');
  });
});

describe('FeaturesView active orders', () => {
  it('reload each time the home screen regains focus', async () => {
    const { navigation } = await showHome(true);
    const before = orderLoads();
    for (const visit of [1, 2]) {
      act(() => navigation.navigate('Settings', { screen: 'Options' }));
      await settle();
      // Leaving must not load anything: on visit 1 the count is still `before`, on visit 2 `before
      // + 1`.
      expect(orderLoads()).toBe(before + visit - 1);
      act(() => navigation.navigate('Home', { screen: 'Features' }));
      await settle();
      // Coming back adds exactly one load per visit.
      expect(orderLoads()).toBe(before + visit);
    }
    // One line for the first focus and one for each of the two returns; the load on mount does not
    // write this line.
    expect(logged().filter((line) => line === 'Order users updated').length).toBeGreaterThanOrEqual(3);
  });

  it("are the new account's once the home screen shows again after a sign-in", async () => {
    orders = [order('7', 'READY', 'PICKUP')];
    const { store, navigation } = await showHome(false);
    act(() => navigation.navigate('Auth', { screen: 'Login' }));
    await settle();
    act(() => store.dispatch({ type: ActionTypes.LOGIN, payload: user }));
    await settle();
    // Signing in on another tab loads nothing by itself, because the screen's effects depend on
    // the market and on focus, not on the user.
    expect(requested.filter((url) => url.endsWith('/last-orders'))).toEqual([]);

    act(() => navigation.navigate('Home', { screen: 'Features' }));
    await settle();
    // The focus load, then the compact tracker's own when it first shows.
    expect(requested.filter((url) => url.endsWith('/last-orders'))).toEqual([
      '/orders/markets/m1/users/u1/last-orders',
      '/orders/markets/m1/users/u1/last-orders',
    ]);
    // The order became available only through the new account's load, so the card proves that the
    // result reached the screen.
    expect(screen.getByTestId('home-tracker-card')).toHaveAccessibleName(/^TRACK YOUR ORDER 0007, /);
  });
});

describe('Tracker', () => {
  it('goes back to the home screen as soon as no order is active', async () => {
    // Both the seeded list and the API's answer are empty, so no load can bring an order back
    // while the tracker is open.
    const { currentRoute } = await renderScreen(Tracker, {
      tab: 'Home',
      route: 'Tracker',
      state: { selectedMarket: market, user, lastOrders: [] },
    });
    await settle();
    expect(currentRoute()).toMatchObject({ tab: 'Home', name: 'Features' });
  });
});
