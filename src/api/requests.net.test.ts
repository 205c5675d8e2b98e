import type { AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';

import {
  ADDRESS_IDS,
  CATEGORY_IDS,
  DELIVERY_FEE_CENTS,
  DISCOUNT_CODE_IDS,
  MARKET_IDS,
  ORDER_IDS,
  PRODUCT_IDS,
  USERS,
} from '../../server/seed';
import { signIn, withLoopbackStandIn } from '../../test/accessorKit';
import { api, requests } from './index';
import type { AddressBody, OrderRequest, RegisterForm } from '../types/records';

const olivia = USERS.verified;
const noah = USERS.unverified;

/**
 * `server` is a function, called here from hooks, setups and tests and not while the module loads.
 */
const { standIn: server } = withLoopbackStandIn();
/**
 * Overwritten by each successful reply of the app's client, so it has to be read right after the
 * call under test.
 */
let sentBody: unknown;

// Registered once for the whole file; doing this before each test would pile up interceptors on
// the shared client.
beforeAll(() => {
  // What went on the wire, passwords included (the stand-in's log hides them).
  api.interceptors.response.use((reply) => {
    // By the time a reply arrives, axios has turned an object body into JSON text. Parsing it back
    // lets rows compare plain objects, and shows what survived serialising: a null field stays, an
    // undefined one is gone. A call without a body stores undefined.
    sentBody = typeof reply.config.data === 'string' ? JSON.parse(reply.config.data) : reply.config.data;
    return reply;
  });
});

beforeEach(async () => {
  // Stops a body captured in an earlier test from passing for this one's if no reply comes back.
  sentBody = undefined;
  // Midday, when the all-day store takes the order whatever the hour the tests run at.
  server().standIn.setClock(() => new Date(2026, 11, 28, 12, 0));
  // Signs in as the default user; the rows that need the unverified user sign in again in their
  // setup.
  await signIn(server());
  await server().clearRequests();
});

/**
 * Used by both the create and the update row, as argument and as expected body: the functions must
 * send it unchanged.
 */
const address: AddressBody = {
  name: 'Gym',
  street: '12 Ocean Dr',
  city: 'Miami Beach',
  state: 'FL',
  zipCode: '33139',
  contactlessDelivery: true,
  dropoffInstructions: '',
};

/**
 * The form as the screen holds it. `confirmPassword` is there on purpose: the row's expected body
 * lacks it, so the test fails if it is sent.
 */
const registration: RegisterForm = {
  name: 'Emma',
  surname: 'Reyes',
  phone: '+13055550999',
  email: 'emma.reyes@example.com',
  password: 'Emma1234',
  confirmPassword: 'Emma1234',
  oneSignalUserId: 'push-id',
  oneSignalPushToken: 'push-token',
};

/**
 * Sent as it stands. `discountCodeId` is null rather than undefined so that the field still
 * appears in the JSON.
 */
const pickupOrder: OrderRequest = {
  deliveryType: 'PICKUP',
  discountCodeId: null,
  discountValue: 0,
  marketId: MARKET_IDS.allDay,
  orderValue: 4.08,
  products: [{ customization: [], productQty: 1, productId: PRODUCT_IDS.cheeseFries }],
  tipValue: 0,
  userId: olivia.id,
};

const supportMessage = 'The fries were cold when I picked them up, and the drink was missing.';

/** Codes the stand-in e-mails, read from its outbox after asking for one past the app's client. */
async function mailedCode(path: string, email: string): Promise<string> {
  // Going through `plain` keeps this post away from the interceptor, so it cannot overwrite
  // `sentBody`.
  await server().plain.post(path, { email });
  const mails = await server().outbox(email);
  // The last mail is used, so an older code to the same address is passed over. With no mail at
  // all this throws, and the row fails in its setup.
  return mails[mails.length - 1].code;
}

/**
 * One request function's expected behaviour. Leaving out `body` or `query` is itself a claim: the
 * test then requires that none was sent. `path` is written without the `/api` prefix, which the
 * test adds.
 */
interface Row {
  call: () => Promise<AxiosResponse>;
  method: string;
  path: string;
  body?: unknown;
  query?: Record<string, string>;
  /** What the caller reads from the reply. */
  reads?: (data: unknown) => void;
  /**
   * Runs before the log is cleared, so requests made here do not count against the row.
   */
  setup?: () => Promise<void>;
}

/**
 * Filled by a row's setup and read inside its `call`. The arrow function delays the read until
 * then; a value placed directly in the table would be fixed before any code was mailed.
 */
let code = '';

/**
 * Keys must be the exact names in `requests`, since the coverage test compares the two sets.
 */
const rows: Record<string, Row> = {
  createAddressByUserIdRequest: {
    call: () => requests.createAddressByUserIdRequest(olivia.id, address),
    method: 'POST',
    path: `/addresses/users/${olivia.id}`,
    body: address,
  },
  createFavoriteAddressRequest: {
    call: () => requests.createFavoriteAddressRequest({ addressId: ADDRESS_IDS.office, userId: olivia.id }),
    method: 'POST',
    path: '/addresses/favorites',
    body: { addressId: ADDRESS_IDS.office, userId: olivia.id },
  },
  deleteAddressByIdRequest: {
    call: () => requests.deleteAddressByIdRequest(ADDRESS_IDS.cabin),
    method: 'DELETE',
    path: `/addresses/${ADDRESS_IDS.cabin}`,
  },
  getAllAddressesByUserIdRequest: {
    call: () => requests.getAllAddressesByUserIdRequest(olivia.id),
    method: 'GET',
    path: `/addresses/users/${olivia.id}`,
    // The three seeded addresses must be there, in any order; further ones are allowed.
    reads: (data) =>
      expect((data as { id: string }[]).map((item) => item.id)).toEqual(
        expect.arrayContaining([ADDRESS_IDS.home, ADDRESS_IDS.office, ADDRESS_IDS.cabin]),
      ),
  },
  getFavoriteAddressRequest: {
    call: () => requests.getFavoriteAddressRequest(olivia.id),
    method: 'GET',
    path: `/addresses/favorites/${olivia.id}`,
    reads: (data) => expect(data).toMatchObject({ id: ADDRESS_IDS.home, zipCode: expect.any(String) }),
  },
  updateAddressByUserIdRequest: {
    // Despite its name the function takes the address id first, and that id ends the path.
    call: () => requests.updateAddressByUserIdRequest(ADDRESS_IDS.office, address),
    method: 'PATCH',
    path: `/addresses/${ADDRESS_IDS.office}`,
    body: address,
  },
  forgotPasswordRequest: {
    call: () => requests.forgotPasswordRequest({ email: olivia.email }),
    method: 'POST',
    path: '/users/forgot-password',
    body: { email: olivia.email },
  },
  generateVerificationCodeRequest: {
    call: () => requests.generateVerificationCodeRequest({ email: noah.email }),
    method: 'POST',
    path: '/users/verification-code',
    body: { email: noah.email },
  },
  getMeSessionRequest: {
    // Takes the token from secure storage when the row runs, so signing in must have stored it
    // under this key beforehand.
    call: async () => requests.getMeSessionRequest((await SecureStore.getItemAsync('jwtToken'))!),
    method: 'GET',
    path: '/users/me',
    reads: (data) => expect(data).toMatchObject({ id: olivia.id, email: olivia.email, isVerified: true }),
  },
  loginUserRequest: {
    call: () =>
      requests.loginUserRequest({
        email: olivia.email,
        password: olivia.password,
        oneSignalPushToken: 'push-token',
        oneSignalUserId: 'push-id',
      }),
    method: 'POST',
    path: '/users/login',
    body: {
      email: olivia.email,
      password: olivia.password,
      oneSignalPushToken: 'push-token',
      oneSignalUserId: 'push-id',
    },
    reads: (data) => expect(data).toMatchObject({ id: olivia.id, token: expect.any(String) }),
  },
  recoveryPasswordRequest: {
    setup: async () => {
      code = await mailedCode('/users/forgot-password', olivia.email);
    },
    // The expected body can only describe the code's form, five characters, because the table is
    // built before the code exists.
    call: () => requests.recoveryPasswordRequest({ code, password: 'NewPass99' }),
    method: 'POST',
    path: '/users/recovery-password',
    body: { code: expect.stringMatching(/^.{5}$/), password: 'NewPass99' },
    reads: (data) => expect(data).toMatchObject({ id: olivia.id, token: expect.any(String) }),
  },
  registerUserRequest: {
    call: () => requests.registerUserRequest(registration),
    method: 'POST',
    path: '/users/register',
    body: {
      name: 'Emma',
      surname: 'Reyes',
      phone: '+13055550999',
      email: 'emma.reyes@example.com',
      password: 'Emma1234',
      oneSignalUserId: 'push-id',
      oneSignalPushToken: 'push-token',
    },
    // A new account gets a token straight away but is not yet verified.
    reads: (data) =>
      expect(data).toMatchObject({ id: expect.any(String), isVerified: false, token: expect.any(String) }),
  },
  removeProfileRequest: {
    call: () => requests.removeProfileRequest(olivia.id),
    method: 'DELETE',
    path: `/users/${olivia.id}`,
  },
  updateProfileRequest: {
    call: () =>
      requests.updateProfileRequest(olivia.id, {
        name: 'Liv',
        surname: olivia.surname,
        email: olivia.email,
        phone: olivia.phone,
      }),
    method: 'PATCH',
    path: `/users/update-profile/${olivia.id}`,
    body: { name: 'Liv', surname: olivia.surname, email: olivia.email, phone: olivia.phone },
    // The reply to a profile change must carry a token as well as the changed record.
    reads: (data) => expect(data).toMatchObject({ id: olivia.id, name: 'Liv', token: expect.any(String) }),
  },
  verifyRegisterUserRequest: {
    setup: async () => {
      // Replaces the session opened before each test, so that the code is both requested and
      // redeemed while its owner is signed in.
      await signIn(server(), { who: 'unverified' });
      code = await mailedCode('/users/verification-code', noah.email);
    },
    call: () => requests.verifyRegisterUserRequest({ code, email: noah.email }),
    method: 'POST',
    path: '/users/verify-register',
    body: { code: expect.stringMatching(/^.{5}$/), email: noah.email },
    reads: (data) => expect(data).toMatchObject({ id: noah.id, isVerified: true }),
  },
  getAllCategoriesByMarketIdRequest: {
    call: () => requests.getAllCategoriesByMarketIdRequest(MARKET_IDS.allDay),
    method: 'GET',
    path: `/categories/markets/${MARKET_IDS.allDay}`,
    // Asks for one known category with a product list; other categories and further fields do not
    // matter.
    reads: (data) =>
      expect(data).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ id: CATEGORY_IDS.burgers, products: expect.any(Array) }),
        ]),
      ),
  },
  getAllDiscountCodesByMarketId: {
    call: () => requests.getAllDiscountCodesByMarketId(MARKET_IDS.allDay, olivia.id),
    method: 'GET',
    path: `/discount-codes/markets/${MARKET_IDS.allDay}/users/${olivia.id}`,
    reads: (data) =>
      expect(data).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ id: DISCOUNT_CODE_IDS.welcome, code: 'WELCOME10' }),
        ]),
      ),
  },
  createProductFavoriteByUserIdRequest: {
    call: () =>
      requests.createProductFavoriteByUserIdRequest({ productId: PRODUCT_IDS.brownie, userId: olivia.id }),
    method: 'POST',
    path: '/favorites',
    body: { productId: PRODUCT_IDS.brownie, userId: olivia.id },
    reads: (data) =>
      expect(data).toMatchObject({ id: PRODUCT_IDS.brownie, isFavorite: expect.stringMatching(/.+/) }),
  },
  deleteProductFavoriteByIdRequest: {
    // The path takes the id of the favourite, not of the product, while the reply is the product
    // it stood for.
    call: () => requests.deleteProductFavoriteByIdRequest('fav-1'),
    method: 'DELETE',
    path: '/favorites/fav-1',
    reads: (data) => expect(data).toMatchObject({ id: PRODUCT_IDS.classicBurger, isFavorite: '' }),
  },
  getAllFavoritesByMarketIdRequest: {
    call: () => requests.getAllFavoritesByMarketIdRequest(MARKET_IDS.allDay),
    method: 'GET',
    path: `/favorites/markets/${MARKET_IDS.allDay}`,
    reads: (data) =>
      expect(data).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: PRODUCT_IDS.classicBurger })]),
      ),
  },
  getAllProductFeaturesRequest: {
    call: () => requests.getAllProductFeaturesRequest(MARKET_IDS.allDay),
    method: 'GET',
    path: `/features/${MARKET_IDS.allDay}`,
    // The inner object is not wrapped in `objectContaining`, so a matching feature may have no
    // fields beyond `id` and `product`. The product itself may have more.
    reads: (data) => {
      expect((data as unknown[]).length).toBeGreaterThan(0);
      expect(data).toEqual(
        expect.arrayContaining([
          { id: expect.anything(), product: expect.objectContaining({ id: expect.any(String) }) },
        ]),
      );
    },
  },
  getAllMarketsRequest: {
    call: () => requests.getAllMarketsRequest(),
    method: 'GET',
    path: '/markets',
    // Every seeded market must be listed, the inactive one included; order does not matter.
    reads: (data) =>
      expect((data as { id: string }[]).map((market) => market.id)).toEqual(
        expect.arrayContaining(Object.values(MARKET_IDS)),
      ),
  },
  getMarketById: {
    // Picks the inactive market to show that a lookup by id still returns it, flagged by
    // `isActive`.
    call: () => requests.getMarketById(MARKET_IDS.inactive),
    method: 'GET',
    path: `/markets/${MARKET_IDS.inactive}`,
    reads: (data) =>
      expect(data).toMatchObject({
        id: MARKET_IDS.inactive,
        isActive: false,
        marketOpeningHours: expect.any(Array),
      }),
  },
  cancelOrderByPaymentIncompleteRequest: {
    call: () => requests.cancelOrderByPaymentIncompleteRequest(ORDER_IDS.pending),
    method: 'GET',
    path: `/orders/cancel-order-by-payment-incomplete/${ORDER_IDS.pending}`,
  },
  confirmDeliveredOrder: {
    // The function takes a bare id and has to wrap it as `orderId` in the body.
    call: () => requests.confirmDeliveredOrder(ORDER_IDS.ready),
    method: 'POST',
    path: '/orders/delivered',
    body: { orderId: ORDER_IDS.ready },
  },
  createOrderRequest: {
    call: () => requests.createOrderRequest(pickupOrder),
    method: 'POST',
    path: '/orders/',
    body: pickupOrder,
    // Both halves matter to the checkout: the order it must know about and the three strings for
    // the payment sheet.
    reads: (data) =>
      expect(data).toMatchObject({
        order: { id: expect.any(String), status: 'PENDING', orderDeliveryType: 'PICKUP' },
        paymentIntent: {
          customer: expect.any(String),
          ephemeralKey: expect.any(String),
          paymentIntent: expect.any(String),
        },
      }),
  },
  createOrderSupportRequest: {
    call: () =>
      requests.createOrderSupportRequest({
        orderId: ORDER_IDS.latestCompleted,
        message: supportMessage,
        supportReason: 'Missing items',
        userId: olivia.id,
      }),
    method: 'POST',
    path: '/orders-support',
    body: {
      orderId: ORDER_IDS.latestCompleted,
      message: supportMessage,
      supportReason: 'Missing items',
      userId: olivia.id,
    },
  },
  getAllUserActiveOrders: {
    call: () => requests.getAllUserActiveOrders(MARKET_IDS.allDay, olivia.id),
    method: 'GET',
    path: `/orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/last-orders`,
    // Position counts here: the order being delivered must come first, not merely be in the list.
    reads: (data) => expect((data as { id: string }[])[0]).toMatchObject({ id: ORDER_IDS.delivering }),
  },
  getAllUserOrderHistory: {
    // Numbers go in, but the expected query holds text, as query values travel in the URL.
    call: () => requests.getAllUserOrderHistory(MARKET_IDS.allDay, olivia.id, { limit: 10, offset: 20 }),
    method: 'GET',
    path: `/orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/history`,
    query: { limit: '10', offset: '20' },
    reads: (data) => {
      // Offset 20 at 10 per page skips two pages, so this is page 3, counted from 1. It is also
      // the last page, and the 5 orders on it make 25 in all.
      expect(data).toMatchObject({ meta: { page: 3, pages: 3, itemsPerPage: 10 } });
      expect((data as { data: unknown[] }).data).toHaveLength(5);
    },
  },
  quoteDoordashDeliveryRequest: {
    call: () =>
      requests.quoteDoordashDeliveryRequest({
        amount: 10,
        tip: 1.5,
        marketId: MARKET_IDS.allDay,
        userId: olivia.id,
      }),
    method: 'POST',
    path: '/orders/quote/doordash',
    body: { amount: 10, tip: 1.5, marketId: MARKET_IDS.allDay, userId: olivia.id },
    // An exact match: one more field in the quote would fail. The fee is a number of cents, while
    // the amount and tip sent are not.
    reads: (data) =>
      expect(data).toEqual({ data: { fee: DELIVERY_FEE_CENTS, external_delivery_id: expect.any(String) } }),
  },
  createPaymentIntentRequest: {
    // No `reads` here, so the row checks the request and the status but nothing in the reply.
    call: () => requests.createPaymentIntentRequest({ amount: 5 }),
    method: 'POST',
    path: '/payment',
    body: { amount: 5 },
  },
  getAllProductsByCategoryId: {
    call: () => requests.getAllProductsByCategoryId(CATEGORY_IDS.burgers),
    method: 'GET',
    path: `/products/categories/${CATEGORY_IDS.burgers}`,
    reads: (data) =>
      expect(data).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: PRODUCT_IDS.classicBurger })]),
      ),
  },
  createSuggestionRequest: {
    call: () =>
      requests.createSuggestionRequest({
        name: 'Olivia',
        email: olivia.email,
        message: 'Please add oat milk.',
        marketId: MARKET_IDS.allDay,
      }),
    method: 'POST',
    path: '/suggestions',
    body: {
      name: 'Olivia',
      email: olivia.email,
      message: 'Please add oat milk.',
      marketId: MARKET_IDS.allDay,
    },
  },
};

