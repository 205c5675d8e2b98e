import { useState } from 'react';

import { requests } from '../api';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';

export function useFeatures() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, loaderFeatures, productFeatures } = state;
  const [errors, setErrors] = useState<string[]>([]);

  async function fetchFeatures() {
    dispatch({ type: ActionTypes.SET_FEATURES_LOADER, payload: true });
    try {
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
  }

  return { errors, loaderFeatures, productFeatures, fetchFeatures };
}
