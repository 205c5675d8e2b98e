import { useMemo, useSyncExternalStore } from 'react';

import { type AppState, type AppStore, useAppStore } from '../store';
import { isMarketOpen } from '../utils/openingHours';

/** What the Auth tab's "Market" route shows: the cart, the login screen, or the store-closed screen. */
export type MarketGate = 'cart' | 'login' | 'sorry';

/**
 * The cart route's choice for a state, with the phone's clock now: an open,
 * active store shows the cart to a signed-in shopper and the login to a
 * guest; anything else (no store, closed, not taking orders) the closed screen.
 */
export function marketGate({ selectedMarket, user }: Pick<AppState, 'selectedMarket' | 'user'>): MarketGate {
  if (!selectedMarket || !isMarketOpen(selectedMarket.marketOpeningHours) || !selectedMarket.isActive) {
    return 'sorry';
  }
  return user ? 'cart' : 'login';
}

// An outside store over the gate's outcome: worked out when a component
// subscribes and again at every dispatch, with the clock of that moment.
function gateStore(store: AppStore) {
  let outcome = marketGate(store.getState());
  return {
    subscribe(onChange: () => void) {
      outcome = marketGate(store.getState());
      return store.subscribe(() => {
        outcome = marketGate(store.getState());
        onChange();
      });
    },
    getSnapshot: () => outcome,
  };
}

/**
 * The cart route's choice, decided again at every dispatch with the clock of
 * that moment, so that the route gives way to the closed screen at the first
 * change of the store after closing time even though nothing it reads changed.
 * The component redraws only when the outcome changes. For `AuthRoutes`:
 *
 *   const gate = useMarketGate();
 *   const MarketScreen = gate === 'cart' ? CartView : gate === 'login' ? LoginView : SorryView;
 */
export function useMarketGate(): MarketGate {
  const store = useAppStore();
  const gate = useMemo(() => gateStore(store), [store]);
  return useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
}
