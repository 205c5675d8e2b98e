import {
  ADDRESS_IDS,
  DELIVERY_FEE_CENTS,
  DISCOUNT_CODE_IDS,
  HISTORY_SIZE,
  MARKET_IDS,
  OPTION_GROUP_IDS,
  OPTION_IDS,
  ORDER_IDS,
  PRODUCT_IDS,
  USERS,
} from './seed';
import { startHarness, type Harness } from './testing';

let h: Harness;
let session: { token: string; userId: string };

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
beforeEach(async () => {
  h.standIn.reset();
  session = await h.login();
});

const asUser = () => h.auth(session.token);
const market = MARKET_IDS.allDay;
const ordersPath = (suffix: string) => `/orders/markets/${market}/users/${session.userId}/${suffix}`;

const orderBody = (change: Record<string, unknown> = {}) => ({
  deliveryType: 'PICKUP',
  discountCodeId: null,
  discountValue: 0,
  marketId: market,
  orderValue: 30.33,
  products: [
    {
      customization: [
        {
          optionGroup: OPTION_GROUP_IDS.bread,
          options: [{ id: OPTION_IDS.wholeWheat, name: 'Whole wheat', price: 0.5 }],
        },
        {
          optionGroup: OPTION_GROUP_IDS.extras,
          options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 1.25 }],
        },
      ],
      productQty: 2,
      productId: PRODUCT_IDS.classicBurger,
    },
    { customization: [], productQty: 1, productId: PRODUCT_IDS.cheeseFries },
  ],
  tipValue: 4.04,
  userId: USERS.verified.id,
  ...change,
});

describe('courier quotes', () => {
  const quote = () =>
    h.http.post(
      '/orders/quote/doordash',
      { amount: 30, tip: 4, marketId: market, userId: session.userId },
      asUser(),
    );

  it('prices the favourite address in whole cents with a delivery id', async () => {
    const reply = await quote();
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({
      data: { fee: DELIVERY_FEE_CENTS, external_delivery_id: expect.any(String) },
    });
    expect(Number.isInteger(reply.data.data.fee) && reply.data.data.fee > 0).toBe(true);
  });

  it('refuses a favourite address outside the coverage area', async () => {
    await h.http.post(
      '/addresses/favorites',
      { addressId: ADDRESS_IDS.cabin, userId: session.userId },
      asUser(),
    );
    const reply = await quote();
    expect(reply.status).toBe(422);
    expect(reply.data.message).toMatch(/93650/);
  });

  it('refuses a user without a favourite address', async () => {
    session = await h.login(USERS.unverified.email, USERS.unverified.password);
    const favorite = await h.http.get(`/addresses/favorites/${session.userId}`, asUser());
    expect(favorite.status).toBe(404);
    const reply = await quote();
    expect(reply.status).toBe(422);
    expect(reply.data.message).toEqual(expect.any(String));
  });
});

