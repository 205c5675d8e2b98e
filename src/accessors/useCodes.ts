import { useState } from 'react';

import { requests } from '../api';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';

export function useCodes() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, user, codes } = state;
  const [errors, setErrors] = useState<string[]>([]);

  async function fetchCodes() {
    if (!selectedMarket || !user) return;
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllDiscountCodesByMarketId(marketId, user.id);
      dispatch({ type: ActionTypes.SET_CODES, payload: reply.data, meta: { marketId, userId: user.id } });
    } catch (error) {
      handleErrorMessage(error, 'fetchCodes', setErrors);
    }
  }

  return { codes, errors, fetchCodes };
}
