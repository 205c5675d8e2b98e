import type {
  CreateOrderReply,
  DeliveryQuote,
  DiscountCode,
  Id,
  Market,
  Order,
  OrderRequest,
  User,
} from '../../types/records';
import { mayHaveHappened } from '../../api/outcome';
import type { PaymentSheet } from '../../platform/paymentTypes';
import type { Cart, CartItem, ModalVariant, UnsettledCheckout } from '../../store';
import { handleErrorMessage } from '../../utils';
import { log } from '../../utils/log';
import { OUT_OF_COVERAGE } from './address/ChooseDeliveryAddress';
import type { ReviewValues } from './reviewValues';

export const ORDER_CREATE_FAILED = 'Error creating order, try again';
export const PAYMENT_FAILED = 'Error processing payment';
export const ORDER_CONFIRMED = 'Order confirmed';

export const feeChangedMessage = (fee: number) =>
  `The delivery fee changed to $${fee.toFixed(2)}. Check your total and press Continue again`;

/** How a quote asked for at checkout came out. */
export type FreshQuote =
  | { kind: 'quoted'; quote: DeliveryQuote }
  /** The server answered and would not quote the favourite address. */
  | { kind: 'no-coverage' }
  /** No usable answer: a failed request, a fee of 0, no user or store. */
  | { kind: 'failed' };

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

export interface CheckoutServices {
  freshQuote: (request: { amount: number; tip: number }) => Promise<FreshQuote>;
  createOrder: (order: OrderRequest) => Promise<CreateOrderReply>;
  cancelOrder: (orderId: Id, owner: OrderOwner) => Promise<unknown>;
  /** The owner's active orders as the server lists them now. */
  activeOrders: (owner: OrderOwner) => Promise<Order[]>;
  payment: PaymentSheet;
  clearCart: () => void;
  goHome: () => void;
  enqueueModal: (message: string, variant: ModalVariant) => void;
  /** Whether the shopper and the store of the press are still the app's, and the store is active. */
  isCurrent: () => boolean;
  unsettled: () => UnsettledCheckout | null;
  setUnsettled: (open: UnsettledCheckout | null) => void;
}

/**
 * Finds the orders an unsettled checkout made and withdraws them. While the
 * outcome of its creation is unknown, they are the shopper's unpaid active
 * orders that were not there before it. True once nothing is left to do; an
 * order the server no longer lets withdraw (paid, gone) counts as done.
 */
async function settle(open: UnsettledCheckout, services: CheckoutServices): Promise<boolean> {
  let pending = open;
  if (pending.knownBefore) {
    const before = pending.knownBefore;
    let active: Order[];
    try {
      active = await services.activeOrders(pending);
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
    services.setUnsettled(pending);
  }
  const left: Id[] = [];
  for (const orderId of pending.toWithdraw) {
    try {
      await services.cancelOrder(orderId, pending);
    } catch (error) {
      handleErrorMessage(error);
      if (mayHaveHappened(error)) left.push(orderId);
    }
  }
  services.setUnsettled(left.length > 0 ? { ...pending, toWithdraw: left } : null);
  return left.length === 0;
}

const DELIVERY_TYPE_OF = { Delivery: 'DOORDASH', Curbside: 'CURBSIDE', Pickup: 'PICKUP' } as const;

/** The order body, field by field in the server's order; the amounts are the ones shown. */
export function orderBody(
  { values, market, user, products, discountCode, cart }: CheckoutInput,
  doordashId: string,
) {
  const deliveryType = DELIVERY_TYPE_OF[cart.deliveryType] ?? 'PICKUP';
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
  services: CheckoutServices,
): Promise<CheckoutOutcome> {
  const { values, market, user } = input;
  const owner: OrderOwner = { userId: user.id, marketId: market.id, bearer: input.bearer };

  const earlier = services.unsettled();
  if (earlier && !(await settle(earlier, services))) {
    if (services.isCurrent()) services.enqueueModal(ORDER_UNSETTLED, 'error');
    return 'unsettled';
  }
  if (!services.isCurrent()) return 'abandoned';

  let doordashId = '';
  if (input.cart.deliveryType === 'Delivery') {
    const fresh = await services.freshQuote({ amount: values.totalValue, tip: values.tipValue });
    if (!services.isCurrent()) return 'abandoned';
    if (fresh.kind === 'no-coverage') {
      services.enqueueModal(OUT_OF_COVERAGE, 'error');
      return 'no-coverage';
    }
    if (fresh.kind === 'failed' || !fresh.quote.external_delivery_id) {
      services.enqueueModal(ORDER_CREATE_FAILED, 'error');
      return 'quote-failed';
    }
    const fee = fresh.quote.fee / 100;
    if (fee !== values.deliveryValue) {
      // The cart has taken the fresh quote; the shopper checks the new total first.
      services.enqueueModal(feeChangedMessage(fee), 'info');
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
    if (!services.isCurrent()) return 'abandoned';
    services.enqueueModal(ORDER_CREATE_FAILED, 'error');
    return 'create-failed';
  }
  if (!services.isCurrent()) return 'abandoned';

  const open: UnsettledCheckout = {
    ...owner,
    knownBefore: before.map(({ id }) => String(id)),
    toWithdraw: [],
  };
  services.setUnsettled(open);
  /** No order to go on with: whatever the creation may have made is looked up and withdrawn. */
  const failed = async (mayExist: boolean) => {
    if (mayExist) await settle(open, services);
    else services.setUnsettled(null);
    if (!services.isCurrent()) return 'abandoned' as const;
    services.enqueueModal(ORDER_CREATE_FAILED, 'error');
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
  services.setUnsettled(made);

  const abandon = async () => {
    await settle(made, services);
    return 'abandoned' as const;
  };
  if (!services.isCurrent()) return abandon();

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
    if (!services.isCurrent()) return abandon();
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
    if (services.isCurrent()) services.enqueueModal(PAYMENT_FAILED, 'error');
    await settle(made, services);
    return 'payment-failed';
  }

  // Paid: the order is the shopper's now, whatever happened meanwhile.
  services.setUnsettled(null);
  if (!services.isCurrent()) return 'paid';
  services.clearCart();
  services.goHome();
  services.enqueueModal(ORDER_CONFIRMED, 'success');
  return 'paid';
}
