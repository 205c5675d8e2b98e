// Every request of the order server against the stand-in, each reply held to
// the records as the stand-in itself reads them (./wire), and every path the
// order server does not have answered as a strict server would.

import {
  ADDRESS_IDS,
  CATEGORY_IDS,
  DISCOUNT_CODE_IDS,
  MARKET_IDS,
  OPTION_GROUP_IDS,
  OPTION_IDS,
  ORDER_IDS,
  PRODUCT_IDS,
  USERS,
} from './seed';
import { startHarness, type Harness } from './testing';
import {
  AddressShape,
  CategoryShape,
  DiscountCodeShape,
  ErrorReplyShape,
  FeatureShape,
  listOf,
  MarketShape,
  OrderCreationReplyShape,
  OrderHistoryPageShape,
  OrderShape,
  PaymentIntentShape,
  problemsOf,
  ProductShape,
  QuoteReplyShape,
  type Shape,
  UserShape,
  UserWithTokenShape,
} from './wire';

let h: Harness;
let token: string;
const olivia = USERS.verified;

// Starting the server once keeps the suite quick; the isolation between tests comes from the reset
// in beforeEach, not from a new server.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
// The order of these steps matters. The clock is fixed first because a reset dates the seed from
// it, and the login comes last so that the token belongs to the state the test will see. The
// moment is a Monday at noon in local time.
beforeEach(async () => {
  h.standIn.setClock(() => new Date(2026, 11, 28, 12, 0));
  h.standIn.reset();
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment to the outer token.
  ({ token } = await h.login());
});

const mailedCode = async (path: string, email: string) => {
  await h.http.post(path, { email });
  const mails = h.standIn.outbox.filter((mail) => mail.to === email);
  return mails[mails.length - 1].code;
};

/**
 * One request of the table: what to send, as whom, and what the reply must look like. Leaving out
 * `as` means the verified shopper's token, while an `as` that resolves to null means no token at
 * all.
 */
interface Row {
  method: 'get' | 'post' | 'patch' | 'delete';
  path: string;
  /**
   * A function defers the body until the test runs. That is needed where the body holds a mailed
   * code, which exists only after the harness is up and the mail was asked for.
   */
  body?: unknown | (() => Promise<unknown>);
  /** The record the caller reads; none where the app does not read the reply. */
  shape?: Shape<unknown>;
  /** Runs without the verified shopper's token (another account's, or none). */
  as?: () => Promise<string | null>;
}

/**
 * Shared by the create and the update request, so both are tried with the same complete record,
 * including an empty dropoffInstructions.
 */
const address = {
  name: 'Gym',
  street: '12 Ocean Dr',
  city: 'Miami Beach',
  state: 'FL',
  zipCode: '33139',
  contactlessDelivery: true,
  dropoffInstructions: '',
};

/**
 * A valid order of one brownie, also used as the base of the refused orders further down. Its
 * total must agree with its product: 4.25 + 0.30 tax + 0.42 fee = 4.97. Changing the brownie's
 * price or quantity means working out orderValue again.
 */
const pickup = {
  deliveryType: 'PICKUP',
  discountCodeId: null,
  discountValue: 0,
  marketId: MARKET_IDS.allDay,
  // 4.25: tax whole(297.5) = 298 tenths of a cent, 0.30; fee 0.425 held below the half, 0.42.
  orderValue: 4.97,
  products: [{ customization: [], productQty: 1, productId: PRODUCT_IDS.brownie }],
  tipValue: 0,
  userId: olivia.id,
};

/**
 * Logs in when called rather than when the table is built, so the token comes from after the reset
 * of the running test.
 */
const noah = async () => (await h.login(USERS.unverified.email, USERS.unverified.password)).token;

/**
 * The keys become test names and are counted below. Each row runs as a test of its own after a
 * fresh reset, so rows that delete an address or the user leave nothing behind for the next, and
 * their order does not matter.
 */
