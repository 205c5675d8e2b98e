import { createServer } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosError } from 'axios';

import { MARKET_IDS, USERS } from '../../server/seed';
import { consoleLines, secureStore, signIn, withLoopbackStandIn } from '../../test/accessorKit';
import { handleErrorMessage } from '../utils/errors';
import { isTimeout, REPLY_TOO_LARGE, TIMED_OUT } from './client';
import { overrideRequestLimits } from './limits';
import {
  api,
  createSuggestionRequest,
  getAllMarketsRequest,
  getAllUserActiveOrders,
  getAllUserOrderHistory,
  getFavoriteAddressRequest,
  getMarketById,
  getMeSessionRequest,
  loginUserRequest,
  createOrderRequest,
  quoteDoordashDeliveryRequest,
  removeStoredToken,
  saveStoredToken,
  UNEXPECTED_REPLY,
} from './index';

const olivia = USERS.verified;
const liam = USERS.other;

const { standIn: server, log } = withLoopbackStandIn();
const logLines = () => consoleLines(log());

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: AxiosError) => error,
  );

async function lastRequestHadAuthorization() {
  const logged = await server().requests();
  return logged[logged.length - 1].hasAuthorization;
}

describe('bearer token', () => {
  it.each([
    ['nothing is stored', async () => undefined, false],
    ['the secure storage holds a token', async () => void secureStore().set('jwtToken', 'tok-1'), true],
    [
      'only the plain store holds one from an earlier run',
      () => AsyncStorage.setItem('jwtToken', 'tok-1'),
      true,
    ],
    [
      'both stores held one before removeStoredToken',
      async () => {
        secureStore().set('jwtToken', 'tok-1');
        await AsyncStorage.setItem('jwtToken', 'tok-1');
        await removeStoredToken();
      },
      false,
    ],
  ])('goes out exactly when a token is stored: %s', async (_case, arrange, carried) => {
    await arrange();
    await getAllMarketsRequest();
    expect(await lastRequestHadAuthorization()).toBe(carried);
  });

  it('is the stored token itself, and a token left in the plain store is taken over on the first request', async () => {
    const token = await server().tokenFor(olivia.email, olivia.password);
    await AsyncStorage.setItem('jwtToken', token);

    const reply = await getAllUserActiveOrders(MARKET_IDS.allDay, olivia.id);

    expect(Array.isArray(reply.data)).toBe(true);
    expect(secureStore().get('jwtToken')).toBe(token);
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
    await getAllMarketsRequest();
    expect(await lastRequestHadAuthorization()).toBe(true);
  });

  it('keeps a refused token: a 401 is a failure like any other', async () => {
    await saveStoredToken('no-such-token');

    const failure = await failureOf(getAllUserActiveOrders(MARKET_IDS.allDay, olivia.id));

    expect(failure.response?.status).toBe(401);
    expect(secureStore().get('jwtToken')).toBe('no-such-token');
    await getAllMarketsRequest();
    expect(await lastRequestHadAuthorization()).toBe(true);
  });

  it('lets the session read ask with the token it is given', async () => {
    await signIn(server());
    const liamsToken = await server().tokenFor(liam.email, liam.password);

    const reply = await getMeSessionRequest(liamsToken);

    expect(reply.data).toMatchObject({ id: liam.id });
  });
});

