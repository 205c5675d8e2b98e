import { type Request, Router } from 'express';

import type { OrderDeliveryTypeValue, PaymentIntent } from '../../src/api/types';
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
  isRecord,
  isText,
  notFound,
  sameId,
  unprocessable,
} from '../http';
import { presentOrder, presentProduct } from '../present';
import { numberFix, optionsPrice, totalsOf } from '../pricing';
import { DELIVERY_FEE_CENTS, isZipCovered } from '../seed';
import {
  byNewest,
  isActiveOrder,
  nextId,
  randomText,
  type OrderRecord,
  type State,
  type UserRecord,
} from '../state';
import { marketOf } from './catalogue';

const DELIVERY_TYPES: OrderDeliveryTypeValue[] = ['PICKUP', 'CURBSIDE', 'DOORDASH'];

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isAmount = (value: unknown): value is number => isNumber(value) && value >= 0;

function favoriteAddressOf(state: State, user: UserRecord) {
  const addressId = state.favoriteAddresses.get(user.id);
  const address = state.addresses.find((candidate) => candidate.id === addressId);
  if (!address) throw unprocessable('Choose a delivery address first');
  return address;
}

function ownOrder(state: State, user: UserRecord, orderId: unknown): OrderRecord {
  const order = state.orders.find((candidate) => sameId(candidate.id, orderId));
  if (!order) throw notFound('Order not found');
  if (order.userId !== user.id) throw forbidden('This order belongs to another user');
  return order;
}

function paymentIntentFor(user: UserRecord): PaymentIntent {
  return {
    customer: `cus_${user.id}`,
    ephemeralKey: `ek_test_${randomText(18)}`,
    paymentIntent: `pi_${randomText(12)}_secret_${randomText(12)}`,
  };
}

interface Line {
  productId: string | number;
  productQty: number;
  customization: {
    optionGroup: string | number;
    options: { id: string | number; name: string; price: number }[];
  }[];
}

function checkLines(checks: Checks, products: unknown): Line[] {
  if (
    !checks.require(Array.isArray(products) && products.length > 0, 'products must list at least one product')
  ) {
    return [];
  }
  (products as unknown[]).forEach((line, index) => {
    const at = `products[${index}]`;
    if (!checks.require(isRecord(line), `${at} must be an object`)) return;
    const fields = line as Record<string, unknown>;
    checks.require(isId(fields.productId), `${at}.productId is required`);
    checks.require(
      isWhole(fields.productQty) && (fields.productQty as number) > 0,
      `${at}.productQty must be a positive whole number`,
    );
    const customization = fields.customization;
    if (!checks.require(Array.isArray(customization), `${at}.customization must be a list`)) return;
    (customization as unknown[]).forEach((group, groupIndex) => {
      const groupAt = `${at}.customization[${groupIndex}]`;
      const ok =
        isRecord(group) &&
        isId(group.optionGroup) &&
        Array.isArray(group.options) &&
        group.options.every((option) => isRecord(option) && isId(option.id) && isNumber(option.price));
      checks.require(ok, `${groupAt} must name its optionGroup and list options with an id and a price`);
    });
  });
  return products as Line[];
}

