/*
 * Loads the categories of the selected store into the shared app state, and hands the products of
 * a single category directly to the caller. The two paths differ in where the result ends up, but
 * both collect their failures in the same local `errors` list instead of throwing. The loading
 * flag belongs to the product path alone.
 */
import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { Id, Product } from '../types/records';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';
import { log } from '../utils/log';

export function useCategories() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const categories = useAppSelector((state) => state.categories);
  const [errors, setErrors] = useState<string[]>([]);
  const [loadingProductsByCategory, setLoadingProductsByCategory] = useState(false);

  const fetchCategories = useCallback(async () => {
    if (!selectedMarket) {
      log('INFO: selectedMarket not found in fetchCategories');
      return;
    }
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllCategoriesByMarketIdRequest(marketId);
      // The store's id travels with the list, taken before the request, so a reply can be matched
      // to the store it was asked for even if the selection has changed since.
      dispatch({ type: ActionTypes.SET_CATEGORIES, payload: reply.data, meta: { marketId } });
    } catch (error) {
      handleErrorMessage(error, 'fetchCategories', setErrors);
    }
  }, [dispatch, selectedMarket]);

  /** The products of one category, straight to the caller; the store is not touched. */
  const fetchProductsByCategoryId = useCallback(async (categoryId: Id): Promise<Product[]> => {
    setLoadingProductsByCategory(true);
    try {
      const reply = await requests.getAllProductsByCategoryId(categoryId);
      return reply.data;
    } catch (error) {
      handleErrorMessage(error, 'fetchProductsByCategoryId', setErrors);
      // A failed request looks like an empty category to the caller; only `errors` tells the two
      // apart.
      return [];
    } finally {
      setLoadingProductsByCategory(false);
    }
  }, []);

  return {
    errors,
    setErrors,
    categories,
    loadingProductsByCategory,
    fetchCategories,
    fetchProductsByCategoryId,
  };
}
