import { useState } from 'react';

import { requests } from '../api';
import type { Id, Product } from '../api/types';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';
import { log } from '../utils/log';

export function useCategories() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, categories } = state;
  const [errors, setErrors] = useState<string[]>([]);
  const [loadingProductsByCategory, setLoadingProductsByCategory] = useState(false);

  async function fetchCategories() {
    if (!selectedMarket) {
      log('INFO: selectedMarket not found in fetchCategories');
      return;
    }
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllCategoriesByMarketIdRequest(marketId);
      dispatch({ type: ActionTypes.SET_CATEGORIES, payload: reply.data, meta: { marketId } });
    } catch (error) {
      handleErrorMessage(error, 'fetchCategories', setErrors);
    }
  }

  /** The products of one category, straight to the caller; the store is not touched. */
  async function fetchProductsByCategoryId(categoryId: Id): Promise<Product[]> {
    setLoadingProductsByCategory(true);
    try {
      const reply = await requests.getAllProductsByCategoryId(categoryId);
      return reply.data;
    } catch (error) {
      handleErrorMessage(error, 'fetchProductsByCategoryId', setErrors);
      return [];
    } finally {
      setLoadingProductsByCategory(false);
    }
  }

  return {
    errors,
    setErrors,
    categories,
    loadingProductsByCategory,
    fetchCategories,
    fetchProductsByCategoryId,
  };
}