const rows: Record<string, Row> = {
  createAddressByUserIdRequest: { method: 'post', path: `/addresses/users/${olivia.id}`, body: address },
  createFavoriteAddressRequest: {
    method: 'post',
    path: '/addresses/favorites',
    body: { addressId: ADDRESS_IDS.office, userId: olivia.id },
  },
  deleteAddressByIdRequest: { method: 'delete', path: `/addresses/${ADDRESS_IDS.cabin}` },
  getAllAddressesByUserIdRequest: {
    method: 'get',
    path: `/addresses/users/${olivia.id}`,
    shape: listOf(AddressShape),
  },
  getFavoriteAddressRequest: {
    method: 'get',
    path: `/addresses/favorites/${olivia.id}`,
    shape: AddressShape,
  },
  updateAddressByUserIdRequest: { method: 'patch', path: `/addresses/${ADDRESS_IDS.office}`, body: address },
  forgotPasswordRequest: { method: 'post', path: '/users/forgot-password', body: { email: olivia.email } },
  generateVerificationCodeRequest: {
    method: 'post',
    path: '/users/verification-code',
    body: { email: USERS.unverified.email },
  },
  getMeSessionRequest: { method: 'get', path: '/users/me', shape: UserShape },
  loginUserRequest: {
    method: 'post',
    path: '/users/login',
    body: { email: olivia.email, password: olivia.password, oneSignalPushToken: '', oneSignalUserId: '' },
    shape: UserWithTokenShape,
  },
  recoveryPasswordRequest: {
    method: 'post',
    path: '/users/recovery-password',
    // The reset leaves the outbox empty, so the recovery code has to be requested within the same
    // test, before the recovery itself is sent.
    body: async () => ({
      code: await mailedCode('/users/forgot-password', olivia.email),
      password: 'Fresh1234',
    }),
    shape: UserWithTokenShape,
  },
  registerUserRequest: {
    method: 'post',
    path: '/users/register',
    body: {
      name: 'Emma',
      surname: 'Reyes',
      phone: '+13055550999',
      email: 'emma.reyes@example.com',
      password: 'Emma1234',
      oneSignalUserId: '',
      oneSignalPushToken: '',
    },
    shape: UserWithTokenShape,
  },
  removeProfileRequest: { method: 'delete', path: `/users/${olivia.id}` },
  updateProfileRequest: {
    method: 'patch',
    path: `/users/update-profile/${olivia.id}`,
    body: { name: 'Liv', surname: 'Bennett', email: olivia.email, phone: olivia.phone },
    shape: UserWithTokenShape,
  },
  verifyRegisterUserRequest: {
    method: 'post',
    path: '/users/verify-register',
    as: noah,
    // The code is mailed to the same account whose token `as` supplies; code, email and token all
    // have to concern the unverified user.
    body: async () => ({
      code: await mailedCode('/users/verification-code', USERS.unverified.email),
      email: USERS.unverified.email,
    }),
    shape: UserShape,
  },
  getAllCategoriesByMarketIdRequest: {
    method: 'get',
    path: `/categories/markets/${MARKET_IDS.allDay}`,
    shape: listOf(CategoryShape),
  },
  getAllDiscountCodesByMarketId: {
    method: 'get',
    path: `/discount-codes/markets/${MARKET_IDS.allDay}/users/${olivia.id}`,
    shape: listOf(DiscountCodeShape),
  },
  createProductFavoriteByUserIdRequest: {
    method: 'post',
    path: '/favorites',
    body: { productId: PRODUCT_IDS.brownie, userId: olivia.id },
    shape: ProductShape,
  },
  deleteProductFavoriteByIdRequest: { method: 'delete', path: '/favorites/fav-1', shape: ProductShape },
  getAllFavoritesByMarketIdRequest: {
    method: 'get',
    path: `/favorites/markets/${MARKET_IDS.allDay}`,
    shape: listOf(ProductShape),
  },
  getAllProductFeaturesRequest: {
    method: 'get',
    path: `/features/${MARKET_IDS.allDay}`,
    shape: listOf(FeatureShape),
  },
  getAllMarketsRequest: { method: 'get', path: '/markets', shape: listOf(MarketShape) },
  getMarketById: { method: 'get', path: `/markets/${MARKET_IDS.inactive}`, shape: MarketShape },
  cancelOrderByPaymentIncompleteRequest: {
    method: 'get',
    path: `/orders/cancel-order-by-payment-incomplete/${ORDER_IDS.pending}`,
  },
  confirmDeliveredOrder: { method: 'post', path: '/orders/delivered', body: { orderId: ORDER_IDS.ready } },
  createOrderRequest: { method: 'post', path: '/orders/', body: pickup, shape: OrderCreationReplyShape },
  createOrderSupportRequest: {
    method: 'post',
    path: '/orders-support',
    body: {
      orderId: ORDER_IDS.latestCompleted,
      message: 'The fries were cold when I picked them up, and the drink was missing.',
      supportReason: 'Wrong or missing items',
      userId: olivia.id,
    },
  },
  getAllUserActiveOrders: {
    method: 'get',
    path: `/orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/last-orders`,
    shape: listOf(OrderShape),
  },
  getAllUserOrderHistory: {
    method: 'get',
    path: `/orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/history?limit=10&offset=20`,
    shape: OrderHistoryPageShape,
  },
  quoteDoordashDeliveryRequest: {
    method: 'post',
    path: '/orders/quote/doordash',
    body: { amount: 10, tip: 1.5, marketId: MARKET_IDS.allDay, userId: olivia.id },
    shape: QuoteReplyShape,
  },
  createPaymentIntentRequest: { method: 'post', path: '/payment', body: {}, shape: PaymentIntentShape },
  getAllProductsByCategoryId: {
    method: 'get',
    path: `/products/categories/${CATEGORY_IDS.burgers}`,
    shape: listOf(ProductShape),
  },
  createSuggestionRequest: {
    method: 'post',
    path: '/suggestions',
    body: { name: 'Olivia', email: olivia.email, message: 'Oat milk, please.', marketId: MARKET_IDS.allDay },
  },
};

