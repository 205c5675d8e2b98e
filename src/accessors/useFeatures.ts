/*
 * Loads the product features of the selected store into the shared app state, with a loader raised
 * around the attempt. The loader lives in that shared state too, so it is visible beyond the
 * component that started the load.
 */
import { useCallback, useState } from 'react';

import { requests } from '../api';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';

export function useFeatures() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const loaderFeatures = useAppSelector((state) => state.loaderFeatures);
  const productFeatures = useAppSelector((state) => state.productFeatures);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchFeatures = useCallback(async () => {
    dispatch({ type: ActionTypes.SET_FEATURES_LOADER, payload: true });
    try {
      // Returning from inside the `try` still runs the `finally`, so without a store the loader
      // goes up and straight down again. Moved above the `try`, after the loader is raised, this
      // return would leave it up.
      if (!selectedMarket) return;
      const marketId = selectedMarket.id;
      const reply = await requests.getAllProductFeaturesRequest(marketId);
      dispatch({ type: ActionTypes.SET_PRODUCT_FEATURES, payload: reply.data, meta: { marketId } });
    } catch (error) {
      handleErrorMessage(error, 'fetchFeatures', setErrors);
    } finally {
      // Not tied to the store: a raised loader always comes down.
      dispatch({ type: ActionTypes.SET_FEATURES_LOADER, payload: false });
    }
  }, [dispatch, selectedMarket]);

  return { errors, loaderFeatures, productFeatures, fetchFeatures };
}
