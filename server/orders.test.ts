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
import { MAX_LINE_QUANTITY, MAX_TIP } from './orderCheck';
import { productsSubtotal, totalsOf } from './pricing';
import { startHarness, type Harness } from './testing';
import { ErrorReplyShape, OrderCreationReplyShape, problemsOf } from './wire';

/**
 * Started once for the whole run and shared by the tests; the reset before each test, not a new
 * server, separates them.
 */
let h: Harness;
/**
 * Tests that need another shopper assign a new login here. The helpers below read it when they are
 * called, so later requests in the same test follow the new user.
 */
let session: { token: string; userId: string };
const DAY = 24 * 60 * 60 * 1000;
// Noon on a Monday: every store open that day is open, the Tuesday-to-Saturday one is closed.
let clock = new Date(2026, 11, 28, 12, 0).getTime();

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standIn.close());
beforeEach(async () => {
  clock = new Date(2026, 11, 28, 12, 0).getTime();
  h.standIn.setClock(() => clock);
  h.standIn.reset();
  session = await h.login();
});

/**
 * Yields the request options with the current token; the history test spreads them to add query
 * parameters. Calling it afresh for each request matters, because a stored result would keep the
 * token of an earlier login.
 */
const asUser = () => h.auth(session.token);
const market = MARKET_IDS.allDay;
/**
 * Builds the path from the session at call time, so after a switch of user it addresses that
 * user's orders. The market part stays fixed to the all-day store.
 */
const ordersPath = (suffix: string) => `/orders/markets/${market}/users/${session.userId}/${suffix}`;

/**
 * The worked money example: a Classic Burger with whole wheat (0.50) and
 * bacon (1.25) twice and Cheese Fries once make 24.97; WELCOME10 takes 2.50
 * off; tax 1.57, fee 2.25 and an 18 % tip of 4.04 make 30.33 for Pickup.
 */
const workedExample = (change: Record<string, unknown> = {}) => ({
  deliveryType: 'PICKUP',
  discountCodeId: DISCOUNT_CODE_IDS.welcome,
  discountValue: 2.5,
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
  // A function, not a shared reply, because the tests first change the favourite address or the
  // session, and the request must be sent after that.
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
    // The comparison above would also pass if the seeded fee itself were fractional or zero; this
    // rules that out. The fee is in cents here, while orders state it in dollars, as in 3.99.
    expect(Number.isInteger(reply.data.data.fee) && reply.data.data.fee > 0).toBe(true);
  });

  it('refuses a favourite address outside the coverage area', async () => {
    // The quote request carries no address, so the test changes the outcome by moving the
    // favourite to one the courier does not serve. The refusal must then name that address's
    // 93650.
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
    // Replaces the shared session, so both the favourite lookup and the quote below run as this
    // user. The 404 confirms the precondition: there is no favourite to price, and the quote fails
    // for that reason.
    session = await h.login(USERS.unverified.email, USERS.unverified.password);
    const favorite = await h.http.get(`/addresses/favorites/${session.userId}`, asUser());
    expect(favorite.status).toBe(404);
    const reply = await quote();
    expect(reply.status).toBe(422);
    expect(reply.data.message).toEqual(expect.any(String));
  });
});