describe('order creation', () => {
  it('creates a PENDING order with a payment intent; it shows among the active orders', async () => {
    const reply = await h.http.post('/orders/', orderBody(), asUser());
    expect(reply.status).toBe(201);
    const { order, paymentIntent } = reply.data;
    expect(paymentIntent).toEqual({
      customer: expect.any(String),
      ephemeralKey: expect.any(String),
      paymentIntent: expect.any(String),
    });
    expect(order).toMatchObject({
      status: 'PENDING',
      orderDeliveryType: 'PICKUP',
      userId: session.userId,
      totalProducts: 24.97,
      totalTip: 4.04,
      totalOrder: 30.33,
    });
    expect(order.products[0].options).toEqual([
      {
        productOptionGroupId: OPTION_GROUP_IDS.bread,
        options: [{ id: OPTION_IDS.wholeWheat, name: 'Whole wheat', price: 0.5 }],
      },
      {
        productOptionGroupId: OPTION_GROUP_IDS.extras,
        options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 1.25 }],
      },
    ]);

    const active = await h.http.get(ordersPath('last-orders'), asUser());
    expect(active.data[0].id).toBe(order.id);
  });

  it('accepts the path without the trailing slash and keeps the courier record of a DOORDASH order', async () => {
    const quote = await h.http.post(
      '/orders/quote/doordash',
      { amount: 30, tip: 4, marketId: market, userId: session.userId },
      asUser(),
    );
    const doordashId = quote.data.data.external_delivery_id;
    const reply = await h.http.post('/orders', orderBody({ deliveryType: 'DOORDASH', doordashId }), asUser());
    expect(reply.status).toBe(201);
    expect(reply.data.order.totalDelivery).toBe(DELIVERY_FEE_CENTS / 100);
    expect(reply.data.order.doordash.doordashResponse).toMatchObject({
      dropoff_address: expect.stringContaining('33139'),
      tracking_url: expect.stringMatching(/^https:\/\//),
      event_name: expect.any(String),
    });
  });

  it.each([
    ['an unknown delivery type', { deliveryType: 'DRONE' }, 400],
    ['no products', { products: [] }, 400],
    [
      'a quantity of 0',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 0, customization: [] }] },
      400,
    ],
    [
      'a fractional quantity',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 1.5, customization: [] }] },
      400,
    ],
    [
      'a customization that is not a list',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 1, customization: {} }] },
      400,
    ],
    ['a total given as text', { orderValue: '30.33' }, 400],
    ['an unknown market', { marketId: 'mkt-nowhere' }, 404],
    [
      'an unknown product',
      { products: [{ productId: 'prd-nowhere', productQty: 1, customization: [] }] },
      422,
    ],
    [
      "another store's product",
      { products: [{ productId: PRODUCT_IDS.fishTaco, productQty: 1, customization: [] }] },
      422,
    ],
    ['an unknown discount code', { discountCodeId: 'dc-nowhere' }, 422],
    ["another store's discount code", { discountCodeId: DISCOUNT_CODE_IDS.harbor }, 422],
    ['a code the user has used', { discountCodeId: DISCOUNT_CODE_IDS.used }, 409],
    ['a code used by the user record only', { discountCodeId: DISCOUNT_CODE_IDS.usedByUserOnly }, 409],
  ])('refuses %s', async (_case, change, status) => {
    const reply = await h.http.post('/orders/', orderBody(change), asUser());
    expect(reply.status).toBe(status);
    expect(reply.data.message).toBeTruthy();
    const active = await h.http.get(ordersPath('last-orders'), asUser());
    expect(active.data).toHaveLength(4);
  });

  it('spends a discount code on creation and gives it back when the payment is cancelled', async () => {
    const body = orderBody({ discountCodeId: DISCOUNT_CODE_IDS.welcome, discountValue: 2.5 });
    const { data } = await h.http.post('/orders/', body, asUser());
    expect(data.order.totalDiscount).toBe(2.5);
    expect((await h.http.post('/orders/', body, asUser())).status).toBe(409);

    const cancel = await h.http.get(`/orders/cancel-order-by-payment-incomplete/${data.order.id}`, asUser());
    expect(cancel.data.status).toBe('CANCELLED');
    const active = await h.http.get(ordersPath('last-orders'), asUser());
    expect(active.data.map((order: { id: string }) => order.id)).not.toContain(data.order.id);
    expect((await h.http.post('/orders/', body, asUser())).status).toBe(201);
  });
});

describe('order moves', () => {
  it('cancels only unpaid orders of the token user', async () => {
    const paid = await h.http.get(
      `/orders/cancel-order-by-payment-incomplete/${ORDER_IDS.processing}`,
      asUser(),
    );
    expect(paid.status).toBe(409);
    const other = await h.http.get(
      `/orders/cancel-order-by-payment-incomplete/${ORDER_IDS.otherActive}`,
      asUser(),
    );
    expect(other.status).toBe(403);
    const pending = await h.http.get(
      `/orders/cancel-order-by-payment-incomplete/${ORDER_IDS.pending}`,
      asUser(),
    );
    expect(pending.data.status).toBe('CANCELLED');
  });

  it('marks an order delivered: COMPLETED, with a completion date, out of the active orders', async () => {
    const reply = await h.http.post('/orders/delivered', { orderId: ORDER_IDS.ready }, asUser());
    expect(reply.data).toMatchObject({ status: 'COMPLETED', completedAt: expect.any(String) });
    const active = await h.http.get(ordersPath('last-orders'), asUser());
    expect(active.data.map((order: { id: string }) => order.id)).toEqual([
      ORDER_IDS.delivering,
      ORDER_IDS.processing,
      ORDER_IDS.pending,
    ]);
  });
});

