import type { Dispatch } from 'react';

import type { Action } from './actions';
import type { AppState } from './state';

interface StoreHandle {
  dispatch: Dispatch<Action>;
  getState: () => AppState;
}

/**
 * Browser tests reach the store directly where no screen can yet (queueing a
 * message while the store chooser shows, leaving a store). Only builds made
 * for those tests, with EXPO_PUBLIC_E2E_HOOKS=1, expose it.
 */
export function exposeStoreForTests(handle: StoreHandle): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __tuvennaStore?: StoreHandle }).__tuvennaStore = handle;
}