describe('order creation', () => {
  // Asks the server for the shopper's active orders at this store and keeps just their ids, in the
  // order given. Creation tests compare this list before and after to see whether an order
  // appeared.
  const active = async () =>
    (await h.http.get(ordersPath('last-orders'), asUser())).data.map((order: { id: string }) => order.id);

  // Requests a quote for the current session and hands back its id, which a DOORDASH order must
  // name. The quote is tied to the shopper, the store and the favourite address at that moment, as
  // the refusals further down show.
  const getQuote = async (marketId: string = market) =>
    (
      await h.http.post(
        '/orders/quote/doordash',
        { amount: 10, tip: 4.04, marketId, userId: session.userId },
        asUser(),
      )
    ).data.data.external_delivery_id as string;

  // Pickup and curbside cost the same 30.33; the courier adds its 3.99 fee, giving 34.32. The word
  // "quote" is a placeholder, because these rows are built before the harness has started and no
  // real quote id can exist yet.
  it.each([
    ['PICKUP', {}, 0, 30.33],
    ['CURBSIDE', { curbsideHelp: 'Blue van, spot 3' }, 0, 30.33],
    ['DOORDASH', { doordashId: 'quote' }, 3.99, 34.32],
  ])('fixes a %s order of the worked example at its own amounts', async (type, extra, delivery, total) => {
    const change: Record<string, unknown> = { ...extra, deliveryType: type, orderValue: total };
    // Swaps the placeholder for the id of a quote requested now. Rows without the field skip this,
    // since a quote id on another delivery type is refused.
    if (change.doordashId) change.doordashId = await getQuote();
    const reply = await h.http.post('/orders/', workedExample(change), asUser());
    expect(reply.status).toBe(201);
    // An empty list means the reply has the agreed shape; the amounts are checked separately
    // below.
    expect(problemsOf(reply.data, OrderCreationReplyShape)).toEqual([]);
    expect(reply.data.order).toMatchObject({
      status: 'PENDING',
      orderDeliveryType: type,
      userId: session.userId,
      totalProducts: 24.97,
      totalDiscount: 2.5,
      totalDelivery: delivery,
      totalTax: 1.57,
      totalFee: 2.25,
      totalTip: 4.04,
      totalOrder: total,
    });
    expect(await active()).toContain(reply.data.order.id);
  });

  // The order server knows no idempotency key: sending the same order again
  // is a new order, and only a spent one-use code stops it.
  it.each([
    ['without a code', { discountCodeId: null, discountValue: 0, orderValue: 33.26 }, 201, 2],
    ['with a one-use code', {}, 409, 1],
  ])('takes the same order sent twice %s as a second order', async (_case, change, second, live) => {
    const first = await h.http.post('/orders/', workedExample(change), asUser());
    expect(first.status).toBe(201);
    const again = await h.http.post('/orders/', workedExample(change), asUser());
    expect(again.status).toBe(second);
    // Both orders carry the same creation time because the test clock stands still, so matching on
    // it picks out the new orders and leaves the seeded ones aside. Moving the clock between the
    // two requests would break this filter.
    const made = h.standIn.state.orders.filter(
      (order) => order.userId === session.userId && order.createdAt === first.data.order.createdAt,
    );
    expect(made.map((order) => order.status)).toEqual(Array(live).fill('PENDING'));
  });

  it('keeps the lines as the menu holds them, options group by group', async () => {
    const { data } = await h.http.post('/orders/', workedExample(), asUser());
    expect(data.order.products.map((line: { product: { id: string } }) => line.product.id)).toEqual([
      PRODUCT_IDS.classicBurger,
      PRODUCT_IDS.cheeseFries,
    ]);
    // The product price is the bare 8.99 from the menu. The bread at 0.50 and the bacon at 1.25
    // stay in the options beside it and are not folded into the unit price.
    expect(data.order.products[0]).toMatchObject({ quantity: 2, product: { price: 8.99 } });
    expect(data.order.products[0].options).toEqual([
      {
        productOptionGroupId: OPTION_GROUP_IDS.bread,
        options: [{ id: OPTION_IDS.wholeWheat, name: 'Whole wheat', price: 0.5 }],
      },
      {
        productOptionGroupId: OPTION_GROUP_IDS.extras,
        options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 1.25 }],
      },
    ]);
  });

  it('keeps the courier record of a DOORDASH order under the quote it names', async () => {
    // The quote has to exist before the order, since the order refers to it by id and the stored
    // courier record is expected to carry that same id.
    const doordashId = await getQuote();
    const body = workedExample({ deliveryType: 'DOORDASH', doordashId, orderValue: 34.32 });
    const { data } = await h.http.post('/orders/', body, asUser());
    expect(data.order.doordash).toMatchObject({
      externalDeliveryId: doordashId,
      doordashResponse: {
        dropoff_address: expect.stringContaining('33139'),
        tracking_url: expect.stringMatching(/^https:\/\//),
        event_name: expect.any(String),
      },
    });
  });

  it('answers 404 at "/orders", which the order server does not have, and creates nothing', async () => {
    // The missing trailing slash is the point: the same body sent to "/orders/" is accepted
    // elsewhere in this group.
    const reply = await h.http.post('/orders', workedExample(), asUser());
    expect(reply.status).toBe(404);
    expect(problemsOf(reply.data, ErrorReplyShape)).toEqual([]);
    // Four is the number of active orders this shopper has in the seed data, so an unchanged count
    // shows that nothing was added.
    expect(await active()).toHaveLength(4);
  });

  // Replaces the entire product list with a single burger. The burger's required bread is left out
  // unless the caller passes it, so the rows using this helper also show that a wrong group,
  // option or price is reported ahead of the missing bread.
  const burger = (customization: unknown[]) => ({
    products: [{ productId: PRODUCT_IDS.classicBurger, productQty: 1, customization }],
  });
  // Takes the price as an argument so that a row can claim one the menu does not hold, such as 1
  // instead of 1.25.
  const bacon = (price: number) => ({
    optionGroup: OPTION_GROUP_IDS.extras,
    options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price }],
  });

  // Each row changes the worked example in one respect and names the expected status and a pattern
  // for the reason. Rows that swap the products keep the total of 30.33, which no longer fits
  // them, so their expected reasons also fix that form and content are judged before amounts. In
  // the last rows the wrong totals are deliberate: 8 % tax on 22.47 is 1.80 instead of 1.57 and
  // gives 30.56, 34.32 adds the 3.99 courier fee, and 26.29 lacks the 4.04 tip.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    // the body's form
    ['an unknown delivery type', { deliveryType: 'DRONE' }, 400, /deliveryType/],
    ['no products', { products: [] }, 400, /products/],
    [
      'a quantity of 0',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 0, customization: [] }] },
      400,
      /productQty/,
    ],
    [
      'a fractional quantity',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 1.5, customization: [] }] },
      400,
      /productQty/,
    ],
    [
      'a customization that is not a list',
      { products: [{ productId: PRODUCT_IDS.brownie, productQty: 1, customization: {} }] },
      400,
      /customization/,
    ],
    [
      'a line with a field an order line does not have',
      {
        products: [
          {
            productId: PRODUCT_IDS.brownie,
            productQty: 1,
            customization: [],
            displayProduct: { price: 4.25 },
          },
        ],
      },
      400,
      /products\[0\]\.displayProduct/,
    ],
    ['a total given as text', { orderValue: '30.33' }, 400, /orderValue/],
    ['a tip below whole cents', { tipValue: 4.045 }, 400, /tipValue/],
    ['a field an order does not have', { totalTax: 1.57 }, 400, /totalTax/],
    ['a courier quote id on a PICKUP order', { doordashId: 'dlv-1' }, 400, /doordashId/],
    ['a curbside note on a PICKUP order', { curbsideHelp: 'Red car' }, 400, /curbsideHelp/],
    ['a CURBSIDE order without its note', { deliveryType: 'CURBSIDE' }, 400, /curbsideHelp/],
    [
      'a DOORDASH order without a quote id',
      { deliveryType: 'DOORDASH', orderValue: 34.32 },
      400,
      /doordashId/,
    ],
    // whose order it is, and where
    ["another shopper's user id", { userId: USERS.other.id }, 403, /own account/],
    ['an unknown market', { marketId: 'mkt-nowhere' }, 404, /Market/],
    ['a store that is not taking orders', { marketId: MARKET_IDS.inactive }, 422, /not taking orders/],
    ['a store that is closed now', { marketId: MARKET_IDS.partialWeek }, 422, /closed/],
    // what is ordered
    [
      'an unknown product',
      { products: [{ productId: 'prd-nowhere', productQty: 1, customization: [] }] },
      422,
      /prd-nowhere/,
    ],
    [
      "another store's product",
      { products: [{ productId: PRODUCT_IDS.fishTaco, productQty: 1, customization: [] }] },
      422,
      /not sold at this store/,
    ],
    [
      'an option group the product does not have',
      burger([{ optionGroup: OPTION_GROUP_IDS.toppings, options: [] }]),
      422,
      /og-toppings/,
    ],
    [
      'an option of another group',
      burger([
        {
          optionGroup: OPTION_GROUP_IDS.bread,
          options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 1.25 }],
        },
      ]),
      422,
      /opt-bacon/,
    ],
    ['an option at another price', burger([bacon(1)]), 422, /price must be 1\.25/],
    ['one option group chosen twice', burger([bacon(1.25), bacon(1.25)]), 422, /twice/],
    // the code
    ['an unknown discount code', { discountCodeId: 'dc-nowhere' }, 422, /not found/],
    ["another store's discount code", { discountCodeId: DISCOUNT_CODE_IDS.harbor }, 422, /not found/],
    ['a code the shopper has used', { discountCodeId: DISCOUNT_CODE_IDS.used }, 409, /already used/],
    [
      "a code used by the shopper's record only",
      { discountCodeId: DISCOUNT_CODE_IDS.usedByUserOnly },
      409,
      /already used/,
    ],
    [
      'a code whose minimum the subtotal does not reach',
      { discountCodeId: DISCOUNT_CODE_IDS.summer, discountValue: 4.99 },
      422,
      /only valid for purchases over 30 USD/,
    ],
    // the courier quote
    [
      'a DOORDASH order naming no quote the server gave',
      { deliveryType: 'DOORDASH', doordashId: 'dlv-made-up', orderValue: 34.32 },
      422,
      /doordashId/,
    ],
    // the amounts
    ['a total worked out with a tax of 8 %', { orderValue: 30.56 }, 400, /orderValue must be 30\.33/],
    ['a discount cut instead of rounded', { discountValue: 2.49, orderValue: 30.35 }, 400, /discountValue/],
    ['a PICKUP total that counts the courier fee', { orderValue: 34.32 }, 400, /orderValue/],
    ['a total without the tip', { orderValue: 26.29 }, 400, /orderValue/],
  ])('refuses %s with an ErrorReply and creates nothing', async (_case, change, status, reason) => {
    // The codes are deep-copied because the state object is live. Holding a plain reference would
    // compare the codes with themselves and hide a code that was spent by a refused order.
    const before = { codes: structuredClone(h.standIn.state.discountCodes), orders: await active() };
    const reply = await h.http.post('/orders/', workedExample(change), asUser());
    expect(reply.status).toBe(status);
    expect(problemsOf(reply.data, ErrorReplyShape)).toEqual([]);
    // A message can be one string or a list of strings; wrapping and flattening turns both into
    // one text for the pattern.
    expect([reply.data.message].flat().join(' | ')).toMatch(reason);
    expect(await active()).toEqual(before.orders);
    expect(h.standIn.state.discountCodes).toEqual(before.codes);
    expect(h.standIn.state.orders).toHaveLength(HISTORY_SIZE + 7);
  });

  it.each([
    ["another shopper's quote", 'other'],
    ["another store's quote", 'harbor'],
  ])('refuses a DOORDASH order naming %s', async (_case, whose) => {
    let doordashId: string;
    if (whose === 'harbor') {
      // Same shopper, different store: the quote is genuine but was given for the regular-hours
      // store, while the order goes to the all-day one.
      doordashId = await getQuote(MARKET_IDS.regularHours);
    } else {
      // Keeps the second login in a local variable and leaves the shared session alone, so the
      // order below is still sent by the original shopper with a quote that belongs to someone
      // else.
      const other = await h.login(USERS.other.email, USERS.other.password);
      const { data } = await h.http.post(
        '/orders/quote/doordash',
        { amount: 10, tip: 0, marketId: market, userId: other.userId },
        h.auth(other.token),
      );
      doordashId = data.data.external_delivery_id;
    }
    const body = workedExample({ deliveryType: 'DOORDASH', doordashId, orderValue: 34.32 });
    const reply = await h.http.post('/orders/', body, asUser());
    expect(reply.status).toBe(422);
    expect(reply.data.message).toMatch(/quote of this shopper for this store/);
  });

  it('refuses a DOORDASH order whose quote priced another address than the favourite one', async () => {
    // Must come before the favourite changes, so that the quote is priced for the old address and
    // is out of date when the order names it.
    const doordashId = await getQuote();
    await h.http.post(
      '/addresses/favorites',
      { addressId: ADDRESS_IDS.office, userId: session.userId },
      asUser(),
    );
    const body = workedExample({ deliveryType: 'DOORDASH', doordashId, orderValue: 34.32 });
    const stale = await h.http.post('/orders/', body, asUser());
    expect(stale.status).toBe(422);
    expect(stale.data.message).toMatch(/another address/);

    // The same order with a new quote goes through. It also shows that the refused attempt did not
    // use up the one-use discount code, which both bodies carry.
    const fresh = workedExample({
      deliveryType: 'DOORDASH',
      doordashId: await getQuote(),
      orderValue: 34.32,
    });
    expect((await h.http.post('/orders/', fresh, asUser())).status).toBe(201);
  });

  it('prices a DOORDASH order by the fee of the quote it names', async () => {
    const earlier = await getQuote();
    // Raises the courier fee between the two quotes, so the first was given at 3.99 and the second
    // at 4.99.
    expect((await h.dev.post('/__dev/settings', { deliveryFeeCents: 499 })).status).toBe(200);
    const later = await getQuote();
    const at = (doordashId: string, orderValue: number) =>
      h.http.post('/orders/', workedExample({ deliveryType: 'DOORDASH', doordashId, orderValue }), asUser());

    // The order names the quote at 4.99, so its total has to be 30.33 + 4.99 = 35.32. Sending
    // 34.32, which fits the old fee, is refused with exactly one message stating the expected
    // total.
    const stale = await at(later, 34.32);
    expect(stale.status).toBe(400);
    expect(stale.data.message).toEqual(['orderValue must be 35.32 for this order, not 34.32']);
    const taken = await at(later, 35.32);
    expect(taken.status).toBe(201);
    expect(taken.data.order).toMatchObject({ totalDelivery: 4.99, totalOrder: 35.32 });
    expect(earlier).not.toBe(later);
  });

  it('refuses an expired code', async () => {
    // Moves the server's time forward by 181 days after the login, which is far enough for the
    // welcome code to have run out. The order is otherwise the valid worked example.
    clock += 181 * DAY;
    const reply = await h.http.post('/orders/', workedExample(), asUser());
    expect(reply.status).toBe(422);
    expect(reply.data.message).toMatch(/expired/);
  });

  // Both ends of the opening hours count as open: 09:00:00 and 22:00:00 are accepted, while 08:59
  // and 22:00:01 are refused.
  it.each([
    ['09:00 sharp', 9, 0, 0, 201],
    ['22:00 sharp', 22, 0, 0, 201],
    ['08:59', 8, 59, 0, 422],
    ['a second after 22:00', 22, 0, 1, 422],
  ])(
    'takes an order at the regular-hours store at %s only while open',
    async (_case, hour, minute, second, status) => {
      // A Wednesday, built in local time like the clock's starting value, so the stated hour is
      // the hour the store's schedule is compared with, whatever time zone the tests run in.
      clock = new Date(2026, 11, 30, hour, minute, second).getTime();
      const body = {
        deliveryType: 'PICKUP',
        discountCodeId: null,
        discountValue: 0,
        marketId: MARKET_IDS.regularHours,
        // 4.75: tax whole(332.5) = 333 tenths of a cent gives 0.33, fee 0.475 is held below the half and gives 0.47.
        orderValue: 5.55,
        products: [{ productId: PRODUCT_IDS.fishTaco, productQty: 1, customization: [] }],
        tipValue: 0,
        userId: session.userId,
      };
      const reply = await h.http.post('/orders/', body, asUser());
      expect(reply.status).toBe(status);
      // The three amounts exist on accepted orders only: 4.75 + 0.33 + 0.47 = 5.55. A refusal has
      // no order to look at.
      if (status === 201)
        expect(reply.data.order).toMatchObject({ totalTax: 0.33, totalFee: 0.47, totalOrder: 5.55 });
    },
  );

  it('spends a discount code on creation and gives it back when the payment is cancelled', async () => {
    const body = workedExample();
    const { data } = await h.http.post('/orders/', body, asUser());
    expect(data.order.totalDiscount).toBe(2.5);
    // Confirms that the code is spent while the first order stands. Without this step, the success
    // at the end would not prove that cancelling gave the code back.
    expect((await h.http.post('/orders/', body, asUser())).status).toBe(409);

    // Although it is a GET, this request changes state: it cancels the order, removes it from the
    // active list and frees the code for the next attempt.
    const cancel = await h.http.get(`/orders/cancel-order-by-payment-incomplete/${data.order.id}`, asUser());
    expect(cancel.data.status).toBe('CANCELLED');
    expect(await active()).not.toContain(data.order.id);
    expect((await h.http.post('/orders/', body, asUser())).status).toBe(201);
  });
});

