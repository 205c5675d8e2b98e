// An order placed the way the app places it, against the stand-in, which
// re-checks it as the order server does: the cart filled through the cart
// accessor from the menu the server sent, the amounts worked out by the app's
// price rules, the courier fee from the app's own quote, and the body sent by
// the app's request function to the app's order path. Had the app a price rule
// or a path of its own, the stand-in would refuse the order and this would fail.
import { act } from '@testing-library/react-native';

import { DISCOUNT_CODE_IDS, MARKET_IDS, OPTION_IDS, PRODUCT_IDS } from '../../server/seed';
import { marketRecord, renderAccessor, signIn, withLoopbackStandIn } from '../../test/accessorKit';
import { useCart } from '../accessors/useCart';
import { ActionTypes, type Cart } from '../store';
import type { SelectedOptionGroup } from '../store/state';
import {
  calculateDiscountValue,
  calculateFee,
  calculateOrderSubtotal,
  calculatePercentFromValue,
  calculateProductsSubtotal,
  calculateTax,
  calculateTipPercent,
  calculateTotal,
} from '../utils/prices';
import { requests } from './index';
import type { CartDeliveryType, OrderRequest, Product, User } from './types';

const { standIn: server } = withLoopbackStandIn();
let user: User;
let menu: Product[];

beforeEach(async () => {
  // Midday, when the all-day store is open whatever the hour the tests run at.
  server().standIn.setClock(() => new Date(2026, 11, 28, 12, 0));
  user = await signIn(server());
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

/** What the review works out from the cart, rule by rule. */
function reviewValues(cart: Cart) {
  const productsSubtotal = calculateProductsSubtotal(cart.products);
  const discountValue = calculateDiscountValue(productsSubtotal, cart.discount);
  const orderSubtotal = calculateOrderSubtotal(productsSubtotal, discountValue);
  const taxValue = calculateTax(orderSubtotal);
  const feeValue = calculateFee(orderSubtotal);
  const tipValue = calculateTipPercent(orderSubtotal, calculatePercentFromValue(cart.tipPercent));
  const totalValue = calculateTotal(cart.deliveryType, {
    orderSubtotal,
    deliveryValue: cart.deliveryValue,
    taxValue,
    feeValue,
    tipValue,
  });
  return { productsSubtotal, discountValue, orderSubtotal, taxValue, feeValue, tipValue, totalValue };
}

const ORDER_TYPE = { Delivery: 'DOORDASH', Pickup: 'PICKUP', Curbside: 'CURBSIDE' } as const;

/** The checkout's body: its fields by delivery type, the amounts as the review showed them. */
function orderBody(cart: Cart, values: ReturnType<typeof reviewValues>, doordashId: string): OrderRequest {
  const type = cart.deliveryType;
  return {
    deliveryType: ORDER_TYPE[type],
    discountCodeId: cart.discount?.id ?? null,
    discountValue: values.discountValue,
    ...(type === 'Delivery' ? { doordashId } : {}),
    marketId: MARKET_IDS.allDay,
    orderValue: values.totalValue,
    products: cart.products.map((line) => ({
      customization: line.selected,
      productQty: line.quantity,
      productId: line.displayProduct.id,
    })),
    tipValue: values.tipValue,
    userId: user.id,
    ...(type === 'Curbside' ? { curbsideHelp: cart.curbsideHelp } : {}),
  };
}

describe('an order placed through the app', () => {
  it.each<[CartDeliveryType, number]>([
    ['Pickup', 30.33],
    ['Curbside', 30.33],
    ['Delivery', 34.32],
  ])('%s: the worked example is taken at the amounts the review shows', async (type, shown) => {
    const { result, store } = renderAccessor(() => useCart(), {
      user,
      selectedMarket: marketRecord(server()),
    });
    const burger = fromMenu(PRODUCT_IDS.classicBurger);
    const { data: codes } = await requests.getAllDiscountCodesByMarketId(MARKET_IDS.allDay, user.id);
    act(() => {
      result.current.addProductToBuy({
        product: burger,
        selected: choose(burger, [OPTION_IDS.wholeWheat, OPTION_IDS.bacon]),
        quantity: 2,
      });
      result.current.addProductToBuy({
        product: fromMenu(PRODUCT_IDS.cheeseFries),
        selected: [],
        quantity: 1,
      });
      result.current.handleChangeDeliveryType(type);
      result.current.setCurbsideHelp('Silver hatchback, spot 2');
      store.dispatch({
        type: ActionTypes.SET_DISCOUNT_CODE,
        payload: codes.find((code) => code.id === DISCOUNT_CODE_IDS.welcome) ?? null,
      });
      store.dispatch({ type: ActionTypes.SET_TIP_VALUE, payload: { tipPercent: '18', tipValue: 0 } });
    });
    let doordashId = '';
    if (type === 'Delivery') {
      await act(async () => {
        const quote = await result.current.quoteDeliveryOrder({ amount: 10, tip: 0 });
        doordashId = quote?.external_delivery_id ?? '';
      });
    }

    const cart = store.getState().cart;
    const values = reviewValues(cart);
    const reply = await requests.createOrderRequest(orderBody(cart, values, doordashId));

    expect(reply.status).toBe(201);
    expect(values.totalValue).toBe(shown);
    expect(reply.data.order).toMatchObject({
      orderDeliveryType: ORDER_TYPE[type],
      totalProducts: values.productsSubtotal,
      totalDiscount: values.discountValue,
      totalDelivery: type === 'Delivery' ? cart.deliveryValue : 0,
      totalTax: values.taxValue,
      totalFee: values.feeValue,
      totalTip: values.tipValue,
      totalOrder: values.totalValue,
    });
  });

  it('is refused, and not created, when the amounts do not follow the price rules', async () => {
    const cheeseFries = fromMenu(PRODUCT_IDS.cheeseFries);
    const body: OrderRequest = {
      deliveryType: 'PICKUP',
      discountCodeId: null,
      discountValue: 0,
      marketId: MARKET_IDS.allDay,
      // 3.49 + tax 0.24 + fee 0.35 is 4.08; a tax of 8 % would make it 4.12.
      orderValue: 4.12,
      products: [{ customization: [], productQty: 1, productId: cheeseFries.id }],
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
