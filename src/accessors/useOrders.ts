import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { HistoryQuery, OrderHistoryPage, PageMeta } from '../api/types';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';
import { logMissedFields } from './missedFields';

const FIRST_PAGE: HistoryQuery = { limit: 10, offset: 0 };

export function useOrders() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const orders = useAppSelector((state) => state.orders);
  const loaderOrders = useAppSelector((state) => state.loaderOrders);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchOrders = useCallback(
    async (paging: Partial<HistoryQuery> = {}): Promise<OrderHistoryPage | undefined> => {
      const { limit, offset } = { ...FIRST_PAGE, ...paging };
      dispatch({ type: ActionTypes.SET_ORDERS_LOADER, payload: true });
      try {
        if (!user || !selectedMarket) {
          logMissedFields(user, selectedMarket);
          return undefined;
        }
        const marketId = selectedMarket.id;
        const reply = await requests.getAllUserOrderHistory(marketId, user.id, { limit, offset });
        dispatch({ type: ActionTypes.SET_ORDERS, payload: reply.data, meta: { marketId, userId: user.id } });
        return reply.data;
      } catch (error) {
        handleErrorMessage(error, 'fetchOrders', setErrors);
        return undefined;
      } finally {
        dispatch({ type: ActionTypes.SET_ORDERS_LOADER, payload: false });
      }
    },
    [dispatch, selectedMarket, user],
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
    dispatch({ type: ActionTypes.CLEAR_ORDERS });
  }, [dispatch]);

  return { orders, loaderOrders, errors, fetchOrders, handleNextPage, handlePrevPage, clearLastOrders };
}
