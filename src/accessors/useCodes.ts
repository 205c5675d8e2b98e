/*
 * Loads the discount codes that one shopper has in one store and keeps them in the shared app
 * state. Without a store or a user it returns quietly, leaving the codes already held as they are.
 */
import { useCallback, useState } from 'react';

import { requests } from '../api';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';

export function useCodes() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const codes = useAppSelector((state) => state.codes);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchCodes = useCallback(async () => {
    if (!selectedMarket || !user) return;
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllDiscountCodesByMarketId(marketId, user.id);
      // Codes depend on both store and shopper, so the reply is labelled with both ids as they
      // were when the request started.
      dispatch({ type: ActionTypes.SET_CODES, payload: reply.data, meta: { marketId, userId: user.id } });
    } catch (error) {
      handleErrorMessage(error, 'fetchCodes', setErrors);
    }
  }, [dispatch, selectedMarket, user]);

  return { codes, errors, fetchCodes };
}