/**
 * Turns a row into a real request. The client resolves for failure statuses too, which is why the
 * tests below can read 404 or 422 from the reply instead of catching an error.
 */
async function send(row: Row, path = row.path) {
  // The token is settled before the body, so for verify-register the login happens first and the
  // code is mailed afterwards.
  const bearer = row.as ? await row.as() : token;
  const body = typeof row.body === 'function' ? await row.body() : row.body;
  // A null token leaves the Authorization header out altogether rather than sending "Bearer null".
  const headers = bearer ? { Authorization: `Bearer ${bearer}` } : {};
  return h.http.request({ method: row.method, url: path, data: body, headers });
}

describe('replies follow the records', () => {
  // The table test below runs whatever rows it finds and would stay green if one were dropped.
  // This count catches that, and must be raised when a request is added.
  it('covers all 33 requests of the order server', () => {
    expect(Object.keys(rows)).toHaveLength(33);
  });

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const reply = await send(row);
    // Comparing status and data together makes a failure print both, so the server's error message
    // shows up beside the status. `expect.anything()` refuses only null and undefined, so an empty
    // text passes.
    expect([reply.status, reply.data]).toEqual([expect.any(Number), expect.anything()]);
    expect(reply.status).toBeGreaterThanOrEqual(200);
    expect(reply.status).toBeLessThan(300);
    // Rows without a shape are held only to a 2xx status and a body that is not null.
    if (row.shape) expect(problemsOf(reply.data, row.shape)).toEqual([]);
  });

  // The table row reads one page of ten from offset 20; this reads up to 100 orders from the
  // start. Requiring more than 20 also ensures that the table row's page is not an empty list,
  // which would satisfy the shape without checking an order.
  it('holds every seeded order of the history to the Order table', async () => {
    const path = `/orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/history?limit=100&offset=0`;
    const { data } = await send({ method: 'get', path });
    expect(data.data.length).toBeGreaterThan(20);
    expect(problemsOf(data, OrderHistoryPageShape)).toEqual([]);
  });

  it.each(Object.values(MARKET_IDS))(
    'holds the menu, suggestions and codes of %s to their tables',
    async (marketId) => {
      // These are reads only, so they can run side by side without one changing what another sees.
      const [categories, features, codes] = await Promise.all([
        send({ method: 'get', path: `/categories/markets/${marketId}` }),
        send({ method: 'get', path: `/features/${marketId}` }),
        send({ method: 'get', path: `/discount-codes/markets/${marketId}/users/${olivia.id}` }),
      ]);
      expect(problemsOf(categories.data, listOf(CategoryShape))).toEqual([]);
      expect(problemsOf(features.data, listOf(FeatureShape))).toEqual([]);
      expect(problemsOf(codes.data, listOf(DiscountCodeShape))).toEqual([]);
    },
  );

  // Tests the checker itself, since an empty problem list proves something only if bad records do
  // produce problems. The order is wrong in type, in enum value, in precision (1.573 is 157.3
  // cents) and by a missing id.
  it('finds what a reply misses', () => {
    const order = { id: 'ord-1', number: 7, status: 'LOST', products: [], totalTax: 1.573 };
    // `arrayContaining` tolerates further problems, because this short record lacks other fields
    // as well.
    expect(problemsOf(order, OrderShape)).toEqual(
      expect.arrayContaining([
        'reply.number must be a text, not 7',
        expect.stringMatching(/^reply\.status must be one of PENDING/),
        'reply.totalTax must be an amount in whole cents, not 1.573',
        'reply.userId must be an id, not absent',
      ]),
    );
    // A message list with one text and one number gives exactly one problem: the good entry is not
    // reported, nor is the list as a whole.
    expect(problemsOf({ message: ['a', 2] }, ErrorReplyShape)).toHaveLength(1);
  });
});

