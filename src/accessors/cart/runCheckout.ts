import { useCallback } from 'react';

import { getStoredToken, requests } from '../../api';
import type { Market, User } from '../../types/records';
import { type AppStore, ActionTypes, useAppSelector, useAppStore } from '../../store';
import { log } from '../../utils/log';
import {
  type CheckoutInput,
  type CheckoutOutcome,
  type CheckoutScreen,
  type CheckoutServer,
  handleCreateOrder,
} from './checkout';
import { askDeliveryQuote } from './quote';

/** The order server for a press of this shopper at this store. */
function orderServer(store: AppStore, user: User, market: Market): CheckoutServer {
  return {
    // The checkout's quote belongs to its press; its failures are logged by their message alone.
    freshQuote: (request) =>
      askDeliveryQuote(store.dispatch, { user, market }, request, {
        tieLoading: true,
        describe: (error) => (error instanceof Error ? error.message : String(error)),
      }),
    createOrder: async (order) => (await requests.createOrderRequest(order)).data,
    cancelOrder: (orderId, owner) => requests.cancelOrderByPaymentIncompleteRequest(orderId, owner.bearer),
    activeOrders: async (owner) =>
      (await requests.getAllUserActiveOrders(owner.marketId, owner.userId, owner.bearer)).data,
  };
}

/**
 * Runs one checkout against the app's store and order server. "Running" and
 * any unsettled order live in the store, so a second press (from this button
 * or from a new one after the cart was left and reopened) starts nothing
 * while a checkout runs. Resolves with nothing when a checkout was running.
 */
export async function runCheckout(
  store: AppStore,
  input: Omit<CheckoutInput, 'bearer' | 'cart'>,
  screen: CheckoutScreen,
): Promise<CheckoutOutcome | undefined> {
  // Read and set in one step: a second press in the same frame already finds it set.
  if (store.getState().checkout.running) return undefined;
  const { dispatch } = store;
  dispatch({ type: ActionTypes.SET_CHECKOUT_RUNNING, payload: true });

  try {
    const bearer = await getStoredToken();
    // The cart as it is at the press, not as it was at the last drawing.
    const { cart } = store.getState();
    return await handleCreateOrder(
      { ...input, cart: { deliveryType: cart.deliveryType, curbsideHelp: cart.curbsideHelp }, bearer },
      store,
      { ...orderServer(store, input.user, input.market), ...screen },
    );
  } catch (error) {
    log('ERROR: handleCreateOrder', error instanceof Error ? error.message : String(error));
    return undefined;
  } finally {
    dispatch({ type: ActionTypes.SET_CHECKOUT_RUNNING, payload: false });
  }
}

/**
 * The checkout button's side of it: whether a checkout runs (kept in the
 * store, so that a button made anew after the cart was reopened finds it
 * running) and the press, which needs from the screen only the payment sheet
 * and the way home.
 */
export function useCheckout() {
  const store = useAppStore();
  const busy = useAppSelector((state) => state.checkout.running);
  const checkout = useCallback(
    (input: Omit<CheckoutInput, 'bearer' | 'cart'>, screen: CheckoutScreen) =>
      runCheckout(store, input, screen),
    [store],
  );
  return { busy, checkout };
}
