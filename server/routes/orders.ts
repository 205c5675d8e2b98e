/*
 * Runs an order's life: a delivery quote, creation, the lists of active and past orders, and the
 * moves to cancelled or completed. Creation leaves validation and amounts to checkOrder, then
 * stores the record, marks the discount code as used and announces the order. Cancelling a pending
 * order undoes the code's use. Each status change is written before it is announced, so the event
 * carries the new status. Orders go out through presentOrder, which strips the stored payment
 * intent id.
 */
import type { Request, Router } from 'express';

import { requireSelf, requireUser } from '../auth';
import { eventName, type Context } from '../context';
import {
  badRequest,
  bodyOf,
  Checks,
  conflict,
  forbidden,
  isId,
  isNumber,
  notFound,
  sameId,
  strictRouter,
  unprocessable,
} from '../http';
import { checkOrder, favoriteAddressOf } from '../orderCheck';
import { presentOrder, presentProduct } from '../present';
import { isZipCovered } from '../seed';
import {
  byNewest,
  isActiveOrder,
  nextId,
  randomText,
  type OrderRecord,
  type State,
  type UserRecord,
} from '../state';
import type { OrderCreationReply, PaymentIntent } from '../wire';
import { marketOf } from './catalogue';

/**
 * Also refuses NaN and Infinity, which pagingOf relies on to turn away unreadable numbers.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isAmount = (value: unknown): value is number => isNumber(value) && value >= 0;

/**
 * Hands back the live record, so callers change the stored order by assigning to it. The feedback
 * routes use it to attach a support request.
 */
export function ownOrder(state: State, user: UserRecord, orderId: unknown): OrderRecord {
  const order = state.orders.find((candidate) => sameId(candidate.id, orderId));
  if (!order) throw notFound('Order not found');
  if (order.userId !== user.id) throw forbidden('This order belongs to another user');
  return order;
}

/** Tells the event server's listeners that an order moved. */
function announce(ctx: Context, order: OrderRecord) {
  ctx.emit(eventName('orders'), {
    data: { orderId: order.id, marketId: order.marketId, status: order.status },
  });
}

/**
 * Makes fresh random values on each call and stores nothing. createOrder keeps the paymentIntent
 * text on its order; the /payment route only sends the reply.
 */
function paymentIntentFor(user: UserRecord): PaymentIntent {
  return {
    customer: `cus_${user.id}`,
    ephemeralKey: `ek_test_${randomText(18)}`,
    paymentIntent: `pi_${randomText(12)}_secret_${randomText(12)}`,
  };
}

function createOrder(ctx: Context, req: Request): OrderCreationReply {
  const state = ctx.state;
  const user = requireUser(state, req);
  // Runs before the order number is advanced or a record is stored, so a refused body leaves no
  // half-made order behind.
  const checked = checkOrder(ctx, user, bodyOf(req));
  const { market, code, address, quote } = checked;

  const id = nextId(state, 'ord');
  const externalDeliveryId = quote?.id ?? '';
  // The record is a snapshot: products and options are copied in, so a later menu change does not
  // alter a placed order. Products are presented for no viewer, which keeps favourites out of it.
  // The totals from the check are spread in last.
  const order: OrderRecord = {
    id,
    number: String(state.nextNumber++),
    marketId: market.id,
    userId: user.id,
    status: 'PENDING',
    orderDeliveryType: checked.deliveryType,
    doordash: address
      ? {
          externalDeliveryId,
          doordashResponse: {
            dropoff_address: [address.street, address.city, address.state, address.zipCode].join(', '),
            tracking_url: `https://track.courier.example.com/deliveries/${externalDeliveryId}`,
            event_name: 'DELIVERY_CREATED',
          },
        }
      : null,
    curbsideHelp: checked.curbsideHelp,
    discountCodeId: code ? code.id : null,
    createdAt: ctx.nowIso(),
    completedAt: null,
    // The lines as the store's menu holds them, not as the body spelt them.
    products: checked.lines.map((line, index) => ({
      id: `${id}-line-${index + 1}`,
      quantity: line.quantity,
      product: presentProduct(state, line.product, null),
      options: line.groups.map(({ group, options }) => ({
        productOptionGroupId: group.id,
        options: options.map((option) => ({ ...option })),
      })),
    })),
    orderSupport: null,
    paymentIntentId: null,
    ...checked.totals,
  };
  const paymentIntent = paymentIntentFor(user);
  // Stored for the server's own use. The client gets it through the separate paymentIntent in the
  // reply, since presentOrder leaves this field out.
  order.paymentIntentId = paymentIntent.paymentIntent;
  state.orders.push(order);
  if (code) {
    // The use is recorded on both sides, the code's list of users and the user's list of codes.
    // Cancelling must take back both, or the two would disagree.
    code.userIds.push(user.id);
    user.usedCodeIds.push(code.id);
  }
  // Comes after the push, so a listener that asks for the order on hearing the event can find it.
  announce(ctx, order);
  return { order: presentOrder(order), paymentIntent };
}

/**
 * Absent values fall back to 10 and 0. Anything but a single run of digits, such as "-1", "1.5",
 * an empty text or a repeated parameter, becomes NaN and fails the checks below.
 */
