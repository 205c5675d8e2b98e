import type {
  CreateOrderReply,
  DiscountCode,
  Id,
  Market,
  Order,
  OrderRequest,
  User,
} from '../../types/records';
import { mayHaveHappened } from '../../api/outcome';
import { DELIVERY_TYPE_TO_ORDER_DELIVERY_TYPE } from '../../config';
import type { PaymentSheet } from '../../platform/paymentTypes';
import {
  ActionTypes,
  type AppState,
  type AppStore,
  type Cart,
  type CartItem,
  type ModalVariant,
  type UnsettledCheckout,
} from '../../store';
import type { ReviewValues } from '../../types/cart';
import { handleErrorMessage } from '../../utils';
import { log } from '../../utils/log';
import { OUT_OF_COVERAGE, type QuoteOutcome, type QuoteRequest } from './quote';

export const ORDER_CREATE_FAILED = 'Error creating order, try again';
export const PAYMENT_FAILED = 'Error processing payment';
export const ORDER_CONFIRMED = 'Order confirmed';

export const feeChangedMessage = (fee: number) =>
  `The delivery fee changed to $${fee.toFixed(2)}. Check your total and press Continue again`;

export type CheckoutOutcome =
  | 'paid'
  | 'no-coverage'
  | 'quote-failed'
  | 'fee-changed'
  | 'create-failed'
  | 'payment-failed'
  /** An earlier creation could not be settled yet: nothing new was sent. */
  | 'unsettled'
  /** The shopper or the store changed on the way: whatever was made is withdrawn. */
  | 'abandoned';

/** Said when an earlier order could not be looked up or withdrawn, so no new one is made. */
export const ORDER_UNSETTLED = 'Your last order could not be checked, try again';

export interface CheckoutInput {
  values: ReviewValues;
  market: Market;
  user: User;
  products: CartItem[];
  discountCode: DiscountCode | null;
  cart: Pick<Cart, 'deliveryType' | 'curbsideHelp'>;
  /** The bearer token at the press; null when none is stored. */
  bearer: string | null;
}

/** Whose orders a request names: the shopper and store of a press, with its bearer. */
export type OrderOwner = Pick<UnsettledCheckout, 'userId' | 'marketId' | 'bearer'>;

/** The order server as a checkout uses it. */
export interface CheckoutServer {
  /** A courier quote for the press's shopper and store, applied to the cart like every quote. */
  freshQuote: (request: QuoteRequest) => Promise<QuoteOutcome>;
  createOrder: (order: OrderRequest) => Promise<CreateOrderReply>;
  cancelOrder: (orderId: Id, owner: OrderOwner) => Promise<unknown>;
  /** The owner's active orders as the server lists them now. */
  activeOrders: (owner: OrderOwner) => Promise<Order[]>;
}

/** What only the screen holds: the payment sheet and the way to the Home tab. */
export interface CheckoutScreen {
  payment: PaymentSheet;
  goHome: () => void;
}

export type CheckoutServices = CheckoutServer & CheckoutScreen;

/** Whether the shopper and the store of the press are still the app's, and the store takes orders. */
function isCurrentFor(state: AppState, { userId, marketId }: Pick<OrderOwner, 'userId' | 'marketId'>) {
  return (
    state.user?.id === userId &&
    state.selectedMarket?.id === marketId &&
    state.selectedMarket.isActive !== false
  );
}

/** The store's side of one checkout: messages, the unsettled order and the press's cart. */
function ledgerOf(store: AppStore, owner: OrderOwner) {
  const { dispatch } = store;
  return {
    isCurrent: () => isCurrentFor(store.getState(), owner),
    enqueueModal: (message: string, variant: ModalVariant) =>
      dispatch({ type: ActionTypes.ADD_MODAL, payload: { message, type: 'message', variant } }),
    unsettled: () => store.getState().checkout.unsettled,
    setUnsettled: (open: UnsettledCheckout | null) =>
      dispatch({ type: ActionTypes.SET_UNSETTLED_CHECKOUT, payload: open }),
    // Tied to this shopper and store: never the cart of whoever came after.
    clearCart: () =>
      dispatch({ type: ActionTypes.CLEAR_CART, meta: { marketId: owner.marketId, userId: owner.userId } }),
  };
}