describe('option groups, quantities and tips', () => {
  // Finds the option by id across the products in the live state, so names and prices in the
  // request match what the server compares them with. The copy keeps the request body separate
  // from that state.
  const unit = (id: string) => {
    const option = h.standIn.state.products
      .flatMap((product) => product.optionGroup.flatMap((group) => group.options.optionsDetails))
      .find((candidate) => candidate.id === id)!;
    return { ...option };
  };
  // Repeating an id yields repeated entries, which is how several units of one option are
  // expressed: bacon given three times is three units of bacon. With no ids the group is present
  // but empty.
  const chosen = (optionGroup: string, ...optionIds: string[]) => ({
    optionGroup,
    options: optionIds.map(unit),
  });

  /** A PICKUP order of one line, its total worked out by the stand-in's own price rules. */
  const oneLine = (
    productId: string,
    customization: ReturnType<typeof chosen>[],
    productQty = 1,
    tip = 0,
  ) => {
    // Reads the price from the live state, so this can run only inside a test, once the harness is
    // up. Because the total is worked out to fit the chosen line, a refusal comes from the
    // options, the quantity or the tip and not from a wrong sum.
    const { price } = h.standIn.state.products.find((product) => product.id === productId)!;
    const subtotal = productsSubtotal([{ unitPrice: price, options: customization, quantity: productQty }]);
    return {
      deliveryType: 'PICKUP',
      discountCodeId: null,
      discountValue: 0,
      marketId: market,
      orderValue: totalsOf(subtotal, 0, 0, tip).totalOrder,
      products: [{ customization, productQty, productId }],
      tipValue: tip,
      userId: session.userId,
    };
  };
  const { bread, extras, toppings } = OPTION_GROUP_IDS;
  const { brioche, wholeWheat, bacon, cheddar, pepperoni, olives, mushrooms, extraCheese } = OPTION_IDS;
  const burger = PRODUCT_IDS.classicBurger;
  const pizza = PRODUCT_IDS.buildPizza;

  it.each<[string, () => ReturnType<typeof oneLine>]>([
    ['the required bread and no extras', () => oneLine(burger, [chosen(bread, brioche)])],
    ['an extras group emptied again', () => oneLine(burger, [chosen(extras), chosen(bread, wholeWheat)])],
    [
      'three units of one extra',
      () => oneLine(burger, [chosen(bread, brioche), chosen(extras, bacon, bacon, bacon)]),
    ],
    ['three different toppings', () => oneLine(pizza, [chosen(toppings, pepperoni, olives, mushrooms)])],
    ['a pizza without toppings', () => oneLine(pizza, [])],
    [`${MAX_LINE_QUANTITY} units and the highest tip`, () => oneLine(pizza, [], MAX_LINE_QUANTITY, MAX_TIP)],
  ])('takes what the details screen lets a shopper choose: %s', async (_case, body) => {
    const reply = await h.http.post('/orders/', body(), asUser());
    // Looked at ahead of the status, so an unexpected refusal fails here and shows the server's
    // own reason.
    expect(reply.data.message).toBeUndefined();
    expect(reply.status).toBe(201);
  });

  // The named field depends on the fault: with no bread entry the message points at the
  // customization list, while an emptied one points at that entry's options. Limits count units,
  // not different options, so two bacon and two cheddar make four and exceed the three allowed.
  // The numeric rows step just past the ceilings of 99 units and 1000.00 tip, then far beyond
  // them.
  it.each<[string, () => Record<string, unknown>, RegExp]>([
    [
      'no entry for the required bread',
      () => oneLine(burger, [chosen(extras, bacon)]),
      /^products\[0\]\.customization: Bread needs at least 1 option$/,
    ],
    [
      'the required bread emptied again',
      () => oneLine(burger, [chosen(bread)]),
      /^products\[0\]\.customization\[0\]\.options: Bread needs at least 1 option$/,
    ],
    [
      'two breads where one is the most',
      () => oneLine(burger, [chosen(bread, brioche, wholeWheat)]),
      /customization\[0\]\.options: Bread takes at most 1 option$/,
    ],
    [
      'four units of extras',
      () => oneLine(burger, [chosen(bread, brioche), chosen(extras, bacon, cheddar, bacon, cheddar)]),
      /customization\[1\]\.options: Extras takes at most 3 options$/,
    ],
    [
      'four toppings',
      () => oneLine(pizza, [chosen(toppings, pepperoni, olives, mushrooms, extraCheese)]),
      /Toppings takes at most 3 options/,
    ],
    [
      `${MAX_LINE_QUANTITY + 1} units`,
      () => oneLine(pizza, [], MAX_LINE_QUANTITY + 1),
      /^products\[0\]\.productQty must be a whole number from 1 to 99$/,
    ],
    ['a trillion units', () => oneLine(pizza, [], 1e12), /productQty/],
    [
      'a tip a cent over the ceiling',
      () => oneLine(pizza, [], 1, MAX_TIP + 0.01),
      /^tipValue must be at most 1000\.00$/,
    ],
    ['a tip of 99,999,999', () => oneLine(pizza, [], 1, 99_999_999), /tipValue/],
  ])('refuses %s with a 400 naming the field, and creates nothing', async (_case, body, reason) => {
    const before = h.standIn.state.orders.length;
    const reply = await h.http.post('/orders/', body(), asUser());
    expect(reply.status).toBe(400);
    // The list must hold exactly one message, so a single fault must not set off further
    // complaints about the total or other fields.
    expect(reply.data.message).toEqual([expect.stringMatching(reason)]);
    expect(h.standIn.state.orders).toHaveLength(before);
  });

  it('takes two options in a single-choice group of at most 2, but not one option twice', async () => {
    // Writes into the live menu that the server checks orders against; the first group of the
    // burger is the bread, which normally allows one option.
    h.standIn.state.products.find((product) => product.id === burger)!.optionGroup[0].max = 2;
    const two = await h.http.post(
      '/orders/',
      oneLine(burger, [chosen(bread, brioche, wholeWheat)]),
      asUser(),
    );
    expect(two.status).toBe(201);
    // Two units stay within the raised limit, so the count is not what refuses this order. The
    // bread group rejects the repeated option itself, unlike the extras, where three units of
    // bacon are accepted.
    const twice = await h.http.post('/orders/', oneLine(burger, [chosen(bread, brioche, brioche)]), asUser());
    expect(twice.status).toBe(400);
    expect(twice.data.message).toEqual([
      'products[0].customization[0].options: Bread takes each option once',
    ]);
  });

  it('takes the first unit of a group whose most is 0, and no second', async () => {
    // A most of 0 behaves as 1: one unit of olives is taken, and the message for two units speaks
    // of "at most 1 option".
    h.standIn.state.products.find((product) => product.id === pizza)!.optionGroup[0].max = 0;
    const one = await h.http.post('/orders/', oneLine(pizza, [chosen(toppings, olives)]), asUser());
    expect(one.status).toBe(201);
    const two = await h.http.post('/orders/', oneLine(pizza, [chosen(toppings, olives, olives)]), asUser());
    expect(two.data.message).toEqual([expect.stringMatching(/Toppings takes at most 1 option$/)]);
  });
});

