/*
 * Loads the list of stores, refreshes the selected one and changes the selection, all through the
 * shared app state. Choosing a store takes effect at once from the record handed in;
 * `fetchMarketById` can then replace that record with the server's current one. Failed requests
 * end up in the local `errors` list and leave the state's stores untouched.
 */
import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { Market } from '../types/records';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';

export function useMarkets() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const markets = useAppSelector((state) => state.markets);
  const loaderMarkets = useAppSelector((state) => state.loaderMarkets);
  const [errors, setErrors] = useState<string[]>([]);

  const handleSelectMarket = useCallback(
    (market: Market | null) => {
      if (!market) {
        // The cart belongs to the store being left.
        dispatch({ type: ActionTypes.CLEAR_CART });
        dispatch({ type: ActionTypes.SET_SELECTED, payload: null });
        return;
      }
      dispatch({ type: ActionTypes.SET_SELECTED, payload: market });
    },
    [dispatch],
  );

  const fetchMarkets = useCallback(async () => {
    dispatch({ type: ActionTypes.SET_MARKETS_LOADER, payload: true });
    try {
      const reply = await requests.getAllMarketsRequest();
      // The list is the same whichever store is selected, so unlike the single-store reply below
      // it is not tied to a store id.
      dispatch({ type: ActionTypes.SET_MARKETS, payload: reply.data });
    } catch (error) {
      handleErrorMessage(error, 'fetchMarkets', setErrors);
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the loader up.
      dispatch({ type: ActionTypes.SET_MARKETS_LOADER, payload: false });
    }
  }, [dispatch]);

  // Depends on the selected record, so each refresh that stores a new record also gives this
  // function a new identity. An effect that lists it as a dependency and calls it would run again
  // after every such reply.
  const fetchMarketById = useCallback(async () => {
    if (!selectedMarket) return;
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getMarketById(marketId);
      // Tied to the store asked about: a reply arriving after the shopper left
      // or changed stores must not select that store again.
      dispatch({ type: ActionTypes.SET_SELECTED, payload: reply.data, meta: { marketId } });
    } catch (error) {
      handleErrorMessage(error, 'fetchMarketById', setErrors);
    }
  }, [dispatch, selectedMarket]);

  return {
    errors,
    selectedMarket,
    markets,
    loaderMarkets,
    handleSelectMarket,
    fetchMarkets,
    fetchMarketById,
  };
}