function pagingOf(req: Request) {
  const read = (name: string, fallback: number) => {
    const raw = req.query[name];
    if (raw === undefined) return fallback;
    return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  };
  const limit = read('limit', 10);
  const offset = read('offset', 0);
  const checks = new Checks();
  checks.require(isWhole(limit) && limit >= 1 && limit <= 100, 'limit must be a whole number from 1 to 100');
  // No lower bound is needed, because the digits-only pattern cannot yield a negative number.
  checks.require(isWhole(offset), 'offset must be a whole number of at least 0');
  checks.done();
  return { limit, offset };
}

export function ordersRouter(ctx: Context): Router {
  const router = strictRouter();

  const usersOrders = (req: Request) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    requireSelf(user, req.params.userId);
    const market = marketOf(state, req.params.marketId);
    // filter makes a new array, so the sort in place leaves the order of state.orders alone.
    return state.orders
      .filter((order) => order.userId === user.id && order.marketId === market.id)
      .sort(byNewest);
  };

  router.get('/orders/markets/:marketId/users/:userId/last-orders', (req, res) => {
    res.json(usersOrders(req).filter(isActiveOrder).map(presentOrder));
  });

  router.get('/orders/markets/:marketId/users/:userId/history', (req, res) => {
    const past = usersOrders(req).filter((order) => !isActiveOrder(order));
    const { limit, offset } = pagingOf(req);
    // With 25 past orders, a limit of 10 and an offset of 20, this sends the last 5 as page 3 of
    // 3. An offset between page starts counts to the page it falls in: 15 gives page 2. An empty
    // history still reports one page, and an offset past the end gives an empty list.
    res.json({
      data: past.slice(offset, offset + limit).map(presentOrder),
      meta: {
        page: Math.floor(offset / limit) + 1,
        pages: Math.max(1, Math.ceil(past.length / limit)),
        itemsPerPage: limit,
        total: past.length,
      },
    });
  });

  router.post('/orders/quote/doordash', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const body = bodyOf(req);
    const checks = new Checks();
    checks.require(isAmount(body.amount), 'amount must be a number of at least 0');
    checks.require(isAmount(body.tip), 'tip must be a number of at least 0');
    checks.require(isId(body.marketId), 'marketId is required');
    checks.require(isId(body.userId), 'userId is required');
    checks.done();
    requireSelf(user, body.userId);
    const market = marketOf(state, body.marketId);
    // The quote is for the user's favourite address; the body names none.
    const address = favoriteAddressOf(state, user);
    if (!isZipCovered(address.zipCode)) {
      throw unprocessable(`We do not deliver to zip code ${address.zipCode} yet`);
    }
    // The fee is in cents and comes from the settings; amount and tip are checked but do not
    // change it. An order's amounts, by contrast, are in dollars.
    const quote = {
      id: `dlv-${randomText(9)}`,
      userId: user.id,
      marketId: String(market.id),
      addressId: address.id,
      fee: ctx.settings.deliveryFeeCents,
      createdAt: ctx.nowIso(),
    };
    state.quotes.push(quote);
    // The quote's id goes out as external_delivery_id, and createOrder writes that same id into
    // the order's delivery data.
    res.json({ data: { fee: quote.fee, external_delivery_id: quote.id } });
  });

  router.post('/orders/', (req, res) => {
    res.status(201).json(createOrder(ctx, req));
  });

  router.get('/orders/cancel-order-by-payment-incomplete/:orderId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const order = ownOrder(state, user, req.params.orderId);
    // Cancelling again answers with the order as it stands, without a second event or another
    // change to the code. Any status other than PENDING or CANCELLED is a conflict.
    if (order.status !== 'CANCELLED') {
      if (order.status !== 'PENDING') throw conflict('Only an order that is not paid yet can be cancelled');
      order.status = 'CANCELLED';
      // The code was not spent: the payment never went through.
      const code = state.discountCodes.find((candidate) => candidate.id === order.discountCodeId);
      // An order placed without a code has a null discountCodeId, which matches no code, so there
      // is nothing to give back.
      if (code) {
        code.userIds = code.userIds.filter((id) => id !== user.id);
        user.usedCodeIds = user.usedCodeIds.filter((id) => id !== code.id);
      }
      announce(ctx, order);
    }
    res.json(presentOrder(order));
  });

  router.post('/orders/delivered', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const body = bodyOf(req);
    if (!isId(body.orderId)) throw badRequest(['orderId is required']);
    const order = ownOrder(state, user, body.orderId);
    if (order.status === 'CANCELLED') throw conflict('This order was cancelled');
    // A repeated call changes nothing, so completedAt keeps the time of the first one and
    // listeners hear of the delivery once.
    if (order.status !== 'COMPLETED') {
      order.status = 'COMPLETED';
      order.completedAt = ctx.nowIso();
      announce(ctx, order);
    }
    res.json(presentOrder(order));
  });

  router.post('/payment', (req, res) => {
    const user = requireUser(ctx.state, req);
    res.status(201).json(paymentIntentFor(user));
  });

  return router;
}
