import { type ReactNode, useReducer } from 'react';

import { type Action, AppContext, type AppState, appReducer, initialState } from '../src/store';

export interface TestStore {
  /** The state after every dispatch so far (also outside React's render cycle). */
  getState(): AppState;
  /** Every action dispatched through the store, in order. */
  actions: Action[];
  Wrapper: (props: { children: ReactNode }) => ReactNode;
}

/**
 * A real store (the app's reducer) for component and accessor tests, without
 * the event connection of the app's provider.
 */
export function createTestStore(overrides: Partial<AppState> = {}): TestStore {
  const start: AppState = { ...initialState, ...overrides };
  let latest = start;
  const actions: Action[] = [];
  const reducer = (state: AppState, action: Action) => {
    actions.push(action);
    latest = appReducer(state, action);
    return latest;
  };
  function Wrapper({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, start);
    return <AppContext.Provider value={{ state, dispatch }}>{children}</AppContext.Provider>;
  }
  return { getState: () => latest, actions, Wrapper };
}