describe('paths as the order server spells them', () => {
  const order = rows.createOrderRequest;

  // Each case differs from a known request in one respect: a trailing slash, the letter case or
  // the method. A router that is lenient about slashes or case would answer some of them with
  // success.
  it.each<[string, Row]>([
    ['POST /orders without its trailing "/"', { ...order, path: '/orders' }],
    ['GET /markets/ with a trailing "/"', { method: 'get', path: '/markets/' }],
    ['GET /Markets in another case', { method: 'get', path: '/Markets' }],
    ['GET /orders/ (only POST is named there)', { method: 'get', path: '/orders/' }],
    [
      'POST /orders/quote/doordash/',
      { ...rows.quoteDoordashDeliveryRequest, path: '/orders/quote/doordash/' },
    ],
    [
      'GET /addresses/:addressId (only PATCH and DELETE are named)',
      { method: 'get', path: `/addresses/${ADDRESS_IDS.office}` },
    ],
  ])('%s is 404 with an ErrorReply', async (_case, row) => {
    // None of these rows sets `as`, so a valid token goes along and a missing login cannot be the
    // reason for the refusal.
    const reply = await send(row);
    expect(reply.status).toBe(404);
    expect(problemsOf(reply.data, ErrorReplyShape)).toEqual([]);
  });

  it('creates no order at a path it does not know', async () => {
    const before = h.standIn.state.orders.length;
    await send({ ...order, path: '/orders' });
    expect(h.standIn.state.orders).toHaveLength(before);
  });

  it('answers failures with an ErrorReply', async () => {
    // Asks for a burger with a bacon option that the caller prices at 0.01, while keeping the
    // brownie order's total of 4.97. The server is expected to answer 422 rather than take the
    // caller's amounts.
    const bad = {
      ...pickup,
      products: [
        {
          productId: PRODUCT_IDS.classicBurger,
          productQty: 1,
          customization: [
            {
              optionGroup: OPTION_GROUP_IDS.extras,
              options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 0.01 }],
            },
          ],
        },
      ],
    };
    // `Promise.all` keeps the order of its input, so the statuses below match by position: unknown
    // market 404, no token 401, a discount code already used 409, and the mispriced order 422.
    const replies = await Promise.all([
      send({ method: 'get', path: '/markets/mkt-nowhere' }),
      send({ method: 'get', path: `/addresses/users/${olivia.id}`, as: async () => null }),
      send({ ...order, body: { ...pickup, discountCodeId: DISCOUNT_CODE_IDS.used } }),
      send({ ...order, body: bad }),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([404, 401, 409, 422]);
    // Four different kinds of failure must share one error record, so a caller can read them all
    // the same way.
    for (const reply of replies) expect(problemsOf(reply.data, ErrorReplyShape)).toEqual([]);
  });
});
