import { io, type Socket } from 'socket.io-client';

import { productsSubtotal, totalsOf } from './pricing';
import { MARKET_IDS, ORDER_IDS, PRODUCT_IDS, USERS } from './seed';
import { startHarness, type Harness } from './testing';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
// Runs ahead of the beforeEach hooks inside the suites, so those start from the fresh seed.
beforeEach(() => h.standIn.reset());

/**
 * Resolves only once the connection stands, so a test cannot trigger an event before its socket is
 * able to receive it. With reconnection off, a failed connection rejects straight away instead of
 * being retried behind the test's back.
 */
async function connect(): Promise<Socket> {
  const socket = io(h.standIn.origin, { transports: ['websocket'], reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Call this before the action that emits and await it afterwards; an event that arrives with no
 * listener is lost. It has no time limit of its own, so an event that never comes shows as the
 * test runner's timeout.
 */
const nextEvent = (socket: Socket, event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));

describe('reset, outbox and request log', () => {
  it('reset brings back the seed and empties the outbox', async () => {
    const { token, userId } = await h.login();
    // Damages the seed by removing the very user the login at the end needs, so that login can
    // succeed only if the reset brought the user back.
    await h.http.delete(`/users/${userId}`, h.auth(token));
    await h.http.post('/users/forgot-password', { email: USERS.other.email });
    // An exact list also shows that deleting the user sent no mail. The code and the time vary, so
    // only the code's length of five and the type of the time are checked.
    expect((await h.dev.get('/__dev/outbox')).data).toEqual([
      {
        to: USERS.other.email,
        kind: 'recovery',
        code: expect.stringMatching(/^.{5}$/),
        at: expect.any(String),
      },
    ]);

    expect((await h.dev.post('/__dev/reset', {})).status).toBe(200);
    expect((await h.dev.get('/__dev/outbox')).data).toEqual([]);
    await expect(h.login()).resolves.toMatchObject({ userId: USERS.verified.id });
  });

  it('logs API requests with whether a token came, never the token or a password', async () => {
    const { token } = await h.login();
    await h.http.get('/markets', { params: { q: '1' } });
    await h.http.get('/users/me', h.auth(token));
    const { data } = await h.dev.get('/__dev/requests');
    // The exact list shows three things: entries keep the order of arrival, the path comes without
    // its query string, and calls to "/__dev" are not logged, since the reads of the log itself
    // would otherwise appear.
    expect(data.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/users/login',
      'GET /api/markets',
      'GET /api/users/me',
    ]);
    // The entries are read by position: 0 is the login, 1 the request without a token, 2 the one
    // with it.
    expect(data[1]).toMatchObject({ query: { q: '1' }, hasAuthorization: false });
    expect(data[2].hasAuthorization).toBe(true);
    expect(data[0].body.password).toBe('[hidden]');
    // Searching the whole log as text finds the token or password in whichever field it might turn
    // up, not just in the one masked above.
    const logged = JSON.stringify(data);
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(USERS.verified.password);

    await h.dev.delete('/__dev/requests');
    expect((await h.dev.get('/__dev/requests')).data).toEqual([]);
  });
});

describe('events', () => {
  let socket: Socket;
  // A new socket for each test means no listener from an earlier test can receive this test's
  // events.
  beforeEach(async () => {
    socket = await connect();
  });
  afterEach(() => {
    socket.close();
  });

  // With message undefined the field drops out of the JSON body, and the standard text for that
  // status is expected. The READY row sends a text of its own, which must replace the standard
  // one.
  it.each([
    ['COMPLETED', undefined, 'Your order has arrived'],
    ['CANCELLED', undefined, 'Your order has been cancelled'],
    ['READY', 'Come and get it', 'Come and get it'],
  ])(
    "moving an order to %s emits the user's order event and the orders event",
    async (status, message, expected) => {
      // Both listeners are in place before the status change is posted, because the events are
      // emitted while that request is handled.
      const userEvent = nextEvent(socket, `tuvenna-${USERS.verified.id}-order`);
      const ordersEvent = nextEvent(socket, 'tuvenna-orders');
      const reply = await h.dev.post(`/__dev/orders/${ORDER_IDS.processing}/status`, { status, message });
      expect(reply.data.status).toBe(status);
      await expect(userEvent).resolves.toEqual({ message: expected });
      await expect(ordersEvent).resolves.toBeTruthy();

      const { token } = await h.login();
      const active = await h.http.get(
        `/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/last-orders`,
        h.auth(token),
      );
      const ids = active.data.map((order: { id: string }) => order.id);
      // A completed or cancelled order leaves the active list, while a ready one stays. So the id
      // is expected in the list for the READY row and not for the other two.
      expect(ids.includes(ORDER_IDS.processing)).toBe(status === 'READY');
    },
  );

  it('refuses an unknown status and an unknown order', async () => {
    // Each request has one mistake only: a real order with an unknown status gives 400, and a
    // valid status for an unknown order gives 404.
    expect(
      (await h.dev.post(`/__dev/orders/${ORDER_IDS.processing}/status`, { status: 'LOST' })).status,
    ).toBe(400);
    expect((await h.dev.post('/__dev/orders/ord-nowhere/status', { status: 'READY' })).status).toBe(404);
  });

  it('emits any event, and a market change emits the markets event with its id', async () => {
    const products = nextEvent(socket, 'tuvenna-products');
    // The payload must arrive as it was sent, without the data wrapper that the markets event
    // below carries.
    await h.dev.post('/__dev/emit', { event: 'tuvenna-products', payload: { any: 1 } });
    await expect(products).resolves.toEqual({ any: 1 });

    const markets = nextEvent(socket, 'tuvenna-markets');
    await h.dev.post(`/__dev/markets/${MARKET_IDS.regularHours}`, { isActive: false });
    await expect(markets).resolves.toEqual({ data: { marketId: MARKET_IDS.regularHours } });
    // Reading the market through the API shows that the change was stored and not merely
    // announced.
    expect((await h.http.get(`/markets/${MARKET_IDS.regularHours}`)).data.isActive).toBe(false);
  });
});

describe('store changes', () => {
  const store = MARKET_IDS.allDay;
  // Returns the whole reply, so the tests can check refusals as well as successes.
  const change = (body: unknown) => h.dev.post(`/__dev/markets/${store}`, body);
  const marketNow = async () => (await h.http.get(`/markets/${store}`)).data;
  // A Monday at 15:00 in the stand-in's local time, when the store is open by its seeded hours.
  beforeEach(() => h.standIn.setClock(() => new Date(2026, 11, 28, 15, 0)));
  // A reset does not undo a set clock. Without this, the fixed Monday would leak into later
  // suites, where the settings test expects now to be null.
  afterEach(() => h.standIn.setClock(null));

  /** An order of one brownie at that store, at its own amounts. */
  async function orderBrownie() {
    // Builds the total from the price in the current state with the pricing functions, so the
    // order stays valid if the seeded price changes. It returns the reply whatever its status,
    // which lets one test expect 201 and another a closed store.
    const { token, userId } = await h.login();
    const { price } = h.standIn.state.products.find((product) => product.id === PRODUCT_IDS.brownie)!;
    const subtotal = productsSubtotal([{ unitPrice: price, options: [], quantity: 1 }]);
    const body = {
      deliveryType: 'PICKUP',
      discountCodeId: null,
      discountValue: 0,
      marketId: store,
      orderValue: totalsOf(subtotal, 0, 0, 0).totalOrder,
      products: [{ customization: [], productQty: 1, productId: PRODUCT_IDS.brownie }],
      tipValue: 0,
      userId,
    };
    return h.http.post('/orders/', body, h.auth(token));
  }

  it.each<[string, unknown, RegExp]>([
    ['entries that are not records', [null, 5], /marketOpeningHours\[0\] must be a record/],
    [
      'a day by another name',
      [{ day: 'Mon', openAt: '09:00', closeAt: '17:00' }],
      /\[0\]\.day must be one of Sunday/,
    ],
    [
      'a time without its leading zero',
      [{ day: 'Monday', openAt: '9:00', closeAt: '17:00' }],
      /\[0\]\.openAt must be a time "HH:mm"/,
    ],
    ['a time past the day', [{ day: 'Monday', openAt: '09:00', closeAt: '24:00' }], /\[0\]\.closeAt/],
    ['hours that are no list', { Monday: '09:00' }, /marketOpeningHours must be a list/],
  ])('refuses hours with %s, changes nothing and goes on taking orders', async (_case, hours, reason) => {
    const before = await marketNow();
    // The isActive value is valid and only the hours are wrong. Sending both shows that a refused
    // body is refused whole: the store must not be switched off on the way.
    const reply = await change({ isActive: false, marketOpeningHours: hours });
    expect(reply.status).toBe(400);
    // The message is a list with one text per problem, so [null, 5] gives two. Joining them lets
    // the pattern match whichever entry holds the reason.
    expect(reply.data.message.join(' | ')).toMatch(reason);
    expect(await marketNow()).toEqual(before);
    // Placing an order afterwards shows that the order check can still read the stored hours, and
    // that the store is still active.
    expect((await orderBrownie()).status).toBe(201);
  });

  it('takes hours as "HH:mm" and the order check reads them', async () => {
    // Closing at 14:59 is one minute before the suite's fixed 15:00 on the same Monday, so the
    // store counts as closed by these hours but was open by the seeded ones.
    const hours = [{ day: 'Monday', openAt: '08:00', closeAt: '14:59' }];
    expect((await change({ marketOpeningHours: hours })).status).toBe(200);
    expect((await marketNow()).marketOpeningHours).toEqual(hours);
    expect((await orderBrownie()).data.message).toBe('This store is closed now');
  });
});

describe('faults', () => {
  const fault = (body: Record<string, unknown>) => h.dev.post('/__dev/faults', body);

  it('answers a status with an ErrorReply, on the method given, as often as told', async () => {
    await fault({
      method: 'GET',
      path: '/markets',
      status: 503,
      body: { message: ['Down', 'Try later'] },
      times: 2,
    });
    // The array elements are awaited one after another, so it is certain which requests use up the
    // two faults: the first two get 503 and the third reaches the real route.
    const replies = [
      await h.http.get('/markets'),
      await h.http.get('/markets'),
      await h.http.get('/markets'),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([503, 503, 200]);
    expect(replies[0].data).toEqual({ message: ['Down', 'Try later'] });
  });

  it('matches path patterns, accepts the "/api" prefix, and answers 500 when nothing else is named', async () => {
    // The prefix is stripped and the pattern compared segment by segment. "/markets/:marketId"
    // therefore matches a single market but not "/markets", which has one segment fewer and still
    // answers 200.
    await fault({ path: '/api/markets/:marketId' });
    const reply = await h.http.get(`/markets/${MARKET_IDS.allDay}`);
    expect(reply.status).toBe(500);
    expect(reply.data).toEqual({ message: expect.any(String) });
    expect((await h.http.get('/markets')).status).toBe(200);
  });

  // Three ways for a 200 to mislead a client: plain text where JSON is due, JSON that breaks off,
  // and sound JSON of the wrong shape. Each row brings its own check, because the client hands
  // over text in the first two cases and an object in the third.
  it.each([
    ['text', (data: unknown) => expect(typeof data).toBe('string')],
    ['json', (data: unknown) => expect(data).toBe('{"data": [')],
    ['shape', (data: unknown) => expect(data).toEqual({ unexpected: true })],
  ])('answers 200 with a malformed body (%s)', async (malformed, check) => {
    await fault({ path: '/markets', malformed });
    // With silentJSONParsing the client passes on text it cannot parse as it came, so the
    // broken-off JSON can be compared literally.
    const reply = await h.http.get('/markets', { transitional: { silentJSONParsing: true } });
    expect(reply.status).toBe(200);
    check(reply.data);
  });

  it('delays a request and then answers it normally, after quicker ones', async () => {
    await fault({ path: '/markets', delayMs: 300, times: 1 });
    const finished: string[] = [];
    // Left without await on purpose: the second request has to go out while this one is being held
    // for its 300 ms.
    const slow = h.http.get('/markets').then((reply) => {
      finished.push('slow');
      return reply;
    });
    await h.http.get(`/markets/${MARKET_IDS.allDay}`).then(() => finished.push('quick'));
    const reply = await slow;
    expect(finished).toEqual(['quick', 'slow']);
    expect(reply.status).toBe(200);
    // All four markets arrive, so the delay held the request back but did not replace its answer.
    expect(reply.data).toHaveLength(4);
  });

  it('can be cleared by DELETE and by reset', async () => {
    // No times is given, so the fault would stand for every later request. A 200 afterwards can
    // only mean that it was cleared.
    await fault({ path: '/markets', status: 500 });
    await h.dev.delete('/__dev/faults');
    expect((await h.http.get('/markets')).status).toBe(200);
    await fault({ path: '/markets', status: 500 });
    await h.dev.post('/__dev/reset', {});
    expect((await h.http.get('/markets')).status).toBe(200);
  });

  it('lose "reply": the request is carried out, then the connection drops before any reply', async () => {
    const { token, userId } = await h.login();
    await fault({ method: 'POST', path: '/favorites', lose: 'reply', times: 1 });
    const sent = h.http.post('/favorites', { productId: PRODUCT_IDS.lemonade, userId }, h.auth(token));
    // Depending on when the client notices the cut connection it reports one code or the other, so
    // both are accepted.
    await expect(sent).rejects.toMatchObject({ code: expect.stringMatching(/ECONNRESET|ERR_BAD_RESPONSE/) });
    // The favorite is in the state although the caller saw an error. This is the case where a
    // client cannot tell from the failure whether its request was carried out.
    expect(
      h.standIn.state.favorites.filter((favorite) => favorite.productId === PRODUCT_IDS.lemonade),
    ).toHaveLength(1);
    // Only once: the next one is answered.
    expect(
      (await h.http.post('/favorites', { productId: PRODUCT_IDS.lemonade, userId }, h.auth(token))).status,
    ).toBe(200);
  });

  it('lose "request": no answer comes and nothing is done; a reset cuts the connection', async () => {
    const { token, userId } = await h.login();
    await fault({ method: 'POST', path: '/favorites', lose: 'request' });
    // Set by `finally`, so it turns true on an answer and on an error alike; while it is false the
    // request is still open.
    let settled = false;
    const sent = h.http
      .post('/favorites', { productId: PRODUCT_IDS.lemonade, userId }, h.auth(token))
      .finally(() => {
        settled = true;
      });
    // A wait cannot prove that no answer will ever come, but an ordinary reply from a local server
    // would be in well within 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    expect(h.standIn.state.favorites.some((favorite) => favorite.productId === PRODUCT_IDS.lemonade)).toBe(
      false,
    );
    // The expectation is attached before the reset and awaited after it. The reset is what makes
    // the request fail, and a rejection without a handler at that moment would be reported as
    // unhandled.
    const cutOff = expect(sent).rejects.toMatchObject({ message: 'socket hang up' });
    await h.dev.post('/__dev/reset', {});
    await cutOff;
  });

  it('refuses an unknown way of losing', async () => {
    expect((await fault({ path: '/markets', lose: 'both' })).status).toBe(400);
  });

  it('refuses a fault without a path', async () => {
    // The status is valid, so the missing path is the one thing to refuse, and the message must
    // name it.
    const reply = await fault({ status: 500 });
    expect(reply.status).toBe(400);
    expect(reply.data.message).toEqual(expect.arrayContaining([expect.stringMatching(/path/)]));
  });
});

describe('settings', () => {
  // An empty body is refused because it names no setting. The fee is counted in whole cents, so
  // 4.99 and -1 fail while 0 is allowed. What the accepted rows change is undone by the next
  // reset.
  it.each([
    [{}, 400],
    [{ deliveryFeeCents: 4.99 }, 400],
    [{ deliveryFeeCents: -1 }, 400],
    [{ renewTokenOnMe: 'no' }, 400],
    [{ deliveryFeeCents: 0 }, 200],
    [{ renewTokenOnMe: false, deliveryFeeCents: 250 }, 200],
  ])('%o answers %i', async (body, status) => {
    expect((await h.dev.post('/__dev/settings', body)).status).toBe(status);
  });

  it('quotes the set courier fee until a reset', async () => {
    // Logs in on each call, so it works on both sides of the reset without carrying over an
    // earlier token.
    const quote = async () => {
      const { token, userId } = await h.login();
      const reply = await h.http.post(
        '/orders/quote/doordash',
        { amount: 10, tip: 0, marketId: MARKET_IDS.allDay, userId },
        h.auth(token),
      );
      return reply.data.data.fee;
    };
    await h.dev.post('/__dev/settings', { deliveryFeeCents: 250 });
    expect(await quote()).toBe(250);
    await h.dev.post('/__dev/reset', {});
    expect(await quote()).toBe(399);
    // now is null only while no clock is set, so this also relies on the earlier suites having put
    // the clock back.
    expect((await h.dev.get('/__dev/settings')).data).toEqual({
      renewTokenOnMe: true,
      deliveryFeeCents: 399,
      now: null,
    });
  });
});

describe('the clock', () => {
  const TUESDAY_NOON = '2026-12-29T12:00:00Z';
  // Reads the clock as the server reports it, in milliseconds. It is meant for use while a clock
  // is set; for null the result would be NaN.
  const setNow = async () => Date.parse((await h.dev.get('/__dev/settings')).data.now);
  afterEach(() => h.dev.post('/__dev/settings', { now: null }));

  it('runs on from the moment a reset sets', async () => {
    expect((await h.dev.post('/__dev/reset', { now: TUESDAY_NOON })).status).toBe(200);
    const first = await setNow();
    // The clock starts at the given moment and keeps running, so the reading may be slightly later
    // but not earlier. Five seconds leave room for a slow machine.
    expect(first - Date.parse(TUESDAY_NOON)).toBeGreaterThanOrEqual(0);
    expect(first - Date.parse(TUESDAY_NOON)).toBeLessThan(5_000);
    // A clock frozen at the set moment would pass the checks above; only a second, later reading
    // shows that it moves.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await setNow()).toBeGreaterThan(first);

    await h.http.post('/users/forgot-password', { email: USERS.other.email });
    const [mail] = (await h.dev.get('/__dev/outbox')).data as { at: string }[];
    expect(Date.parse(mail.at) - Date.parse(TUESDAY_NOON)).toBeLessThan(5_000);
  });

  it('moves by the settings and goes back to the real clock with null', async () => {
    // This gives the zone as an offset, "+00:00", which names the same moment as the "Z" form it
    // is compared with.
    await h.dev.post('/__dev/settings', { now: '2026-12-29T22:01:00+00:00' });
    expect((await setNow()) - Date.parse('2026-12-29T22:01:00Z')).toBeLessThan(5_000);
    // A reset without a moment keeps the set clock.
    await h.dev.post('/__dev/reset', {});
    expect((await setNow()) - Date.parse('2026-12-29T22:01:00Z')).toBeLessThan(5_000);
    await h.dev.post('/__dev/settings', { now: null });
    expect((await h.dev.get('/__dev/settings')).data.now).toBeNull();
  });

  // Refused in turn: a word that is no date, a date without a zone, which would mean different
  // moments on different machines, and a number, since only text is accepted.
  it.each([['tomorrow'], ['2026-12-29T12:00:00'], [1767009600000]])('refuses the moment %p', async (now) => {
    const reply = await h.dev.post('/__dev/settings', { now });
    expect(reply.status).toBe(400);
    expect(reply.data.message.join(' ')).toMatch(/now must be an ISO date/);
    // The reset applies the same check, and does so before it restores anything.
    expect((await h.dev.post('/__dev/reset', { now })).status).toBe(400);
  });
});
