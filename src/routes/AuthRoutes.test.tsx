/*
 * Tests which screen the Market route shows for a given store, user and time of day. Each case
 * builds a store, renders the real routes with stubs for the login, cart and verification screens,
 * moves to the route if it exists, and reads the marker on top. Time comes from a fake clock, so
 * opening hours are compared with a fixed Tuesday. Later tests change the clock or dispatch
 * actions on the rendered screen to see when the decision is made again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ActionTypes, type AppState, initialState } from '../store';
import { aMarket, aProduct, aUser } from '../../test/records';
import { createTestStore } from '../../test/StoreWrapper';
import { AuthRoutes } from './AuthRoutes';
import { marketGate } from '../accessors';
import type { AuthStackParamList } from '../types/routes';
import { withFakeTimers } from '../../test/timers';

// The gate's screens are told apart by a marker each; they are tested on their own.
jest.mock('../views/auth/LoginView', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, so an imported
  // `Text` could not be used here.
  const { Text } = jest.requireActual('react-native');
  return { LoginView: () => <Text testID="login-view">login</Text> };
});
jest.mock('../views/cart/CartView', () => {
  const { Text } = jest.requireActual('react-native');
  return { CartView: () => <Text testID="cart-view">cart</Text> };
});
jest.mock('../views/auth/VerifiedView', () => {
  const { Text } = jest.requireActual('react-native');
  return { VerifiedView: () => <Text testID="verified-view">verified</Text> };
});

// Tuesday 29 December 2026, local time.
const at = (hours: number, minutes = 0) => new Date(2026, 11, 29, hours, minutes);

/**
 * The only opening hours are for Tuesday, the weekday of `at`. With the defaults, `at(12)` falls
 * inside 09:00 to 22:00 and `at(23)` after closing.
 */
const market = (isActive: boolean, openAt = '09:00', closeAt = '22:00') =>
  aMarket({
    name: 'Harbor',
    address: '1 Harbor Way',
    isActive,
    marketOpeningHours: [{ day: 'Tuesday', openAt, closeAt }],
  });

const user = (isVerified: boolean) => aUser({ isVerified });

const navigation = createNavigationContainerRef<AuthStackParamList>();

/**
 * Renders the routes with the given state on top of the test store's defaults and returns the
 * store, so that a test can dispatch to it or read it afterwards.
 */
async function showCartRoute(state: Partial<AppState>) {
  const store = createTestStore({ loaderFeatures: false, ...state });
  await renderAsync(
    <store.Wrapper>
      <NavigationContainer ref={navigation}>
        <AuthRoutes />
      </NavigationContainer>
    </store.Wrapper>,
  );
  await act(async () => {
    // An unverified shopper's stack doesn't offer Market, so the route is looked up before
    // navigating to it.
    if (navigation.getRootState()?.routeNames.includes('Market')) navigation.navigate('Market');
    // Runs just the timers already waiting; timers that they start in turn are left alone, so a
    // repeating one can't loop for ever.
    await jest.runOnlyPendingTimersAsync();
  });
  return store;
}

/** Which screen the stack shows on top. */
function shownScreen(): string {
  if (screen.queryByTestId('sorry-view')) return 'sorry';
  if (screen.queryByTestId('login-view')) return 'login';
  if (screen.queryByTestId('cart-view')) return 'cart';
  if (screen.queryByTestId('verified-view')) return 'verified';
  return 'none';
}

withFakeTimers();

