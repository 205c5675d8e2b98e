import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { HistoryQuery, OrderHistoryPage, PageMeta } from '../types/records';
import { ActionTypes, type AppStore, useAppSelector, useAppStore } from '../store';
import { handleErrorMessage } from '../utils';
import { logMissedFields } from './missedFields';

const FIRST_PAGE: HistoryQuery = { limit: 10, offset: 0 };

/**
 * The page requests of one store. Emptying the page (the history screen
 * closing) starts a new `opening`: a request of an earlier opening neither
 * puts its late page back nor touches the loader, which stays on while any
 * request of the current opening runs.
 */
interface PageRequests {
  opening: number;
  running: number;
}
const pageRequests = new WeakMap<AppStore, PageRequests>();

function pageRequestsOf(store: AppStore): PageRequests {
  let requests = pageRequests.get(store);
  if (!requests) {
    requests = { opening: 0, running: 0 };
    pageRequests.set(store, requests);
  }
  return requests;
}

export function useOrders() {
  const store = useAppStore();
  const { dispatch } = store;
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const orders = useAppSelector((state) => state.orders);
  const loaderOrders = useAppSelector((state) => state.loaderOrders);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchOrders = useCallback(
    async (paging: Partial<HistoryQuery> = {}): Promise<OrderHistoryPage | undefined> => {
      const { limit, offset } = { ...FIRST_PAGE, ...paging };
      const pending = pageRequestsOf(store);
      const { opening } = pending;
      const current = () => pending.opening === opening;
      pending.running += 1;
      dispatch({ type: ActionTypes.SET_ORDERS_LOADER, payload: true });
      try {
        if (!user || !selectedMarket) {
          logMissedFields(user, selectedMarket);
          return undefined;
        }
        const marketId = selectedMarket.id;
        const reply = await requests.getAllUserOrderHistory(marketId, user.id, { limit, offset });
        if (!current()) return undefined;
        dispatch({ type: ActionTypes.SET_ORDERS, payload: reply.data, meta: { marketId, userId: user.id } });
        return reply.data;
      } catch (error) {
        handleErrorMessage(error, 'fetchOrders', setErrors);
        return undefined;
      } finally {
        if (current()) {
          pending.running -= 1;
          if (pending.running === 0) dispatch({ type: ActionTypes.SET_ORDERS_LOADER, payload: false });
        }
      }
    },
    [store, dispatch, selectedMarket, user],
  );

  /** A press handler for the page after the one `meta` describes; does nothing on the last page. */
  const handleNextPage = useCallback(
    (meta: PageMeta) => async () => {
      if (!(meta.page < meta.pages)) return;
      await fetchOrders({ offset: meta.page * meta.itemsPerPage, limit: meta.itemsPerPage });
    },
    [fetchOrders],
  );

  /** A press handler for the page before the one `meta` describes; does nothing on the first page. */
  const handlePrevPage = useCallback(
    (meta: PageMeta) => async () => {
      if (!(meta.page > 1)) return;
      await fetchOrders({ offset: (meta.page - 2) * meta.itemsPerPage, limit: meta.itemsPerPage });
    },
    [fetchOrders],
  );

  const clearLastOrders = useCallback(() => {
    const pending = pageRequestsOf(store);
    pending.opening += 1;
    pending.running = 0;
    dispatch({ type: ActionTypes.CLEAR_ORDERS });
    dispatch({ type: ActionTypes.SET_ORDERS_LOADER, payload: false });
  }, [store, dispatch]);

  return { orders, loaderOrders, errors, fetchOrders, handleNextPage, handlePrevPage, clearLastOrders };
}
