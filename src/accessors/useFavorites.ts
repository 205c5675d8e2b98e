import { useState } from 'react';

import { requests } from '../api';
import type { Id, Product } from '../api/types';
import { ActionTypes, useAppContext } from '../store';
import { handleErrorMessage } from '../utils';
import { log } from '../utils/log';

const isMissingId = (id: Id | '' | null | undefined) => id === undefined || id === null || id === '';

export function useFavorites() {
  const { state, dispatch } = useAppContext();
  const { selectedMarket, user, favorites } = state;
  const [errors, setErrors] = useState<string[]>([]);

  async function fetchFavorites() {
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
  }

  /** The product with its new `isFavorite`; null when the request failed. */
  async function createFavorite(productId: Id): Promise<Product | null | undefined> {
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
  }

  /** Takes the product's `isFavorite`; gives the product without favourite, or null when the request failed. */
  async function deleteFavorite(favoriteId: Id | '' | null | undefined): Promise<Product | null | undefined> {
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
  }

  return { errors, favorites, fetchFavorites, createFavorite, deleteFavorite };
}
