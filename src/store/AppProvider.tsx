import { type ReactNode, useEffect, useMemo, useReducer, useRef } from 'react';
import { io } from 'socket.io-client';

import { editionConfig } from '../config';
import { ActionTypes } from './actions';
import { AppContext } from './context';
import { appReducer } from './reducer';
import { initialState } from './state';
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
  const [state, dispatch] = useReducer(appReducer, initialState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  const { eventListener } = state;
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => exposeStoreForTests({ dispatch, getState: () => latest.current }), []);

  useEffect(() => {
    if (eventListener) return;
    const socket = openEventConnection();
    log('Socket instance');
    dispatch({ type: ActionTypes.SET_EVENT_LISTENER, payload: socket });
    log('Socket saved');
    // The connection is the provider's for the whole run; it goes with it.
    return () => {
      socket.close();
    };
    // Opened once, when the provider first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
