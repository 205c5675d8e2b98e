import { useState } from 'react';

import { requests } from '../api';
import type { Id } from '../api/types';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';
import { logMissedFields } from './missedFields';

export function useOrderUser() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, user, lastOrders } = state;
  const [errors, setErrors] = useState<string[]>([]);

  async function fetchOrderUser() {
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
  }

  /** The server's reply body; null when the request failed. The active orders are left for the caller to reload. */
  async function confirmDelivered(orderId: Id): Promise<unknown> {
    try {
      const reply = await requests.confirmDeliveredOrder(orderId);
      return reply.data;
    } catch (error) {
      handleErrorMessage(error, 'confirmDelivered', setErrors);
      return null;
    }
  }

  return { errors, lastOrders, fetchOrderUser, confirmDelivered };
}
