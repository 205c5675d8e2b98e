import { useRef, useState } from 'react';

import { useFavorites } from '../accessors';
import type { Id, Product } from '../types/records';
import { ActionTypes, type AppState, useAppDispatch, useAppSelector, useAppStore } from '../store';
import { log } from '../utils/log';

/** Said when a heart could not be changed and the server's list does not show the change either. */
export const FAVORITE_FAILED = 'Favorites could not be updated, try again';

/** The product's own favourite id, or '' when it has none. */
const ownMark = ({ isFavorite }: Pick<Product, 'isFavorite'>): Id | '' =>
  isFavorite === undefined || isFavorite === null ? '' : isFavorite;

type Marked = Pick<Product, 'id' | 'isFavorite'>;

/**
 * The favourite id a product's heart stands for, or ''. Once the shopper's
 * favourites of the store are loaded, they decide for every grid and screen
 * alike, so a heart changed in one place shows changed everywhere; until then
 * the product's own mark, as its list brought it.
 */
export function favoriteMarkOf(state: AppState, product: Marked): Id | '' {
  if (!state.favoritesLoaded) return ownMark(product);
  const entry = state.favorites.find((favorite) => favorite && String(favorite.id) === String(product.id));
  if (!entry) return '';
  return ownMark(entry) || ownMark(product);
}

/** The product's heart as the store holds it now; redraws only when that heart changes. */
export const useFavoriteMark = (product: Marked | undefined): Id | '' =>
  useAppSelector((state) => (product ? favoriteMarkOf(state, product) : ''));

/**
 * Adds or removes a product's favourite, one request at a time. The heart's
 * state is read from the store at the tap (never from a list that may be
 * stale), the shopper's favourites are reloaded whatever the reply, and a
 * failure is told unless that reload shows the change made after all (a lost
 * reply, or a favourite already removed elsewhere). `after` gets the server's
 * reply and is awaited before the control is free again.
 */
export function useFavoriteToggle() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { createFavorite, deleteFavorite, fetchFavorites } = useFavorites();
  const [busy, setBusy] = useState(false);
  // A second tap can land before the busy drawing: the ref answers at once.
  const running = useRef(false);

  async function toggle(product: Product, after: (reply: Product | null | undefined) => unknown) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const mark = favoriteMarkOf(store.getState(), product);
      const reply = mark ? await deleteFavorite(mark) : await createFavorite(product.id);
      await fetchFavorites();
      if (reply === null) {
        const now = store.getState();
        const changed = now.favoritesLoaded && (favoriteMarkOf(now, product) === '') === Boolean(mark);
        if (!changed) {
          dispatch({
            type: ActionTypes.ADD_MODAL,
            payload: { message: FAVORITE_FAILED, variant: 'error', type: 'message' },
          });
        }
      }
      await after(reply);
    } catch (error) {
      log('ERROR: handleFavorite', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  return { busy, toggle };
}