type Ledger = ReturnType<typeof ledgerOf>;

/**
 * Finds the orders an unsettled checkout made and withdraws them. While the
 * outcome of its creation is unknown, they are the shopper's unpaid active
 * orders that were not there before it. True once nothing is left to do; an
 * order the server no longer lets withdraw (paid, gone) counts as done.
 */
async function settle(open: UnsettledCheckout, server: CheckoutServer, ledger: Ledger): Promise<boolean> {
  let pending = open;
  if (pending.knownBefore) {
    const before = pending.knownBefore;
    let active: Order[];
    try {
      active = await server.activeOrders(pending);
    } catch (error) {
      handleErrorMessage(error);
      return false;
    }
    const made = active.filter((order) => order.status === 'PENDING' && !before.includes(String(order.id)));
    pending = {
      ...pending,
      knownBefore: null,
      toWithdraw: [...pending.toWithdraw, ...made.map(({ id }) => id)],
    };
    ledger.setUnsettled(pending);
  }
  const left: Id[] = [];
  for (const orderId of pending.toWithdraw) {
    try {
      await server.cancelOrder(orderId, pending);
    } catch (error) {
      handleErrorMessage(error);
      if (mayHaveHappened(error)) left.push(orderId);
    }
  }
  ledger.setUnsettled(left.length > 0 ? { ...pending, toWithdraw: left } : null);
  return left.length === 0;
}

/** The order body, field by field in the server's order; the amounts are the ones shown. */
export function orderBody(
  { values, market, user, products, discountCode, cart }: CheckoutInput,
  doordashId: string,
) {
  const deliveryType = DELIVERY_TYPE_TO_ORDER_DELIVERY_TYPE[cart.deliveryType] ?? 'PICKUP';
  const body: OrderRequest = {
    deliveryType,
    discountCodeId: discountCode ? discountCode.id : null,
    discountValue: values.discountValue,
    ...(deliveryType === 'DOORDASH' ? { doordashId } : {}),
    marketId: market.id,
    orderValue: values.totalValue,
    products: products.map((line) => ({
      customization: line.selected,
      productQty: line.quantity,
      productId: line.displayProduct.id,
    })),
    tipValue: values.tipValue,
    userId: user.id,
    ...(deliveryType === 'CURBSIDE' ? { curbsideHelp: cart.curbsideHelp ?? '' } : {}),
  };
  return body;
}

/**
 * Turns the cart into an order and takes the payment. A Delivery order is
 * sent only with a fresh quote whose fee is the one the shopper saw, so the
 * order always carries the totals on screen and the quote they came from.
 * Whatever fails, the cart stays as it was, and at most one order of this
 * checkout stays live: a creation whose outcome is unknown is looked up, and
 * an unpaid order it made is withdrawn before another can be created. The
 * checkout belongs to the shopper and the store of its press: when either has
 * changed after a wait, it withdraws what it made and stops.
 */