beforeEach(() => {
  // Noon lies inside the default hours, so a test that doesn't set the clock itself starts with an
  // open store.
  jest.setSystemTime(at(12));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the cart route gate', () => {
  // The rows fix the precedence: a closed or inactive store hides the login as well as the cart,
  // and being signed in matters only once the store is open and active.
  it.each([
    { open: true, active: true, signedIn: true, verified: true, shows: 'cart' },
    { open: true, active: true, signedIn: false, verified: false, shows: 'login' },
    { open: false, active: true, signedIn: true, verified: true, shows: 'sorry' },
    { open: false, active: true, signedIn: false, verified: false, shows: 'sorry' },
    { open: true, active: false, signedIn: true, verified: true, shows: 'sorry' },
    { open: true, active: false, signedIn: false, verified: false, shows: 'sorry' },
    { open: false, active: false, signedIn: true, verified: true, shows: 'sorry' },
    // An unverified shopper has only the verification screen, whatever the store.
    { open: true, active: true, signedIn: true, verified: false, shows: 'verified' },
    { open: false, active: false, signedIn: true, verified: false, shows: 'verified' },
  ])(
    'open $open, active $active, signed in $signedIn, verified $verified → $shows',
    async ({ open, active, signedIn, verified, shows }) => {
      jest.setSystemTime(open ? at(12) : at(23));
      // With `signedIn` false the user is null, and `verified` has no effect.
      await showCartRoute({ selectedMarket: market(active), user: signedIn ? user(verified) : null });
      expect(shownScreen()).toBe(shows);
    },
  );

  // The clock stands at Tuesday noon, so hours of 09:00 to 10:00 are over. The first store is both
  // inactive and past closing, and the inactive text wins. The last is open nearly all of Monday
  // but has no entry for Tuesday, which counts as closed.
  it.each([
    {
      market: market(false, '09:00', '10:00'),
      text: 'We have a high volume of orders. Please try again later',
    },
    { market: market(true, '09:00', '10:00'), text: 'Our store is currently closed. See you tomorrow!' },
    {
      market: { ...market(true), marketOpeningHours: [{ day: 'Monday', openAt: '00:00', closeAt: '23:59' }] },
      text: 'Our store is currently closed. See you tomorrow!',
    },
  ])('the closed screen says: $text', async ({ market: chosen, text }) => {
    await showCartRoute({ selectedMarket: chosen });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is decided again at the first change of the store after closing time', async () => {
    jest.setSystemTime(at(21, 59));
    const { dispatch } = await showCartRoute({ selectedMarket: market(true), user: user(true) });
    expect(shownScreen()).toBe('cart');

    jest.setSystemTime(at(22, 1));
    // Three minutes have not been rendered: at 22:01 the store is past its 22:00 closing, but
    // moving the clock alone draws nothing anew, so the cart stays.
    expect(shownScreen()).toBe('cart');
    await act(async () => {
      // This action touches neither the store's hours nor the user; it only makes the routes
      // decide again.
      dispatch({ type: ActionTypes.SET_FEATURES_LOADER, payload: true });
    });
    expect(shownScreen()).toBe('sorry');
  });

  it('follows the session: signing out turns the cart into the login screen', async () => {
    const { dispatch } = await showCartRoute({ selectedMarket: market(true), user: user(true) });
    expect(shownScreen()).toBe('cart');
    await act(async () => {
      dispatch({ type: ActionTypes.LOGOUT });
    });
    expect(shownScreen()).toBe('login');
  });

  it('"Ok" leaves the store with an empty cart and the shopper still signed in', async () => {
    // After closing time, so that the closed screen with its "Ok" button is the one shown.
    jest.setSystemTime(at(23));
    // One line in the cart, so that the emptying can be seen.
    const line = {
      id: '1-1',
      product: 'p1',
      quantity: 1,
      displayProduct: aProduct({ id: 'p1', name: 'Taco', price: 3, image: '' }),
      selected: [],
    };
    const store = await showCartRoute({
      selectedMarket: market(true),
      user: user(true),
      cart: { ...initialState.cart, products: [line] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(store.getState().selectedMarket).toBeNull();
    expect(store.getState().cart.products).toEqual([]);
    // Compared by value, as `user(true)` builds a new record on each call.
    expect(store.getState().user).toEqual(user(true));
  });
});

describe('marketGate', () => {
  it('sends a missing store to the closed screen', () => {
    // Calls the gate directly, without rendering. The user is signed in and verified, so only the
    // missing store can lead to 'sorry'.
    expect(marketGate({ selectedMarket: null, user: user(true) })).toBe('sorry');
  });
});