describe('device console', () => {
  it('writes one line per request with the local date, time, method and path', async () => {
    const start = Date.now();
    await getAllUserOrderHistory(MARKET_IDS.allDay, olivia.id, { limit: 10, offset: 0 }).catch(
      () => undefined,
    );
    await getAllMarketsRequest();
    const end = Date.now();

    const requestLines = logLines().filter((line) => / (GET|POST|PATCH|DELETE) \//.test(line));
    expect(requestLines).toHaveLength(2);
    const [history, markets] = requestLines;
    expect(markets).toMatch(/ GET \/markets$/);
    expect(history).toMatch(
      new RegExp(` GET /orders/markets/${MARKET_IDS.allDay}/users/${olivia.id}/history$`),
    );
    // The local date and time of a moment during the requests, to the second.
    const moments = new Set<string>();
    for (let at = Math.floor(start / 1000) * 1000; at <= end; at += 1000) {
      const moment = new Date(at);
      moments.add(`${moment.toLocaleDateString()} ${moment.toLocaleTimeString()}`);
    }
    expect(moments).toContain(markets.replace(/ GET \/markets$/, ''));
    expect(moments).toContain(history.replace(/ GET \/orders\/.*$/, ''));
  });

  const tokens = {
    short: 'Qx7',
    long: 'L0ng'.repeat(150),
    symbols: `t0k+/=%$#!&?*"'\\~^|`,
    jwt: 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1c3ItOTkiLCJpYXQiOjE3MDAwMDAwMDB9.Zm9vYmFyYmF6cXV4',
  };

  it.each(Object.entries(tokens))(
    'never holds any part of a %s token, failures included',
    async (_shape, token) => {
      await AsyncStorage.setItem('jwtToken', token);
      // Taken over from the plain store; the stand-in knows no such token, so the user requests fail.
      await getAllMarketsRequest();
      await failureOf(getAllUserActiveOrders(MARKET_IDS.allDay, olivia.id));
      await failureOf(getMeSessionRequest(token));
      // A server that echoes what it was sent.
      await server().fault({
        path: '/markets',
        status: 500,
        body: { message: `bad token ${token}`, token },
        times: 1,
      });
      await failureOf(getAllMarketsRequest());

      const lines = logLines();
      expect(lines.some((line) => line.startsWith('Error response'))).toBe(true);
      const pieces = token.length >= 8 ? [token, token.slice(0, 6), token.slice(-6)] : [token];
      for (const line of lines) {
        for (const piece of pieces) expect(line).not.toContain(piece);
      }
    },
  );
});

describe('failed replies', () => {
  it('reach the caller intact, with every text of a message list', async () => {
    const reasons = ['Email is required', 'Password is required'];
    await server().fault({ method: 'POST', path: '/users/login', status: 400, body: { message: reasons } });

    const failure = await failureOf(
      loginUserRequest({ email: '', password: '', oneSignalPushToken: '', oneSignalUserId: '' }),
    );

    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toEqual({ message: reasons });
    expect(handleErrorMessage(failure)).toEqual(reasons);
    expect(log()).toHaveBeenCalledWith('Error message', 'Request failed with status code 400');
    expect(log()).toHaveBeenCalledWith('Error response', JSON.stringify({ message: reasons }, null, 2));
  });

  it('without a reply log the message and no response', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    const baseURL = api.defaults.baseURL;
    api.defaults.baseURL = `http://127.0.0.1:${closedPort}/api`;
    try {
      const failure = await failureOf(getAllMarketsRequest());
      expect(failure.response).toBeUndefined();
      expect(handleErrorMessage(failure)).toEqual([failure.message]);
    } finally {
      api.defaults.baseURL = baseURL;
    }
    expect(logLines().filter((line) => line.startsWith('Error message'))).toHaveLength(1);
    expect(logLines().some((line) => line.startsWith('Error response'))).toBe(false);
  });
});

