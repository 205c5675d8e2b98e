import { useState } from 'react';

import { requests } from '../api';
import type { HistoryQuery, OrderHistoryPage, PageMeta } from '../api/types';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';
import { logMissedFields } from './missedFields';

const FIRST_PAGE: HistoryQuery = { limit: 10, offset: 0 };

export function useOrders() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, user, orders, loaderOrders } = state;
  const [errors, setErrors] = useState<string[]>([]);

  async function fetchOrders(paging: Partial<HistoryQuery> = {}): Promise<OrderHistoryPage | undefined> {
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
  }

  /** A press handler for the page after the one `meta` describes; does nothing on the last page. */
  function handleNextPage(meta: PageMeta) {
    return async () => {
      if (!(meta.page < meta.pages)) return;
      await fetchOrders({ offset: meta.page * meta.itemsPerPage, limit: meta.itemsPerPage });
    };
  }

  /** A press handler for the page before the one `meta` describes; does nothing on the first page. */
  function handlePrevPage(meta: PageMeta) {
    return async () => {
      if (!(meta.page > 1)) return;
      await fetchOrders({ offset: (meta.page - 2) * meta.itemsPerPage, limit: meta.itemsPerPage });
    };
  }

  function clearLastOrders() {
    dispatch({ type: ActionTypes.CLEAR_ORDERS });
  }

  return { orders, loaderOrders, errors, fetchOrders, handleNextPage, handlePrevPage, clearLastOrders };
}
