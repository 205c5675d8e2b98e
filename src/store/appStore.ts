import type { Dispatch } from 'react';

import type { Action } from './actions';
import { appReducer } from './reducer';
import { type AppState, initialState } from './state';

/**
 * The app's one store, outside React: screens read it through selectors
 * (`useAppSelector`) and redraw only when the slice they select changes.
 */
export interface AppStore {
  getState(): AppState;
  /** Calls `listener` after every dispatch that produced a new state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Applies one action at once; its identity never changes. */
  dispatch: Dispatch<Action>;
}

export function createAppStore(
  start: AppState = initialState,
  reducer: (state: AppState, action: Action) => AppState = appReducer,
): AppStore {
  let state = start;
  const listeners = new Set<() => void>();

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      // A copy: a listener may unsubscribe (a screen going away) while we notify.
      [...listeners].forEach((listener) => listener());
    },
  };
}
