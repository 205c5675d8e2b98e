import { createContext, useContext, type Dispatch } from 'react';

import type { Action } from './actions';
import type { AppState } from './state';

export interface AppContextValue {
  state: AppState;
  dispatch: Dispatch<Action>;
}

export const AppContext = createContext<AppContextValue | null>(null);

/**
 * The whole state and dispatch. Its reader redraws at every dispatch: screens
 * and pieces read their slice with `useAppSelector` (or an accessor) instead,
 * so nothing in the app reads it now; it stays the store's whole-state face.
 */
export function useAppContext(): AppContextValue {
  const context = useContext(AppContext);
  if (!context) throw new Error('useAppContext should be inside AppProvider');
  return context;
}
