import { useRef, useState } from 'react';

import { useFavorites } from '../accessors';
import type { Product } from '../api/types';
import { log } from '../utils/log';

export const hasFavorite = (product: Pick<Product, 'isFavorite'>): boolean =>
  product.isFavorite !== undefined && product.isFavorite !== null && product.isFavorite !== '';

/**
 * Adds or removes a product's favourite, one request at a time; `after` gets
 * the server's reply and is awaited before the control is free again.
 */
export function useFavoriteToggle() {
  const { createFavorite, deleteFavorite } = useFavorites();
  const [busy, setBusy] = useState(false);
  // A second tap can land before the busy drawing: the ref answers at once.
  const running = useRef(false);

  async function toggle(product: Product, after: (reply: Product | null | undefined) => unknown) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = hasFavorite(product)
        ? await deleteFavorite(product.isFavorite)
        : await createFavorite(product.id);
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
