/*
 * Checks which screen the cart route picks for combinations of store, opening hours and shopper,
 * and when that choice is made again. The clock is faked and set just before closing time, so a
 * test can step past it without waiting. Rendered outcomes are recorded one by one, which makes
 * needless redraws visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { aMarket, aUser } from '../../test/records';
import { createTestStore } from '../../test/StoreWrapper';
import { ActionTypes, type AppState } from '../store';
import { type MarketGate, useMarketGate } from './useMarketGate';
import { withFakeTimers } from '../../test/timers';

// Monday 1 January 2024, a minute before closing time.
const BEFORE_CLOSING = new Date(2024, 0, 1, 21, 59);

/**
 * By default open on Mondays from 09:00 to 22:00, which matches the faked day. Passing "Tuesday"
 * gives a store with no hours for today.
 */
const market = (isActive = true, day = 'Monday') =>
  aMarket({ isActive, marketOpeningHours: [{ day, openAt: '09:00', closeAt: '22:00' }] });
const user = aUser({ name: 'Ana' });

withFakeTimers();

beforeEach(() => {
  jest.setSystemTime(BEFORE_CLOSING);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

function renderGate(state: Partial<AppState>) {
  const store = createTestStore(state);
  // Gets one entry per render, so its length counts the redraws and its contents show their order.
  const seen: MarketGate[] = [];
  const view = renderHook(
    () => {
      const gate = useMarketGate();
      seen.push(gate);
      return gate;
    },
    { wrapper: store.Wrapper },
  );
  return { ...view, store, seen };
}

describe('useMarketGate', () => {
  it.each<[string, MarketGate, Partial<AppState>]>([
    ['an open, active store and a signed-in shopper', 'cart', { selectedMarket: market(), user }],
    ['an open, active store and a guest', 'login', { selectedMarket: market() }],
    ['an inactive store in its hours', 'sorry', { selectedMarket: market(false), user }],
    ['a store without hours for today', 'sorry', { selectedMarket: market(true, 'Tuesday'), user }],
    ['no store', 'sorry', { user }],
  ])('with %s gives %s', (_, gate, state) => {
    expect(renderGate(state).result.current).toBe(gate);
  });

  it('switches to the closed screen at the first change of the store after closing time', () => {
    const { result, store } = renderGate({ selectedMarket: market(), user });
    expect(result.current).toBe('cart');
    // Moving the clock dispatches nothing, so the gate still says "cart" at 22:01. It takes the
    // next action to have the time looked at again.
    act(() => jest.setSystemTime(new Date(2024, 0, 1, 22, 1)));
    expect(result.current).toBe('cart');
    // Any action at all, even one about something the gate does not read.
    act(() => store.dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: true }));
    expect(result.current).toBe('sorry');
  });

  it('follows a log-out, and redraws only when the outcome changes', () => {
    const { result, store, seen } = renderGate({ selectedMarket: market(), user });
    act(() => store.dispatch({ type: ActionTypes.SET_CURBSIDE_HELP, payload: 'Blue car' }));
    act(() => store.dispatch({ type: ActionTypes.SET_PAGE_LOADER, payload: true }));
    // Two actions went through and the gate was worked out both times, yet the outcome stayed
    // "cart", so the component was drawn only once.
    expect(seen).toEqual(['cart']);
    act(() => store.dispatch({ type: ActionTypes.LOGOUT }));
    expect(result.current).toBe('login');
    expect(seen).toEqual(['cart', 'login']);
  });
});
