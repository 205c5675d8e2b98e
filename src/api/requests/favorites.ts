import { api } from '../client';
import { expectReply, productList, productOrEmpty } from '../replies';
import type { FavoriteProductBody, Id, Product } from '../../types/records';
import { segment } from './segment';

// Both answer with the product and its new `isFavorite`; the details screen
// shows a non-empty reply as the product and keeps its own on an empty one.

export const createProductFavoriteByUserIdRequest = (body: FavoriteProductBody) =>
  expectReply<Product | null>(api.post('/favorites', body), productOrEmpty);

export const deleteProductFavoriteByIdRequest = (favoriteId: Id) =>
  expectReply<Product | null>(api.delete(`/favorites/${segment(favoriteId)}`), productOrEmpty);

export const getAllFavoritesByMarketIdRequest = (marketId: Id) =>
  expectReply<Product[]>(api.get(`/favorites/markets/${segment(marketId)}`), productList);