describe('request catalogue against the stand-in', () => {
  it('covers every request function of the merged record, and the client', () => {
    // The merged record also holds the client, which is no request function and would otherwise
    // need a row.
    const { api: client, ...functions } = requests;
    expect(client).toBe(api);
    // Sorted on both sides, so the order of declaration is free. A function without a row fails,
    // and so does a row without a function.
    expect(Object.keys(functions).sort()).toEqual(Object.keys(rows).sort());
    // Comparing names cannot notice a function and its row disappearing together; the fixed count
    // does. Adding a request means raising it.
    expect(Object.keys(rows)).toHaveLength(33);
  });

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await row.setup?.();
    // Has to come after the setup, whose own requests would otherwise break the count of one
    // below.
    await server().clearRequests();

    const reply = await row.call();

    expect(reply.status).toBeGreaterThanOrEqual(200);
    expect(reply.status).toBeLessThan(300);
    const logged = await server().requests();
    // Exactly one request per call: a hidden retry or an extra lookup fails the row.
    expect(logged).toHaveLength(1);
    // The header is expected on all rows, login and registration included, because a session is
    // open before each of them.
    expect(logged[0]).toMatchObject({ method: row.method, path: `/api${row.path}`, hasAuthorization: true });
    // Compared in full, so a stray parameter fails even in rows that name no query.
    expect(logged[0].query).toEqual(row.query ?? {});
    // Bodyless calls are checked too: an empty object sent by mistake would not equal undefined.
    if (row.body === undefined) {
      expect(sentBody).toBeUndefined();
    } else {
      expect(sentBody).toEqual(row.body);
    }
    // Comes last, so a wrong request is reported before a wrong reply.
    row.reads?.(reply.data);
  });
});