describe('history', () => {
  it.each([
    [0, 10, { page: 1, pages: 3, itemsPerPage: 10 }, 10],
    [10, 10, { page: 2, pages: 3, itemsPerPage: 10 }, 10],
    [20, 10, { page: 3, pages: 3, itemsPerPage: 10 }, HISTORY_SIZE - 20],
    [0, 25, { page: 1, pages: 1, itemsPerPage: 25 }, 25],
    [40, 10, { page: 5, pages: 3, itemsPerPage: 10 }, 0],
  ])('offset %i limit %i gives %o', async (offset, limit, meta, count) => {
    const reply = await h.http.get(ordersPath('history'), { ...asUser(), params: { limit, offset } });
    expect(reply.data.meta).toMatchObject(meta);
    expect(reply.data.data).toHaveLength(count);
  });

  it('holds only finished orders of this store, newest first, and one page for an empty history', async () => {
    const { data } = await h.http.get(ordersPath('history'), asUser());
    const dates = data.data.map((order: { createdAt: string }) => Date.parse(order.createdAt));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(
      data.data.every((order: { status: string }) => ['COMPLETED', 'CANCELLED'].includes(order.status)),
    ).toBe(true);
    expect(data.data[0].id).toBe(ORDER_IDS.latestCompleted);

    session = await h.login(USERS.unverified.email, USERS.unverified.password);
    const empty = await h.http.get(ordersPath('history'), asUser());
    expect(empty.data).toEqual({
      data: [],
      meta: expect.objectContaining({ page: 1, pages: 1, itemsPerPage: 10 }),
    });
  });

  it.each([['limit=0'], ['limit=abc'], ['offset=-1']])('refuses %s', async (query) => {
    const reply = await h.http.get(`${ordersPath('history')}?${query}`, asUser());
    expect(reply.status).toBe(400);
  });
});

describe('support requests and suggestions', () => {
  const support = (change: Record<string, unknown> = {}) =>
    h.http.post(
      '/orders-support',
      {
        orderId: ORDER_IDS.latestCompleted,
        message: 'm'.repeat(50),
        supportReason: 'Wrong or missing items',
        userId: session.userId,
        ...change,
      },
      asUser(),
    );

  it('records a support request once on the order', async () => {
    expect((await support()).status).toBe(201);
    const { data } = await h.http.get(ordersPath('history'), asUser());
    expect(data.data[0].orderSupport).toBeTruthy();
    expect((await support()).status).toBe(409);
  });

  it.each([
    ['a message of 49 characters', { message: 'm'.repeat(49) }, 400],
    ['a message of 201 characters', { message: 'm'.repeat(201) }, 400],
    ['an empty reason', { supportReason: '' }, 400],
    ['an unknown order', { orderId: 'ord-nowhere' }, 404],
    ["another user's order", { orderId: 'ord-liam-history' }, 403],
  ])('refuses %s', async (_case, change, status) => {
    expect((await support(change)).status).toBe(status);
  });

  it('accepts a suggestion from a guest and refuses one without a message', async () => {
    const good = {
      name: 'Ava Stone',
      email: 'ava@example.com',
      message: 'More vegan options',
      marketId: market,
    };
    expect((await h.http.post('/suggestions', good)).status).toBe(201);
    const bad = await h.http.post('/suggestions', { ...good, message: '', email: 'nope' });
    expect(bad.status).toBe(400);
    expect(bad.data.message).toHaveLength(2);
  });
});
