// An order placed the way the app places it, against the stand-in, which
// re-checks it as the order server does: the cart filled through the cart
// accessor from the menu the server sent, the amounts the review's price
// rules work out, the courier fee from the app's own quote, and the app's
// checkout building the body and sending it with the app's request function
// to the app's order path. Had the app a price rule or a path of its own, the
// stand-in would refuse the order and this would fail. Only the payment
// sheet, which cannot run here, is a stand-in that pays.
import { act } from '@testing-library/react-native';

import { DISCOUNT_CODE_IDS, MARKET_IDS, OPTION_IDS, PRODUCT_IDS } from '../../server/seed';
import { marketRecord, renderAccessor, signIn, withLoopbackStandIn } from '../../test/accessorKit';
import { useCart } from '../accessors/useCart';
import type { PaymentSheet } from '../platform/paymentTypes';
import { ActionTypes, type SelectedOptionGroup } from '../store';
import { type CheckoutServices, handleCreateOrder } from '../views/cart/checkout';
import { reviewValues, tipFor } from '../views/cart/reviewValues';
import { requests } from './index';
import type { CartDeliveryType, Market, Product, User } from './types';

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

async function checkout({ result, store }: Awaited<ReturnType<typeof fillCart>>) {
  const cart = store.getState().cart;
  const values = reviewValues(cart);
  const services: CheckoutServices = {
    freshQuote: async (request) => {
      const quote = await result.current.quoteDeliveryOrder(request);
      return quote ? { kind: 'quoted', quote } : { kind: 'failed' };
    },
    createOrder: async (order) => (await requests.createOrderRequest(order)).data,
    cancelOrder: (orderId) => requests.cancelOrderByPaymentIncompleteRequest(orderId),
    payment: paying,
    clearCart: jest.fn(),
    goHome: jest.fn(),
    enqueueModal: jest.fn(),
  };
  let outcome: string | undefined;
  await act(async () => {
    outcome = await handleCreateOrder(
      { values, market, user, products: cart.products, discountCode: cart.discount, cart },
      services,
    );
  });
  return { values, outcome, messages: (services.enqueueModal as jest.Mock).mock.calls };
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
    expect(orders[orders.length - 1].doordash?.externalDeliveryId).toBe(
      cart.store.getState().cart.doordashResponse?.external_delivery_id,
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
