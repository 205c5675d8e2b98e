import { type ReactNode, useMemo, useSyncExternalStore } from 'react';

import type { AppStore } from './appStore';
import { AppContext } from './context';
import { AppStoreContext } from './hooks';

/**
 * Hands a store to everything inside it: the store object for the selector
 * hooks, and the whole-state `AppContext` for readers that still take it
 * (only those redraw at every dispatch).
 */
export function AppStoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const whole = useMemo(() => ({ state, dispatch: store.dispatch }), [state, store]);
  return (
    <AppStoreContext.Provider value={store}>
      <AppContext.Provider value={whole}>{children}</AppContext.Provider>
    </AppStoreContext.Provider>
  );
}