describe('replies of the wrong shape', () => {
  beforeEach(async () => {
    await signIn(server());
  });

  const readers = {
    'market list': { path: '/markets', call: () => getAllMarketsRequest() },
    market: { path: '/markets/:marketId', call: () => getMarketById(MARKET_IDS.allDay) },
    user: { path: '/users/me', call: () => getMeSessionRequest(secureStore().get('jwtToken')!) },
    'favourite address': {
      path: '/addresses/favorites/:userId',
      call: () => getFavoriteAddressRequest(olivia.id),
    },
    'history page': {
      path: '/orders/markets/:marketId/users/:userId/history',
      call: () => getAllUserOrderHistory(MARKET_IDS.allDay, olivia.id, { limit: 10, offset: 0 }),
    },
    quote: {
      path: '/orders/quote/doordash',
      call: () =>
        quoteDoordashDeliveryRequest({ amount: 10, tip: 0, marketId: MARKET_IDS.allDay, userId: olivia.id }),
    },
    'order creation': {
      path: '/orders',
      call: () =>
        createOrderRequest({
          deliveryType: 'PICKUP',
          discountCodeId: null,
          discountValue: 0,
          marketId: MARKET_IDS.allDay,
          orderValue: 1,
          products: [],
          tipValue: 0,
          userId: olivia.id,
        }),
    },
  };
  const cases = Object.entries(readers).flatMap(([name, read]) =>
    (['text', 'json', 'shape'] as const).map((malformed) => [name, malformed, read] as const),
  );

  it.each(cases)('%s read from a %s reply fails with the clear message', async (_name, malformed, read) => {
    await server().fault({ path: read.path, malformed });

    const failure = await failureOf(read.call());

    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(UNEXPECTED_REPLY);
    expect(handleErrorMessage(failure)).toEqual([UNEXPECTED_REPLY]);
  });

  it.each([
    ['a quote without data', '/orders/quote/doordash', {}, readers.quote.call],
    ['a quote without a numeric fee', '/orders/quote/doordash', { data: { fee: '399' } }, readers.quote.call],
    ['a history page without meta', readers['history page'].path, { data: [] }, readers['history page'].call],
    ['an order creation without an order', '/orders', { paymentIntent: {} }, readers['order creation'].call],
    ['a user without id', '/users/me', { name: 'Olivia' }, readers.user.call],
    ['a list of non-records', '/markets', [1, 2], readers['market list'].call],
  ])('%s fails with the clear message', async (_case, path, body, call) => {
    await server().fault({ path, status: 200, body });
    await expect(call()).rejects.toThrow(UNEXPECTED_REPLY);
  });

  it('leave a reply that nobody reads alone', async () => {
    await server().fault({ path: '/suggestions', malformed: 'text' });
    const reply = await createSuggestionRequest({
      name: 'Olivia',
      email: olivia.email,
      message: 'Hi',
      marketId: MARKET_IDS.allDay,
    });
    expect(reply.data).toBe('OK');
  });
});

describe('time-outs and the reply limit', () => {
  afterEach(() => overrideRequestLimits(null));

  const suggestion = { name: 'Olivia', email: olivia.email, message: 'Hi', marketId: MARKET_IDS.allDay };

  it('gives reads 30 s and writes 60 s by default', async () => {
    const read = await getAllMarketsRequest();
    const write = await createSuggestionRequest(suggestion);
    expect([read.config.timeout, write.config.timeout]).toEqual([30_000, 60_000]);
  });

  it.each([
    ['a read', { readTimeoutMs: 200 }, 'GET', '/markets', () => getAllMarketsRequest()],
    ['a write', { writeTimeoutMs: 200 }, 'POST', '/suggestions', () => createSuggestionRequest(suggestion)],
  ])(
    '%s never answered fails with the time-out message once its limit has passed',
    async (_case, limits, method, path, call) => {
      overrideRequestLimits(limits);
      await server().fault({ method, path, lose: 'request' });
      const started = Date.now();
      const failure = await failureOf(call());
      expect(failure.message).toBe(TIMED_OUT);
      expect(isTimeout(failure)).toBe(true);
      expect(handleErrorMessage(failure)).toEqual([TIMED_OUT]);
      expect(Date.now() - started).toBeLessThan(2_000);
    },
  );

  it('holds a write to its own, longer limit', async () => {
    overrideRequestLimits({ readTimeoutMs: 100, writeTimeoutMs: 5_000 });
    await server().fault({ method: 'POST', path: '/suggestions', delayMs: 300, times: 1 });
    await expect(createSuggestionRequest(suggestion)).resolves.toMatchObject({ status: 201 });
  });

  it('refuses a reply larger than the limit', async () => {
    overrideRequestLimits({ maxReplyBytes: 500 });
    const failure = await failureOf(getAllMarketsRequest());
    expect(failure.message).toBe(REPLY_TOO_LARGE);
    overrideRequestLimits(null);
    await expect(getAllMarketsRequest()).resolves.toMatchObject({ status: 200 });
  });
});
