import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { Id } from '../types/records';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';
import { logMissedFields } from './missedFields';

export function useOrderUser() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const lastOrders = useAppSelector((state) => state.lastOrders);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchOrderUser = useCallback(async () => {
    if (!user || !selectedMarket) {
      logMissedFields(user, selectedMarket);
      return;
    }
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllUserActiveOrders(marketId, user.id);
      dispatch({
        type: ActionTypes.SET_LAST_ORDERS,
        payload: reply.data,
        meta: { marketId, userId: user.id },
      });
    } catch (error) {
      handleErrorMessage(error, 'fetchLastOrders', setErrors);
    }
  }, [dispatch, selectedMarket, user]);

  /** The server's reply body; null when the request failed. The active orders are left for the caller to reload. */
  const confirmDelivered = useCallback(async (orderId: Id): Promise<unknown> => {
    try {
      const reply = await requests.confirmDeliveredOrder(orderId);
      return reply.data;
    } catch (error) {
      handleErrorMessage(error, 'confirmDelivered', setErrors);
      return null;
    }
  }, []);

  return { errors, lastOrders, fetchOrderUser, confirmDelivered };
}
