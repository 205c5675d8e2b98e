import { type ReactNode, useEffect, useState } from 'react';
import { io } from 'socket.io-client';

import { editionConfig } from '../config';
import { ActionTypes } from './actions';
import { createAppStore } from './appStore';
import { AppStoreProvider } from './StoreProvider';
import { exposeStoreForTests } from './testHooks';
import { log } from '../utils/log';

export function openEventConnection() {
  return io(editionConfig.socketUrl[editionConfig.env], {
    reconnection: true,
    reconnectionAttempts: 100000,
    transports: ['websocket'],
  });
}

/** Owns the app's one store and its one event connection for the whole run. */
export function AppProvider({ children }: { children: ReactNode }) {
  // Made once: the store object, and with it dispatch, never changes.
  const [store] = useState(createAppStore);

  useEffect(() => exposeStoreForTests({ dispatch: store.dispatch, getState: store.getState }), [store]);

  // The store lives as long as the provider, so this opens the connection once,
  // when the provider first shows, and closes it when the provider goes away.
  useEffect(() => {
    if (store.getState().eventListener) return;
    const socket = openEventConnection();
    log('Socket instance');
    store.dispatch({ type: ActionTypes.SET_EVENT_LISTENER, payload: socket });
    log('Socket saved');
    return () => {
      socket.close();
    };
  }, [store]);

  return <AppStoreProvider store={store}>{children}</AppStoreProvider>;
}
