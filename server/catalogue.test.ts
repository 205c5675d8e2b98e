import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { startStandIn } from './app';
import { CATEGORY_IDS, DISCOUNT_CODE_IDS, MARKET_IDS, PRODUCT_IDS, USERS } from './seed';
import { startHarness, type Harness } from './testing';

/**
 * Assigned before the first test runs, so it may be read inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
// Also clears injected faults, the request log and changed settings, so tests may run in any
// order.
beforeEach(() => h.standIn.reset());

describe('markets and menus', () => {
  it('lists the four seeded stores with their hours', async () => {
    const { data } = await h.http.get('/markets');
    // Compares order as well as content: the stores must come in the order in which MARKET_IDS
    // lists them.
    expect(data.map((market: { id: string }) => market.id)).toEqual(Object.values(MARKET_IDS));
    const inactive = data.find((market: { id: string }) => market.id === MARKET_IDS.inactive);
    expect(inactive).toMatchObject({ isActive: false });
    expect(inactive.marketOpeningHours).toHaveLength(7);
    const partial = data.find((market: { id: string }) => market.id === MARKET_IDS.partialWeek);
    // A day without hours is left out of the list rather than sent as an empty entry.
    expect(partial.marketOpeningHours.map((entry: { day: string }) => entry.day)).not.toContain('Sunday');
  });

  it.each([
    ['/markets/mkt-nowhere'],
    ['/categories/markets/mkt-nowhere'],
    ['/features/mkt-nowhere'],
    ['/products/categories/cat-nowhere'],
  ])('%s answers 404 with an ErrorReply', async (url) => {
    const reply = await h.http.get(url);
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual({ message: expect.any(String) });
  });

  it("marks each product with the viewer's favourite id, and none for a guest", async () => {
    const guest = await h.http.get(`/categories/markets/${MARKET_IDS.allDay}`);
    const guestProducts = guest.data.flatMap(
      (category: { products: { isFavorite: string }[] }) => category.products,
    );
    // A guest gets an empty string, not a missing field or null.
    expect(guestProducts.every((product: { isFavorite: string }) => product.isFavorite === '')).toBe(true);

    const { token } = await h.login();
    const { data: categories } = await h.http.get(`/categories/markets/${MARKET_IDS.allDay}`, h.auth(token));
    const burgers = categories.find((category: { id: string }) => category.id === CATEGORY_IDS.burgers);
    expect(burgers.image).toMatch(/^images\/.+\.png$/);
    const classic = burgers.products.find(
      (product: { id: string }) => product.id === PRODUCT_IDS.classicBurger,
    );
    // The field holds the id of the favourite record, not a boolean; it is the id that the delete
    // route takes.
    expect(classic.isFavorite).toEqual(expect.stringMatching(/^fav-/));
    // Each pair is one option group in menu order: first a single choice, then one that allows up
    // to three.
    expect(
      classic.optionGroup.map((group: { isMultiple: boolean; max: number }) => [group.isMultiple, group.max]),
    ).toEqual([
      [false, 1],
      [true, 3],
    ]);

    // A shake sits in two categories and is the same favourite in both.
    const shakes = categories
      .flatMap((category: { products: { id: string; isFavorite: string }[] }) => category.products)
      .filter((product: { id: string }) => product.id === PRODUCT_IDS.chocolateShake);
    // flatMap keeps duplicates, so the shake shows up once per category; two equal ids then
    // collapse to a set of size 1.
    expect(shakes).toHaveLength(2);
    expect(new Set(shakes.map((shake: { isFavorite: string }) => shake.isFavorite)).size).toBe(1);
  });

  it('serves the pictures that records name', async () => {
    const { data: products } = await h.http.get(`/products/categories/${CATEGORY_IDS.pizza}`);
    // Without arraybuffer axios would decode the picture as text and damage its bytes.
    const picture = await h.http.get(`/public/${products[0].image}`, { responseType: 'arraybuffer' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with byte 0x89 followed by the letters PNG, and subarray leaves out its
    // end index, so 1 to 4 reads just those three letters.
    expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('favourites', () => {
  it('adds and removes a favourite, answering the product with its new isFavorite', async () => {
    const { token, userId } = await h.login();
    const added = await h.http.post('/favorites', { productId: PRODUCT_IDS.brownie, userId }, h.auth(token));
    expect(added.status).toBe(201);
    expect(added.data).toMatchObject({ id: PRODUCT_IDS.brownie, isFavorite: expect.stringMatching(/^fav-/) });

    // Adding the same product again must give back the existing record's id instead of creating a
    // second one.
    const twice = await h.http.post('/favorites', { productId: PRODUCT_IDS.brownie, userId }, h.auth(token));
    expect(twice.data.isFavorite).toBe(added.data.isFavorite);

    const list = await h.http.get(`/favorites/markets/${MARKET_IDS.allDay}`, h.auth(token));
    // The two seeded favourites come first and the new one last, listed once although it was
    // posted twice.
    expect(list.data.map((product: { id: string }) => product.id)).toEqual([
      PRODUCT_IDS.classicBurger,
      PRODUCT_IDS.chocolateShake,
      PRODUCT_IDS.brownie,
    ]);

    const removed = await h.http.delete(`/favorites/${added.data.isFavorite}`, h.auth(token));
    expect(removed.data).toMatchObject({ id: PRODUCT_IDS.brownie, isFavorite: '' });
    const features = await h.http.get(`/features/${MARKET_IDS.allDay}`, h.auth(token));
    // The features carry the same marks: the first and third products are still favourites after
    // the removal, the middle one is not.
    expect(
      features.data.map((feature: { product: { isFavorite: string } }) => feature.product.isFavorite),
    ).toEqual([expect.stringMatching(/^fav-/), '', expect.stringMatching(/^fav-/)]);
  });

  it("cannot remove another user's favourite", async () => {
    // The fixed id fav-1 can be relied on because the reset restores the seed's records; the other
    // user is signed in, hence 403 and not 401.
    const { token } = await h.login(USERS.other.email, USERS.other.password);
    const reply = await h.http.delete('/favorites/fav-1', h.auth(token));
    expect(reply.status).toBe(403);
  });

  it('lists favourites only for a signed-in user', async () => {
    expect((await h.http.get(`/favorites/markets/${MARKET_IDS.allDay}`)).status).toBe(401);
  });
});

describe('discount codes', () => {
  it('answers every code of the store, hidden and used ones too', async () => {
    const { token, userId } = await h.login();
    const { data } = await h.http.get(
      `/discount-codes/markets/${MARKET_IDS.allDay}/users/${userId}`,
      h.auth(token),
    );
    const byId = Object.fromEntries(data.map((code: { id: string }) => [code.id, code]));
    // arrayContaining ignores order and further codes, so the seed can gain codes without breaking
    // this.
    expect(Object.keys(byId)).toEqual(
      expect.arrayContaining([DISCOUNT_CODE_IDS.welcome, DISCOUNT_CODE_IDS.hidden, DISCOUNT_CODE_IDS.used]),
    );
    expect(byId[DISCOUNT_CODE_IDS.hidden].isVisible).toBe(false);
    expect(byId[DISCOUNT_CODE_IDS.used].userIds).toContain(userId);
    expect(byId[DISCOUNT_CODE_IDS.welcome]).toMatchObject({ code: 'WELCOME10', discount: 10, upTo: 15 });
    // Date.parse gives NaN for text it cannot read, so this checks that endsAt is a usable date
    // without pinning its value.
    expect(Number.isNaN(Date.parse(byId[DISCOUNT_CODE_IDS.welcome].endsAt))).toBe(false);
    expect(data.some((code: { id: string }) => code.id === DISCOUNT_CODE_IDS.harbor)).toBe(false);
  });
});

describe('the HTTP surface', () => {
  it('answers a CORS preflight for any origin with the Authorization header allowed', async () => {
    // A browser sends no token with a preflight, so this request has to succeed without one.
    const reply = await h.http.options('/users/me', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toMatch(/authorization/i);
  });

  // The array row is valid JSON and express.json lets arrays through by default, so its 400 has to
  // come from a check after the parser.
  it.each([
    ['an unknown path', 'get', '/no/such/thing', undefined, 404],
    ['a malformed JSON body', 'post', '/users/login', '{"email": ', 400],
    ['a body that is not an object', 'post', '/users/login', '[1, 2]', 400],
  ] as const)('answers %s with an ErrorReply', async (_case, method, url, data, status) => {
    const reply = await h.http.request({
      method,
      url,
      data,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(status);
    // Unlike expect.any(String), anything() accepts every value but null and undefined, so the
    // message need not be a string here.
    expect(reply.data).toEqual({ message: expect.anything() });
  });

  it('serves a web build with a fallback to its index.html, but not for API paths', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await startStandIn({ staticDir: dir });
    try {
      // Error statuses must resolve rather than throw, since two of the calls below expect a 404.
      const get = (url: string) => axios.get(`${web.origin}${url}`, { validateStatus: () => true });
      expect((await get('/')).data).toBe('<html>app</html>');
      // No such file exists, so express.static passes the request on and the fallback sends
      // index.html, which lets the app's own routes load directly.
      expect((await get('/settings/profile')).data).toBe('<html>app</html>');
      expect((await get('/app.js')).data).toBe('console.log(1)');
      // The API router is mounted ahead of the static files and ends in its own 404, so a wrong
      // API path gets JSON and not the app's page.
      const api = await get('/api/unknown');
      expect(api.status).toBe(404);
      expect(api.data).toEqual({ message: expect.any(String) });
      expect((await get('/__dev/unknown')).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay listening after
      // the test.
      await web.close();
    }
  });
});