function createOrder(ctx: Context, req: Request) {
  const state = ctx.state;
  const user = requireUser(state, req);
  const body = bodyOf(req);
  const checks = new Checks();
  checks.require(
    DELIVERY_TYPES.includes(body.deliveryType as OrderDeliveryTypeValue),
    'deliveryType must be one of PICKUP, CURBSIDE, DOORDASH',
  );
  checks.require(isId(body.marketId), 'marketId is required');
  checks.require(isId(body.userId), 'userId is required');
  checks.require(
    body.discountCodeId === null || isId(body.discountCodeId),
    'discountCodeId must be an id or null',
  );
  for (const field of ['discountValue', 'orderValue', 'tipValue'] as const) {
    checks.require(isAmount(body[field]), `${field} must be a number of at least 0`);
  }
  checks.require(body.doordashId === undefined || isText(body.doordashId), 'doordashId must be a text');
  checks.require(body.curbsideHelp === undefined || isText(body.curbsideHelp), 'curbsideHelp must be a text');
  const lines = checkLines(checks, body.products);
  checks.done();

  requireSelf(user, body.userId);
  const market = marketOf(state, body.marketId);
  const missing = lines
    .filter((line) => !state.products.some((p) => sameId(p.id, line.productId) && p.marketId === market.id))
    .map((line) => `Product ${line.productId} is not sold at this store`);
  if (missing.length > 0) throw unprocessable(missing);

  const code =
    body.discountCodeId === null
      ? null
      : state.discountCodes.find(
          (candidate) => sameId(candidate.id, body.discountCodeId) && candidate.marketId === market.id,
        );
  if (code === undefined) throw unprocessable('Discount code not found');
  if (code) {
    if (code.userIds.includes(user.id) || user.usedCodeIds.includes(code.id)) {
      throw conflict('Discount code already used');
    }
    if (Date.parse(code.endsAt) < ctx.now()) throw unprocessable('Discount code expired');
  }

  const deliveryType = body.deliveryType as OrderDeliveryTypeValue;
  const address = deliveryType === 'DOORDASH' ? favoriteAddressOf(state, user) : null;
  const doordashId = isText(body.doordashId) ? body.doordashId : '';
  const quote = state.quotes.find((candidate) => candidate.id === doordashId && candidate.userId === user.id);

  const id = nextId(state, 'ord');
  const products = lines.map((line, index) => ({
    id: `${id}-line-${index + 1}`,
    quantity: line.productQty,
    product: presentProduct(
      state,
      state.products.find((p) => sameId(p.id, line.productId))!,
      null,
    ),
    options: line.customization.map((group) => ({
      productOptionGroupId: group.optionGroup,
      options: group.options.map((option) => ({
        id: option.id,
        name: String(option.name ?? ''),
        price: option.price,
      })),
    })),
  }));
  const totalProducts = products.reduce(
    (total, line) => numberFix(total + (line.product.price + optionsPrice(line.options)) * line.quantity),
    0,
  );
  const totals = totalsOf(
    totalProducts,
    body.discountValue as number,
    quote ? quote.fee / 100 : 0,
    body.tipValue as number,
  );
  const order: OrderRecord = {
    id,
    number: String(state.nextNumber++),
    marketId: String(market.id),
    userId: user.id,
    status: 'PENDING',
    orderDeliveryType: deliveryType,
    doordash: address
      ? {
          externalDeliveryId: doordashId,
          doordashResponse: {
            dropoff_address: [address.street, address.city, address.state, address.zipCode].join(', '),
            tracking_url: `https://track.courier.example.com/deliveries/${doordashId || id}`,
            event_name: 'DELIVERY_CREATED',
          },
        }
      : null,
    curbsideHelp: deliveryType === 'CURBSIDE' ? ((body.curbsideHelp as string | undefined) ?? '') : null,
    discountCodeId: code ? code.id : null,
    createdAt: ctx.nowIso(),
    completedAt: null,
    products,
    orderSupport: null,
    paymentIntentId: null,
    ...totals,
    // The amounts the shopper saw and pays are the ones the app sent.
    totalOrder: body.orderValue as number,
  };
  const paymentIntent = paymentIntentFor(user);
  order.paymentIntentId = paymentIntent.paymentIntent;
  state.orders.push(order);
  if (code) {
    code.userIds.push(user.id);
    user.usedCodeIds.push(code.id);
  }
  ctx.emit(eventName('orders'), { data: { orderId: order.id, marketId: market.id, status: order.status } });
  return { order: presentOrder(order), paymentIntent };
}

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
  checks.require(isWhole(offset), 'offset must be a whole number of at least 0');
  checks.done();
  return { limit, offset };
}

export function ordersRouter(ctx: Context): Router {
  const router = Router();

  const usersOrders = (req: Request) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    requireSelf(user, req.params.userId);
    const market = marketOf(state, req.params.marketId);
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
    const address = favoriteAddressOf(state, user);
    if (!isZipCovered(address.zipCode)) {
      throw unprocessable(`We do not deliver to zip code ${address.zipCode} yet`);
    }
    const quote = {
      id: `dlv-${randomText(9)}`,
      userId: user.id,
      marketId: String(market.id),
      addressId: address.id,
      fee: DELIVERY_FEE_CENTS,
      createdAt: ctx.nowIso(),
    };
    state.quotes.push(quote);
    res.json({ data: { fee: quote.fee, external_delivery_id: quote.id } });
  });

  router.post('/orders', (req, res) => {
    res.status(201).json(createOrder(ctx, req));
  });

  router.get('/orders/cancel-order-by-payment-incomplete/:orderId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const order = ownOrder(state, user, req.params.orderId);
    if (order.status !== 'CANCELLED') {
      if (order.status !== 'PENDING') throw conflict('Only an order that is not paid yet can be cancelled');
      order.status = 'CANCELLED';
      // The code was not spent: the payment never went through.
      const code = state.discountCodes.find((candidate) => candidate.id === order.discountCodeId);
      if (code) {
        code.userIds = code.userIds.filter((id) => id !== user.id);
        user.usedCodeIds = user.usedCodeIds.filter((id) => id !== code.id);
      }
      ctx.emit(eventName('orders'), {
        data: { orderId: order.id, marketId: order.marketId, status: order.status },
      });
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
    if (order.status !== 'COMPLETED') {
      order.status = 'COMPLETED';
      order.completedAt = ctx.nowIso();
      ctx.emit(eventName('orders'), {
        data: { orderId: order.id, marketId: order.marketId, status: order.status },
      });
    }
    res.json(presentOrder(order));
  });

  router.post('/payment', (req, res) => {
    const user = requireUser(ctx.state, req);
    res.status(201).json(paymentIntentFor(user));
  });

  return router;
}
