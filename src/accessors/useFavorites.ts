import { useCallback, useState } from 'react';

import { requests } from '../api';
import type { Id, Product } from '../types/records';
import { ActionTypes, useAppDispatch, useAppSelector } from '../store';
import { handleErrorMessage } from '../utils';
import { log } from '../utils/log';

const isMissingId = (id: Id | '' | null | undefined) => id === undefined || id === null || id === '';

export function useFavorites() {
  const dispatch = useAppDispatch();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const favorites = useAppSelector((state) => state.favorites);
  const [errors, setErrors] = useState<string[]>([]);

  const fetchFavorites = useCallback(async () => {
    if (!selectedMarket) {
      log('Market missed');
      return;
    }
    const marketId = selectedMarket.id;
    try {
      const reply = await requests.getAllFavoritesByMarketIdRequest(marketId);
      // The list is the signed-in shopper's (the server reads the token), so it
      // is tied to that shopper as well as to the store.
      const meta = user ? { marketId, userId: user.id } : { marketId };
      dispatch({ type: ActionTypes.SET_FAVORITES, payload: reply.data, meta });
    } catch (error) {
      handleErrorMessage(error, 'fetchFavorites', setErrors);
    }
  }, [dispatch, selectedMarket, user]);

  /** The product with its new `isFavorite`; null when the request failed. */
  const createFavorite = useCallback(
    async (productId: Id): Promise<Product | null | undefined> => {
      if (!user) {
        log('User missed');
        return undefined;
      }
      try {
        const reply = await requests.createProductFavoriteByUserIdRequest({ productId, userId: user.id });
        return reply.data;
      } catch (error) {
        handleErrorMessage(error, 'createFavorite', setErrors);
        return null;
      }
    },
    [user],
  );

  /** Takes the product's `isFavorite`; gives the product without favourite, or null when the request failed. */
  const deleteFavorite = useCallback(
    async (favoriteId: Id | '' | null | undefined): Promise<Product | null | undefined> => {
      if (isMissingId(favoriteId)) {
        log('Favorite Id missed');
        return undefined;
      }
      try {
        const reply = await requests.deleteProductFavoriteByIdRequest(favoriteId as Id);
        return reply.data;
      } catch (error) {
        handleErrorMessage(error, 'deleteFavorite', setErrors);
        return null;
      }
    },
    [],
  );

  return { errors, favorites, fetchFavorites, createFavorite, deleteFavorite };
}
