// An order placed the way the app places it, against the stand-in, which
// re-checks it as the order server does: the cart filled through the cart
// accessor from the menu the server sent, the amounts the review's price
// rules work out, the courier fee from the app's own quote, and the app's
// checkout building the body and sending it with the app's request function
// to the app's order path. Had the app a price rule or a path of its own, the
// stand-in would refuse the order and this would fail. Only the payment
// sheet, which cannot run here, is a stand-in that pays.
import { act } from '@testing-library/react-native';

import { DISCOUNT_CODE_IDS, MARKET_IDS, OPTION_IDS, PRODUCT_IDS, USERS } from '../../server/seed';
import { marketRecord, renderAccessor, signIn, withLoopbackStandIn } from '../../test/accessorKit';
import { runCheckout } from '../accessors/cart/runCheckout';
import { useCart } from '../accessors/useCart';
import type { PaymentSheet } from '../platform/paymentTypes';
import { type Action, ActionTypes, type SelectedOptionGroup } from '../store';
import { reviewValues, tipFor } from '../views/cart/reviewValues';
import { removeStoredToken, requests } from './index';
import { overrideRequestLimits } from './limits';
import type { CartDeliveryType, Market, Product, User } from '../types/records';

const { standIn: server } = withLoopbackStandIn();
let user: User;
let market: Market;
let menu: Product[];

beforeEach(async () => {
  // Midday, when the all-day store is open whatever the hour the tests run at.
  server().standIn.setClock(() => new Date(2026, 11, 28, 12, 0));
  user = await signIn(server());
  market = marketRecord(server());
  const { data } = await requests.getAllCategoriesByMarketIdRequest(MARKET_IDS.allDay);
  menu = data.flatMap((category) => category.products);
});

const fromMenu = (productId: string) => {
  const product = menu.find((candidate) => candidate.id === productId);
  if (!product) throw new Error(`${productId} is not on the menu`);
  return product;
};

/** One unit of each named option, taken from the product's own groups. */
function choose(product: Product, optionIds: string[]): SelectedOptionGroup[] {
  return product.optionGroup.flatMap((group) => {
    const options = group.options.optionsDetails.filter((option) => optionIds.includes(String(option.id)));
    return options.length > 0 ? [{ optionGroup: group.id, options }] : [];
  });
}

const paying: PaymentSheet = {
  initPaymentSheet: async () => ({}),
  presentPaymentSheet: async () => ({}),
};

/** The worked example in a cart of the given type, priced and quoted as the review does it. */
async function fillCart(type: CartDeliveryType) {
  const view = renderAccessor(() => useCart(), { user, selectedMarket: market });
  const { result, store } = view;
  const burger = fromMenu(PRODUCT_IDS.classicBurger);
  const { data: codes } = await requests.getAllDiscountCodesByMarketId(market.id, user.id);
  const welcome = codes.find((code) => code.id === DISCOUNT_CODE_IDS.welcome);
  if (!welcome) throw new Error('the store offers no WELCOME10');
  act(() => {
    result.current.addProductToBuy({
      product: burger,
      selected: choose(burger, [OPTION_IDS.wholeWheat, OPTION_IDS.bacon]),
      quantity: 2,
    });
    result.current.addProductToBuy({ product: fromMenu(PRODUCT_IDS.cheeseFries), selected: [], quantity: 1 });
    result.current.handleChangeDeliveryType(type);
    result.current.setCurbsideHelp('Silver hatchback, spot 2');
    store.dispatch({ type: ActionTypes.SET_DISCOUNT_CODE, payload: welcome });
  });
  const { orderSubtotal } = reviewValues(store.getState().cart);
  act(() => {
    store.dispatch({
      type: ActionTypes.SET_TIP_VALUE,
      payload: { tipPercent: '18', tipValue: tipFor('18', 0, orderSubtotal) },
    });
  });
  await act(async () => {
    await result.current.quoteDeliveryOrder({ amount: 10, tip: store.getState().cart.tipValue });
  });
  return view;
}

type Filled = Awaited<ReturnType<typeof fillCart>>;

