import { createContext, type Dispatch, useContext, useSyncExternalStore } from 'react';

import type { Action } from './actions';
import type { AppStore } from './appStore';
import type { AppState } from './state';

export const AppStoreContext = createContext<AppStore | null>(null);

/** The store object itself, for hooks that subscribe on their own terms. */
export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore should be inside AppProvider');
  return store;
}

/** The store's dispatch; the same function for the whole run, so it never renews an effect. */
export function useAppDispatch(): Dispatch<Action> {
  return useAppStore().dispatch;
}

/**
 * One slice of the state; the component redraws only when the selected value
 * changes by identity. Select stored values or plain values (a record, a
 * count, a flag): a selector that builds a new list or record at each call
 * would redraw at every dispatch (and React warns of it). Derive such values
 * with `useMemo` from the stored ones.
 */
export function useAppSelector<T>(selector: (state: AppState) => T): T {
  const store = useAppStore();
  const snapshot = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
