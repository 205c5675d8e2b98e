import type { Dispatch, ReactNode } from 'react';

import {
  type Action,
  type AppState,
  type AppStore,
  AppStoreProvider,
  appReducer,
  createAppStore,
  initialState,
} from '../src/store';

export interface TestStore {
  /** The state after every dispatch so far (also outside React's render cycle). */
  getState(): AppState;
  /** Every action dispatched through the store, in order. */
  actions: Action[];
  /** Dispatches as the app would, from outside the tree. */
  dispatch: Dispatch<Action>;
  /** The store object the wrapper hands out (for `subscribe`). */
  store: AppStore;
  Wrapper: (props: { children: ReactNode }) => ReactNode;
}

/**
 * A real store (the app's reducer) for component and accessor tests, without
 * the event connection of the app's provider. Every mount of `Wrapper` shares
 * the one store.
 */
export function createTestStore(overrides: Partial<AppState> = {}): TestStore {
  const start: AppState = { ...initialState, ...overrides };
  const actions: Action[] = [];
  const store = createAppStore(start, (state, action) => {
    actions.push(action);
    return appReducer(state, action);
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <AppStoreProvider store={store}>{children}</AppStoreProvider>;
  }
  return { getState: store.getState, actions, dispatch: store.dispatch, store, Wrapper };
}