/** Presses Continue once; the checkout runs until the returned promise ends. */
function startCheckout({ store }: Filled, payment: PaymentSheet) {
  const cart = store.getState().cart;
  const values = reviewValues(cart);
  const from = store.actions.length;
  const running = runCheckout(
    store.store,
    { values, market, user, products: cart.products, discountCode: cart.discount },
    { payment, goHome: jest.fn() },
  );
  /** The messages queued since the press, as [text, variant]. */
  const messages = () =>
    store.actions
      .slice(from)
      .flatMap((action: Action) =>
        action.type === ActionTypes.ADD_MODAL ? [[action.payload.message, action.payload.variant]] : [],
      );
  return { values, running, messages };
}

async function checkout(view: Filled, payment = paying) {
  let started: ReturnType<typeof startCheckout> | undefined;
  let outcome: string | undefined;
  await act(async () => {
    started = startCheckout(view, payment);
    outcome = await started.running;
  });
  if (!started) throw new Error('the checkout did not start');
  return { values: started.values, outcome, messages: started.messages() };
}

describe('an order placed through the app', () => {
  it.each<[CartDeliveryType, number]>([
    ['Pickup', 30.33],
    ['Curbside', 30.33],
    ['Delivery', 34.32],
  ])('%s: the worked example is taken at the amounts the review shows', async (type, shown) => {
    const before = server().standIn.state.orders.length;
    const { values, outcome, messages } = await checkout(await fillCart(type));

    expect(messages).toEqual([['Order confirmed', 'success']]);
    expect(outcome).toBe('paid');
    expect(values.totalValue).toBe(shown);
    const orders = server().standIn.state.orders;
    expect(orders).toHaveLength(before + 1);
    expect(orders[orders.length - 1]).toMatchObject({
      userId: user.id,
      totalProducts: values.productsSubtotal,
      totalDiscount: values.discountValue,
      totalDelivery: type === 'Delivery' ? values.deliveryValue : 0,
      totalTax: values.taxValue,
      totalFee: values.feeValue,
      totalTip: values.tipValue,
      totalOrder: values.totalValue,
    });
  });

  it('Delivery: a fee changed at checkout stops the first press, and the second sends the new totals', async () => {
    const cart = await fillCart('Delivery');
    await server().settings({ deliveryFeeCents: 499 });

    const first = await checkout(cart);
    expect([first.outcome, first.messages]).toEqual([
      'fee-changed',
      [['The delivery fee changed to $4.99. Check your total and press Continue again', 'info']],
    ]);
    const second = await checkout(cart);
    expect(second.outcome).toBe('paid');
    const orders = server().standIn.state.orders;
    expect(orders[orders.length - 1]).toMatchObject({ totalDelivery: 4.99, totalOrder: 35.32 });
    // The paid order emptied the cart: the quote it went with is the last one stored.
    const quotes = cart.store.actions.filter((action) => action.type === ActionTypes.SET_DOORDASH_QUOTE);
    expect(orders[orders.length - 1].doordash?.externalDeliveryId).toBe(
      (quotes.at(-1)?.payload as { external_delivery_id?: string } | undefined)?.external_delivery_id,
    );
  });

  it('is refused, and not created, when the amounts do not follow the price rules', async () => {
    const body = {
      deliveryType: 'PICKUP' as const,
      discountCodeId: null,
      discountValue: 0,
      marketId: market.id,
      // 3.49 + tax 0.24 + fee 0.35 is 4.08; a tax of 8 % would make it 4.12.
      orderValue: 4.12,
      products: [{ customization: [], productQty: 1, productId: PRODUCT_IDS.cheeseFries }],
      tipValue: 0,
      userId: user.id,
    };
    const before = server().standIn.state.orders.length;
    await expect(requests.createOrderRequest(body)).rejects.toMatchObject({
      response: { status: 400, data: { message: ['orderValue must be 4.08 for this order, not 4.12'] } },
    });
    expect(server().standIn.state.orders).toHaveLength(before);
  });
});