describe('order moves', () => {
  // Three outcomes for one request: 409 for the shopper's own order that is already being
  // processed, 403 for an order of another user, and CANCELLED for the pending one.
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
    // The comparison covers order as well as content: the three remaining active orders must come
    // back in this sequence, with the delivered one gone.
    expect(active.data.map((order: { id: string }) => order.id)).toEqual([
      ORDER_IDS.delivering,
      ORDER_IDS.processing,
      ORDER_IDS.pending,
    ]);
  });
});

describe('history', () => {
  // The page is offset / limit + 1 and the page count is rounded up, so the 25 finished orders
  // make three pages of 10, the last holding 5. An offset of 40 lies past the end: it reports page
  // 5 of 3 with no entries instead of an error.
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
    // Sorts a copy, because sorting works in place and the comparison would otherwise set the list
    // against itself. No limit is sent, so this looks at the first page of 10.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(
      data.data.every((order: { status: string }) => ['COMPLETED', 'CANCELLED'].includes(order.status)),
    ).toBe(true);
    expect(data.data[0].id).toBe(ORDER_IDS.latestCompleted);

    // From here the shared session belongs to a user with no finished orders, and the path follows
    // it. An empty history still reports one page, not zero.
    session = await h.login(USERS.unverified.email, USERS.unverified.password);
    const empty = await h.http.get(ordersPath('history'), asUser());
    expect(empty.data).toEqual({
      data: [],
      meta: expect.objectContaining({ page: 1, pages: 1, itemsPerPage: 10 }),
    });
  });

  // The query is written into the address as text so that values such as "abc" reach the server
  // unchanged.
  it.each([['limit=0'], ['limit=abc'], ['offset=-1']])('refuses %s', async (query) => {
    const reply = await h.http.get(`${ordersPath('history')}?${query}`, asUser());
    expect(reply.status).toBe(400);
  });
});

describe('support requests and suggestions', () => {
  // The default body is acceptable as it stands, with a message of 50 characters, the shortest
  // length taken. A test overrides one field to make it invalid.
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
    // The first entry is the order the request was about, because the history lists the newest
    // first and the default names the latest completed order.
    expect(data.data[0].orderSupport).toBeTruthy();
    expect((await support()).status).toBe(409);
  });

  // The message limits are probed from outside: 49 is one too short and 201 is refused as too
  // long. In the last row the user id still matches the token, so the 403 comes from who owns the
  // order.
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
    // Sent without the token options used elsewhere, which is what makes the sender a guest.
    expect((await h.http.post('/suggestions', good)).status).toBe(201);
    const bad = await h.http.post('/suggestions', { ...good, message: '', email: 'nope' });
    expect(bad.status).toBe(400);
    // Two fields are wrong at once, the empty message and the malformed email, and each must be
    // reported; stopping at the first fault would give one entry.
    expect(bad.data.message).toHaveLength(2);
  });
});