export async function handleCreateOrder(
  input: CheckoutInput,
  store: AppStore,
  services: CheckoutServices,
): Promise<CheckoutOutcome> {
  const { values, market, user } = input;
  const owner: OrderOwner = { userId: user.id, marketId: market.id, bearer: input.bearer };
  const ledger = ledgerOf(store, owner);

  const earlier = ledger.unsettled();
  if (earlier && !(await settle(earlier, services, ledger))) {
    if (ledger.isCurrent()) ledger.enqueueModal(ORDER_UNSETTLED, 'error');
    return 'unsettled';
  }
  if (!ledger.isCurrent()) return 'abandoned';

  let doordashId = '';
  if (input.cart.deliveryType === 'Delivery') {
    const fresh = await services.freshQuote({ amount: values.totalValue, tip: values.tipValue });
    if (!ledger.isCurrent()) return 'abandoned';
    if (fresh.kind === 'no-coverage') {
      ledger.enqueueModal(OUT_OF_COVERAGE, 'error');
      return 'no-coverage';
    }
    if (fresh.kind === 'failed' || !fresh.quote.external_delivery_id) {
      ledger.enqueueModal(ORDER_CREATE_FAILED, 'error');
      return 'quote-failed';
    }
    const fee = fresh.quote.fee / 100;
    if (fee !== values.deliveryValue) {
      // The cart has taken the fresh quote; the shopper checks the new total first.
      ledger.enqueueModal(feeChangedMessage(fee), 'info');
      return 'fee-changed';
    }
    doordashId = fresh.quote.external_delivery_id;
  }

  // What the shopper holds now, to tell a new order apart should the reply be
  // lost. A server that cannot list them would not be asked for an order.
  let before: Order[];
  try {
    before = await services.activeOrders(owner);
  } catch (error) {
    handleErrorMessage(error);
    if (!ledger.isCurrent()) return 'abandoned';
    ledger.enqueueModal(ORDER_CREATE_FAILED, 'error');
    return 'create-failed';
  }
  if (!ledger.isCurrent()) return 'abandoned';

  const open: UnsettledCheckout = {
    ...owner,
    knownBefore: before.map(({ id }) => String(id)),
    toWithdraw: [],
  };
  ledger.setUnsettled(open);
  /** No order to go on with: whatever the creation may have made is looked up and withdrawn. */
  const failed = async (mayExist: boolean) => {
    if (mayExist) await settle(open, services, ledger);
    else ledger.setUnsettled(null);
    if (!ledger.isCurrent()) return 'abandoned' as const;
    ledger.enqueueModal(ORDER_CREATE_FAILED, 'error');
    return 'create-failed' as const;
  };
  let reply: CreateOrderReply | undefined;
  try {
    reply = await services.createOrder(orderBody(input, doordashId));
  } catch (error) {
    handleErrorMessage(error);
    return failed(mayHaveHappened(error));
  }
  if (!reply?.order) {
    log('ERROR: error creating order');
    return failed(true);
  }
  const order = reply.order;
  const made: UnsettledCheckout = { ...owner, knownBefore: null, toWithdraw: [order.id] };
  ledger.setUnsettled(made);

  const abandon = async () => {
    await settle(made, services, ledger);
    return 'abandoned' as const;
  };
  if (!ledger.isCurrent()) return abandon();

  // A sheet that cannot be prepared is a payment that did not happen: the
  // shopper is told, and the unpaid order is withdrawn.
  let paid = false;
  try {
    const intent = reply.paymentIntent;
    const prepared = await services.payment.initPaymentSheet({
      merchantDisplayName: market.name,
      customerId: intent?.customer ?? '',
      customerEphemeralKeySecret: intent?.ephemeralKey ?? '',
      paymentIntentClientSecret: intent?.paymentIntent ?? '',
      allowsDelayedPaymentMethods: true,
      defaultBillingDetails: { name: user.name, phone: user.phone, email: user.email },
    });
    if (!ledger.isCurrent()) return abandon();
    if (prepared.error) {
      log('paymentSheetResult error', prepared.error);
    } else {
      const result = await services.payment.presentPaymentSheet();
      paid = !result.error;
    }
  } catch (error) {
    handleErrorMessage(error);
  }

  if (!paid) {
    if (ledger.isCurrent()) ledger.enqueueModal(PAYMENT_FAILED, 'error');
    await settle(made, services, ledger);
    return 'payment-failed';
  }

  // Paid: the order is the shopper's now, whatever happened meanwhile.
  ledger.setUnsettled(null);
  if (!ledger.isCurrent()) return 'paid';
  ledger.clearCart();
  services.goHome();
  ledger.enqueueModal(ORDER_CONFIRMED, 'success');
  return 'paid';
}