describe('one live order, whatever fails', () => {
  const ORDER_FAILED = [['Error creating order, try again', 'error']];
  /** The statuses of the orders made since `before`, oldest first. */
  const madeSince = (before: number) =>
    server()
      .standIn.state.orders.slice(before)
      .map((order) => order.status);
  const createFault = { method: 'POST', path: '/orders/', times: 1 };

  const orderRequestSent = async () =>
    (await server().requests()).some((entry) => entry.method === 'POST' && entry.path === '/api/orders/');

  afterEach(() => overrideRequestLimits(null));

  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the reply to the creation is lost',
      () => server().fault({ ...createFault, lose: 'reply' }),
      ['CANCELLED'],
    ],
    [
      'the creation is never answered (a time-out)',
      async () => {
        overrideRequestLimits({ writeTimeoutMs: 300 });
        await server().fault({ ...createFault, lose: 'request' });
      },
      [],
    ],
    ['the server fails', () => server().fault({ ...createFault, status: 503 }), []],
    [
      'the replies to the creation and to its withdrawal are lost',
      async () => {
        await server().fault({ ...createFault, lose: 'reply' });
        await server().fault({
          method: 'GET',
          path: '/orders/cancel-order-by-payment-incomplete/:id',
          lose: 'reply',
          times: 1,
        });
      },
      ['CANCELLED'],
    ],
  ])(
    '%s: the shopper is told, the cart stays, and the next press ends with one live order',
    async (_case, arrange, afterFirst) => {
      const view = await fillCart('Pickup');
      const lines = view.store.getState().cart.products;
      const before = server().standIn.state.orders.length;
      await arrange();

      const first = await checkout(view);
      expect([first.outcome, first.messages]).toEqual(['create-failed', ORDER_FAILED]);
      expect(madeSince(before)).toEqual(afterFirst);
      expect(view.store.getState().cart.products).toBe(lines);

      const second = await checkout(view);
      expect([second.outcome, second.messages]).toEqual(['paid', [['Order confirmed', 'success']]]);
      expect(madeSince(before)).toEqual([...afterFirst, 'PENDING']);
      expect(view.store.getState().checkout).toEqual({ running: false, unsettled: null });
    },
  );

  it.each<[string, (view: Filled) => void]>([
    [
      'the shopper logs out and another signs in',
      (view) => {
        view.store.dispatch({ type: ActionTypes.LOGOUT });
        view.store.dispatch({ type: ActionTypes.LOGIN, payload: { ...user, id: USERS.other.id } });
        view.store.dispatch({
          type: ActionTypes.ADD_TO_CART,
          payload: { product: fromMenu(PRODUCT_IDS.lemonade), selected: [] },
        });
      },
    ],
    [
      'the store goes inactive',
      (view) => {
        view.store.dispatch({ type: ActionTypes.SET_SELECTED, payload: { ...market, isActive: false } });
      },
    ],
  ])(
    '%s while the order request is held: no sheet, no order left live, the cart untouched',
    async (_case, change) => {
      const view = await fillCart('Pickup');
      const before = server().standIn.state.orders.length;
      await server().fault({ ...createFault, delayMs: 300 });
      const payment = {
        initPaymentSheet: jest.fn(async () => ({})),
        presentPaymentSheet: jest.fn(async () => ({})),
      };

      let started: ReturnType<typeof startCheckout> | undefined;
      let outcome: string | undefined;
      let cartAfterChange: unknown;
      await act(async () => {
        started = startCheckout(view, payment);
        while (!(await orderRequestSent())) await new Promise((resolve) => setTimeout(resolve, 20));
        change(view);
        await removeStoredToken();
        cartAfterChange = view.store.getState().cart;
        outcome = await started?.running;
      });

      expect(outcome).toBe('abandoned');
      expect(started?.messages()).toEqual([]);
      expect(payment.initPaymentSheet).not.toHaveBeenCalled();
      expect(madeSince(before)).toEqual(['CANCELLED']);
      expect(view.store.getState().cart).toBe(cartAfterChange);
    },
  );
});
