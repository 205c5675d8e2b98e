import type {
  CreateOrderReply,
  DeliveryQuote,
  DiscountCode,
  Id,
  Market,
  OrderRequest,
  User,
} from '../../api/types';
import type { PaymentSheet } from '../../platform/paymentTypes';
import type { Cart, CartItem, ModalVariant } from '../../store';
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
  'paid' | 'no-coverage' | 'quote-failed' | 'fee-changed' | 'create-failed' | 'payment-failed';

export interface CheckoutInput {
  values: ReviewValues;
  market: Market;
  user: User;
  products: CartItem[];
  discountCode: DiscountCode | null;
  cart: Pick<Cart, 'deliveryType' | 'curbsideHelp'>;
}

export interface CheckoutServices {
  freshQuote: (request: { amount: number; tip: number }) => Promise<FreshQuote>;
  createOrder: (order: OrderRequest) => Promise<CreateOrderReply>;
  cancelOrder: (orderId: Id) => Promise<unknown>;
  payment: PaymentSheet;
  clearCart: () => void;
  goHome: () => void;
  enqueueModal: (message: string, variant: ModalVariant) => void;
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
 * Whatever fails, the cart stays as it was.
 */
export async function handleCreateOrder(
  input: CheckoutInput,
  services: CheckoutServices,
): Promise<CheckoutOutcome> {
  const { values, market, user } = input;
  let doordashId = '';

  if (input.cart.deliveryType === 'Delivery') {
    const fresh = await services.freshQuote({ amount: values.totalValue, tip: values.tipValue });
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

  let reply: CreateOrderReply | undefined;
  try {
    reply = await services.createOrder(orderBody(input, doordashId));
  } catch (error) {
    handleErrorMessage(error);
  }
  if (!reply) {
    services.enqueueModal(ORDER_CREATE_FAILED, 'error');
    return 'create-failed';
  }
  if (!reply.order) {
    log('ERROR: error creating order');
    services.enqueueModal(ORDER_CREATE_FAILED, 'error');
    return 'create-failed';
  }
  const order = reply.order;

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
    services.enqueueModal(PAYMENT_FAILED, 'error');
    try {
      await services.cancelOrder(order.id);
    } catch (error) {
      handleErrorMessage(error);
    }
    return 'payment-failed';
  }

  services.clearCart();
  services.goHome();
  services.enqueueModal(ORDER_CONFIRMED, 'success');
  return 'paid';
}
