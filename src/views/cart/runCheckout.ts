import { getStoredToken, requests } from '../../api';
import { ActionTypes, type AppStore } from '../../store';
import { log } from '../../utils/log';
import {
  type CheckoutInput,
  type CheckoutOutcome,
  type CheckoutServices,
  handleCreateOrder,
} from './checkout';

/** What the screen gives the checkout: its own quote, the payment sheet, navigation and messages. */
export type ScreenServices = Pick<CheckoutServices, 'freshQuote' | 'payment' | 'goHome' | 'enqueueModal'>;

/**
 * Runs one checkout against the app's store and order server. "Running" and
 * any unsettled order live in the store, so a second press (from this button
 * or from a new one after the cart was left and reopened) starts nothing
 * while a checkout runs. Resolves with nothing when a checkout was running.
 */
export async function runCheckout(
  store: AppStore,
  input: Omit<CheckoutInput, 'bearer' | 'cart'>,
  screen: ScreenServices,
): Promise<CheckoutOutcome | undefined> {
  // Read and set in one step: a second press in the same frame already finds it set.
  if (store.getState().checkout.running) return undefined;
  const { dispatch } = store;
  const { user, market } = input;
  dispatch({ type: ActionTypes.SET_CHECKOUT_RUNNING, payload: true });

  /** The shopper and the store of the press are still the app's, and the store takes orders. */
  const isCurrent = () => {
    const state = store.getState();
    return (
      state.user?.id === user.id &&
      state.selectedMarket?.id === market.id &&
      state.selectedMarket.isActive !== false
    );
  };
  const meta = { marketId: market.id, userId: user.id };

  try {
    const bearer = await getStoredToken();
    // The cart as it is at the press, not as it was at the last drawing.
    const { cart } = store.getState();
    return await handleCreateOrder(
      { ...input, cart: { deliveryType: cart.deliveryType, curbsideHelp: cart.curbsideHelp }, bearer },
      {
        ...screen,
        createOrder: async (order) => (await requests.createOrderRequest(order)).data,
        cancelOrder: (orderId, owner) =>
          requests.cancelOrderByPaymentIncompleteRequest(orderId, owner.bearer),
        activeOrders: async (owner) =>
          (await requests.getAllUserActiveOrders(owner.marketId, owner.userId, owner.bearer)).data,
        // Tied to this shopper and store: never the cart of whoever came after.
        clearCart: () => dispatch({ type: ActionTypes.CLEAR_CART, meta }),
        isCurrent,
        unsettled: () => store.getState().checkout.unsettled,
        setUnsettled: (open) => dispatch({ type: ActionTypes.SET_UNSETTLED_CHECKOUT, payload: open }),
      },
    );
  } catch (error) {
    log('ERROR: handleCreateOrder', error instanceof Error ? error.message : String(error));
    return undefined;
  } finally {
    dispatch({ type: ActionTypes.SET_CHECKOUT_RUNNING, payload: false });
  }
}
