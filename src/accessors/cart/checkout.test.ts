/*
 * Checks the order in which a checkout press does its work: quote, list of active orders,
 * creation, payment sheet, then clearing the cart or withdrawing the order. The run helper calls
 * handleCreateOrder with a real store and mocked services, and both write into one steps array, so
 * a single comparison covers requests, messages and navigation together. The second group follows
 * orders whose fate is unknown: what one press leaves unsettled is kept in the store and can be
 * passed to another run as its starting point.
 */
import { httpError, networkError, timeoutError } from '../../../test/fakeApi';
import { aDiscountCode, aMarket, aProduct, aUser } from '../../../test/records';
import type { CreateOrderReply, DiscountCode, Order } from '../../types/records';
import {
  ActionTypes,
  appReducer,
  type CartItem,
  createAppStore,
  initialState,
  type UnsettledCheckout,
} from '../../store';
import type { ReviewValues } from '../../types/cart';
import {
  type CheckoutInput,
  type CheckoutServices,
  feeChangedMessage,
  handleCreateOrder,
  ORDER_CONFIRMED,
  ORDER_CREATE_FAILED,
  ORDER_UNSETTLED,
  PAYMENT_FAILED,
} from './checkout';
import { OUT_OF_COVERAGE, type QuoteOutcome as FreshQuote } from './quote';

const market = aMarket({
  id: 'mkt-1',
  name: 'Tuvenna Downtown',
  address: '120 Biscayne Blvd',
  phone: '+13055550101',
});
const user = aUser({ id: 'usr-1' });
const burger = aProduct({ id: 'prd-burger', name: 'Classic Burger', price: 8.99, image: 'burger.png' });
const lines: CartItem[] = [
  {
    id: '1-1',
    product: burger.id,
    quantity: 2,
    displayProduct: burger,
    selected: [
      {
        optionGroup: 'og-extras',
        options: [
          { id: 'opt-bacon', name: 'Bacon', price: 1.25 },
          { id: 'opt-bacon', name: 'Bacon', price: 1.25 },
        ],
      },
    ],
  },
];
const code = aDiscountCode({ id: 'dc-1', code: 'WELCOME10', upTo: 15, endsAt: '2027-01-01' });
/**
 * The amounts agree with each other: 24.97 less the discount of 2.50 gives 22.47, and adding 3.99,
 * 2.25, 1.57 and 4.04 gives 34.32. The delivery value also equals the default quote's fee of 399
 * cents, so a Delivery run passes the fee check unless a test supplies another quote.
 */
const values: ReviewValues = {
  deliveryValue: 3.99,
  discountValue: 2.5,
  feeValue: 2.25,
  orderSubtotal: 22.47,
  productsSubtotal: 24.97,
  taxValue: 1.57,
  tipValue: 4.04,
  totalValue: 34.32,
};
const intent = { customer: 'cus_1', ephemeralKey: 'ek_1', paymentIntent: 'pi_1_secret_1' };
const created: CreateOrderReply = { order: { id: 'ord-9' } as Order, paymentIntent: intent };

type Step = string;

/**
 * A field left out falls back to a reply that lets the checkout succeed, so each test names only
 * what goes wrong in it.
 */
interface Setup {
  quote?: FreshQuote;
  create?: () => Promise<CreateOrderReply>;
  init?: () => Promise<{ error?: { code: string; message: string } }>;
  present?: () => Promise<{ error?: { code: string; message: string } }>;
  cancel?: (orderId: string) => Promise<unknown>;
  /** The server's list of active orders, asked before the creation and again to settle one. */
  listed?: () => Promise<Order[]>;
  /** Whether the press's shopper and store are still the app's, asked after every wait. */
  current?: (steps: Step[]) => boolean;
  /** What an earlier press left unsettled. */
  unsettled?: UnsettledCheckout | null;
}

/** An order the server holds, by id and status. */
const held = (id: string, status: Order['status'] = 'PENDING') => ({ id, status }) as Order;

/**
 * Starts a press and returns at once with its promise still pending. The steps and bodies arrays
 * go on filling while it runs, so a test must await the outcome before comparing them.
 */
function run(
  deliveryType: CheckoutInput['cart']['deliveryType'],
  setup: Setup = {},
  discountCode: DiscountCode | null = code,
) {
  const steps: Step[] = [];
  const bodies: unknown[] = [];
  // The app's store, with the press's shopper and store; it records the
  // cart's clearing and the messages as steps.
  const store = createAppStore(
    {
      ...initialState,
      user,
      selectedMarket: market,
      checkout: { running: false, unsettled: setup.unsettled ?? null },
    },
    (state, action) => {
      // Actions are noted before the real reducer handles them, and other action types pass
      // through without leaving a step.
      if (action.type === ActionTypes.CLEAR_CART) steps.push('clear cart');
      if (action.type === ActionTypes.ADD_MODAL)
        steps.push(`${action.payload.variant}: ${action.payload.message}`);
      return appReducer(state, action);
    },
  );
  /** Records a step; a shopper who is no longer the app's after it signs out. */
  const step = (name: Step) => {
    steps.push(name);
    // The callback sees the list with the new step already in it. Because the step is recorded
    // before the mocked service replies, the log-out happens while the checkout is still waiting
    // for that call. The check on the user keeps later steps from logging out again.
    if (setup.current && !setup.current(steps) && store.getState().user) {
      store.dispatch({ type: ActionTypes.LOGOUT });
    }
  };
  const ledger = {
    // A getter, so that it reads the store when asked: after the outcome it shows what this press
    // left behind, not what it started with.
    get open() {
      return store.getState().checkout.unsettled;
    },
  };
  const services: CheckoutServices = {
    freshQuote: jest.fn(async (request): Promise<FreshQuote> => {
      step(`quote ${request.amount} ${request.tip}`);
      return setup.quote ?? { kind: 'quoted', quote: { fee: 399, external_delivery_id: 'dlv-fresh' } };
    }),
    createOrder: jest.fn(async (body) => {
      step('create');
      bodies.push(body);
      return (setup.create ?? (async () => created))();
    }),
    cancelOrder: jest.fn(async (orderId) => {
      step(`cancel ${String(orderId)}`);
      return (setup.cancel ?? (async () => ({})))(String(orderId));
    }),
    activeOrders: jest.fn(async () => {
      step('list');
      // By default the server holds one older order, ord-1, both before and after the creation, so
      // a lookup finds nothing new to withdraw.
      return (setup.listed ?? (async () => [held('ord-1', 'APPROVED')]))();
    }),
    payment: {
      initPaymentSheet: jest.fn(async (params) => {
        step(`init ${params.merchantDisplayName}`);
        return (setup.init ?? (async () => ({})))();
      }),
      presentPaymentSheet: jest.fn(async () => {
        step('present');
        return (setup.present ?? (async () => ({})))();
      }),
    },
    goHome: () => step('home'),
  };
  const input: CheckoutInput = {
    values,
    market,
    user,
    products: lines,
    discountCode,
    cart: { deliveryType, curbsideHelp: deliveryType === 'Curbside' ? 'Spot 12' : '' },
    bearer: 'tok-press',
  };
  return { outcome: handleCreateOrder(input, store, services), steps, bodies, services, ledger };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const customization = lines[0].selected;

describe('handleCreateOrder', () => {
  it('Pickup: creates, pays, then empties the cart, shows Home and confirms; no quote', async () => {
    const { outcome, steps, bodies, services } = run('Pickup');
    expect(await outcome).toBe('paid');
    // The cart is emptied only after the sheet has completed; clearing it earlier would lose the
    // shopper's items when a payment fails.
    expect(steps).toEqual([
      'list',
      'create',
      'init Tuvenna Downtown',
      'present',
      'clear cart',
      'home',
      `success: ${ORDER_CONFIRMED}`,
    ]);
    expect(bodies[0]).toEqual({
      deliveryType: 'PICKUP',
      discountCodeId: 'dc-1',
      discountValue: 2.5,
      marketId: 'mkt-1',
      orderValue: 34.32,
      products: [{ customization, productQty: 2, productId: 'prd-burger' }],
      tipValue: 4.04,
      userId: 'usr-1',
    });
    // toEqual ignores key order and keys set to undefined, so the names are compared separately as
    // an ordered list.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'deliveryType',
      'discountCodeId',
      'discountValue',
      'marketId',
      'orderValue',
      'products',
      'tipValue',
      'userId',
    ]);
    expect(services.payment.initPaymentSheet).toHaveBeenCalledWith({
      merchantDisplayName: 'Tuvenna Downtown',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret_1',
      allowsDelayedPaymentMethods: true,
      defaultBillingDetails: { name: 'Olivia', phone: '+13055550123', email: 'olivia@example.com' },
    });
  });

  it('Curbside carries the note and no courier id; no code gives a null id', async () => {
    const { outcome, bodies } = run('Curbside', {}, null);
    await outcome;
    expect(bodies[0]).toMatchObject({
      deliveryType: 'CURBSIDE',
      discountCodeId: null,
      curbsideHelp: 'Spot 12',
    });
    // toMatchObject accepts extra keys, so the absence of the courier id needs its own check.
    expect(bodies[0]).not.toHaveProperty('doordashId');
    expect(Object.keys(bodies[0] as object).at(-1)).toBe('curbsideHelp');
  });

  it('Delivery asks a fresh quote for the total and tip and sends its id', async () => {
    const { outcome, steps, bodies } = run('Delivery');
    expect(await outcome).toBe('paid');
    // The quote comes before everything else and is asked for the total of 34.32 and the tip of
    // 4.04.
    expect(steps[0]).toBe('quote 34.32 4.04');
    expect(bodies[0]).toMatchObject({ deliveryType: 'DOORDASH', doordashId: 'dlv-fresh', orderValue: 34.32 });
    expect(Object.keys(bodies[0] as object)[3]).toBe('doordashId');
  });

  it.each<[string, FreshQuote, string, string]>([
    [
      'a changed fee',
      { kind: 'quoted', quote: { fee: 499, external_delivery_id: 'dlv-2' } },
      'fee-changed',
      `info: ${feeChangedMessage(4.99)}`,
    ],
    ['no coverage', { kind: 'no-coverage' }, 'no-coverage', `error: ${OUT_OF_COVERAGE}`],
    ['a failed quote', { kind: 'failed' }, 'quote-failed', `error: ${ORDER_CREATE_FAILED}`],
    [
      'a quote without an id',
      { kind: 'quoted', quote: { fee: 399, external_delivery_id: '' } },
      'quote-failed',
      `error: ${ORDER_CREATE_FAILED}`,
    ],
  ])('Delivery with %s sends no order', async (_case, quote, expected, message) => {
    const { outcome, steps, services } = run('Delivery', { quote });
    expect(await outcome).toBe(expected);
    // The run ends before the active orders are even listed. With a fee of 499 cents against the
    // 3.99 shown, the shopper is told the new fee of $4.99 and has to press again.
    expect(steps).toEqual(['quote 34.32 4.04', message]);
    expect(services.createOrder).not.toHaveBeenCalled();
  });

  it('writes the changed fee with two decimals', () => {
    expect(feeChangedMessage(5)).toBe(
      'The delivery fee changed to $5.00. Check your total and press Continue again',
    );
  });

  it.each<[string, Setup]>([
    ['a failed creation', { create: () => Promise.reject(networkError()) }],
    [
      'a reply without an order',
      { create: async () => ({ paymentIntent: intent }) as unknown as CreateOrderReply },
    ],
  ])('%s: "Error creating order, try again" and nothing else', async (_case, setup) => {
    const { outcome, steps } = run('Pickup', setup);
    expect(await outcome).toBe('create-failed');
    // The second list looks for an order the failed creation may still have made. It returns ord-1
    // again, which was there before, so no cancel step follows.
    expect(steps).toEqual(['list', 'create', 'list', `error: ${ORDER_CREATE_FAILED}`]);
  });

  it.each<[string, Setup, string[]]>([
    [
      'a closed sheet',
      { present: async () => ({ error: { code: 'Canceled', message: 'x' } }) },
      ['init Tuvenna Downtown', 'present'],
    ],
    [
      'a sheet that fails to prepare',
      { init: async () => ({ error: { code: 'Failed', message: 'x' } }) },
      ['init Tuvenna Downtown'],
    ],
    [
      'a sheet that throws',
      { present: () => Promise.reject(new Error('SDK')) },
      ['init Tuvenna Downtown', 'present'],
    ],
    [
      'a reply without a payment intent',
      {
        // The missing intent is not caught before the sheet: init still runs, and the error it
        // returns leads to the payment failure.
        create: async () => ({ order: { id: 'ord-9' } }) as unknown as CreateOrderReply,
        init: async () => ({ error: { code: 'Failed', message: 'Missing' } }),
      },
      ['init Tuvenna Downtown'],
    ],
  ])(
    '%s: "Error processing payment", the order is cancelled, the cart stays',
    async (_case, setup, sheetSteps) => {
      const { outcome, steps } = run('Pickup', setup);
      expect(await outcome).toBe('payment-failed');
      // The message comes before the cancel request, so the shopper hears of the failure without
      // waiting for the withdrawal. No 'clear cart' step appears.
      expect(steps).toEqual(['list', 'create', ...sheetSteps, `error: ${PAYMENT_FAILED}`, 'cancel ord-9']);
    },
  );

  it('a failed cancel request is only logged', async () => {
    const { outcome, steps } = run('Pickup', {
      present: async () => ({ error: { code: 'Canceled', message: 'x' } }),
      cancel: () => Promise.reject(networkError()),
    });
    expect(await outcome).toBe('payment-failed');
    // Only the payment error reaches the shopper; the failed withdrawal adds no second message.
    expect(steps.filter((step) => step.startsWith('error:') || step.startsWith('success:'))).toEqual([
      `error: ${PAYMENT_FAILED}`,
    ]);
  });
});

describe('one live order per checkout', () => {
  const lost = () => Promise.reject(networkError());
  const withNew = async () => [held('ord-1', 'APPROVED'), held('ord-new')];

  it.each<[string, () => Promise<CreateOrderReply>]>([
    ['a lost reply', lost],
    ['a server error', () => Promise.reject(httpError(502))],
    ['a time-out', () => Promise.reject(timeoutError())],
    ['a reply without an order', async () => ({}) as CreateOrderReply],
  ])(
    '%s: the order it may have made is looked up and withdrawn, then the shopper is told',
    async (_case, create) => {
      let lists = 0;
      // The first call is the list taken before the creation and holds ord-1 alone. The second
      // also holds ord-new, and that difference is how the order behind the lost reply is
      // recognised.
      const listed = async () => (++lists === 1 ? [held('ord-1', 'APPROVED')] : withNew());
      const { outcome, steps, ledger } = run('Pickup', { create, listed });
      expect(await outcome).toBe('create-failed');
      // Only ord-new is cancelled. Withdrawing ord-1 as well would cancel an order the shopper had
      // placed earlier.
      expect(steps).toEqual(['list', 'create', 'list', 'cancel ord-new', `error: ${ORDER_CREATE_FAILED}`]);
      expect(ledger.open).toBeNull();
    },
  );

  it('a refusal made nothing: no lookup, nothing withdrawn', async () => {
    // A 400 is a definite answer that no order was made, unlike the 502 above, after which one may
    // exist.
    const { outcome, steps, ledger } = run('Pickup', { create: () => Promise.reject(httpError(400)) });
    expect(await outcome).toBe('create-failed');
    expect(steps).toEqual(['list', 'create', `error: ${ORDER_CREATE_FAILED}`]);
    expect(ledger.open).toBeNull();
  });

  it('sends no order when the active orders cannot be listed first', async () => {
    // Without the earlier list, a new order could not be told from an old one after a lost reply,
    // so the press stops before creating anything.
    const { outcome, steps } = run('Pickup', { listed: lost });
    expect(await outcome).toBe('create-failed');
    expect(steps).toEqual(['list', `error: ${ORDER_CREATE_FAILED}`]);
  });

  it('a lost reply that cannot be looked up is settled by the next press before it creates', async () => {
    let lists = 0;
    const first = run('Pickup', {
      create: lost,
      listed: async () => (++lists === 1 ? [held('ord-1', 'APPROVED')] : lost()),
    });
    expect(await first.outcome).toBe('create-failed');
    // The record keeps what a later press needs: whose order it is, the bearer it was sent with,
    // and the ids known before the creation. The list to withdraw is empty because the lookup
    // failed before any id was found.
    expect(first.ledger.open).toEqual({
      userId: 'usr-1',
      marketId: 'mkt-1',
      bearer: 'tok-press',
      knownBefore: ['ord-1'],
      toWithdraw: [],
    });

    // Each run builds its own store, so the open record is passed on by hand, as if the shopper
    // pressed again in the same app.
    const second = run('Pickup', { unsettled: first.ledger.open, listed: withNew });
    expect(await second.outcome).toBe('paid');
    // The first list settles the old press: ord-1 was known and ord-new was not, so ord-new is
    // cancelled. The second list is this press's own starting point, taken before it creates.
    expect(second.steps.slice(0, 4)).toEqual(['list', 'cancel ord-new', 'list', 'create']);
    expect(second.ledger.open).toBeNull();
  });

  it.each<[string, (orderId: string) => Promise<unknown>, string, string[]]>([
    ['cannot be reached', lost, 'unsettled', ['cancel ord-left', `error: ${ORDER_UNSETTLED}`]],
    // The server will not withdraw it (paid meanwhile, or gone): nothing is left to do.
    ['refuses', () => Promise.reject(httpError(409)), 'paid', ['cancel ord-left', 'list', 'create']],
  ])(
    'an order left to withdraw: when the server %s, the next press %s',
    async (_case, cancel, expected, firstSteps) => {
      // Here the order's id is already known, so knownBefore is null and the press goes straight
      // to the cancel without listing first.
      const unsettled: UnsettledCheckout = {
        userId: 'usr-1',
        marketId: 'mkt-1',
        bearer: 'tok-old',
        knownBefore: null,
        toWithdraw: ['ord-left'],
      };
      const { outcome, steps, services } = run('Pickup', { unsettled, cancel });
      expect(await outcome).toBe(expected);
      // Only the opening steps are compared, since after a refusal the press carries on through
      // the whole payment.
      expect(steps.slice(0, firstSteps.length)).toEqual(firstSteps);
      // Withdrawn as the shopper of the press that made it.
      expect(services.cancelOrder).toHaveBeenCalledWith(
        'ord-left',
        expect.objectContaining({ bearer: 'tok-old' }),
      );
    },
  );

  it.each<[string, string, string[]]>([
    ['the quote', 'quote 34.32 4.04', ['quote 34.32 4.04']],
    ['the list', 'list', ['quote 34.32 4.04', 'list']],
    ['the creation', 'create', ['quote 34.32 4.04', 'list', 'create', 'cancel ord-9']],
    [
      'the sheet set-up',
      'init Tuvenna Downtown',
      ['quote 34.32 4.04', 'list', 'create', 'init Tuvenna Downtown', 'cancel ord-9'],
    ],
  ])(
    'a shopper or store changed during %s: what was made is withdrawn, nothing shown, no sheet, no cart cleared',
    async (_case, changedAfter, expectedSteps) => {
      // The shopper counts as current until the named step appears in the list, and from then on
      // as changed.
      const { outcome, steps } = run('Delivery', { current: (done) => !done.includes(changedAfter) });
      expect(await outcome).toBe('abandoned');
      // Before the creation there is nothing to take back, so the run simply stops. From the
      // creation on, ord-9 exists and is cancelled, and in no case does a message or a 'home' step
      // follow.
      expect(steps).toEqual(expectedSteps);
    },
  );

  it('a payment taken while the shopper changed keeps its order and clears no cart', async () => {
    const { outcome, steps, ledger } = run('Pickup', { current: (done) => !done.includes('present') });
    expect(await outcome).toBe('paid');
    // Once the money is taken the order must stand, so there is no cancel step. The cart, the
    // screen and the messages now belong to someone else's session and are left alone.
    expect(steps).toEqual(['list', 'create', 'init Tuvenna Downtown', 'present']);
    expect(ledger.open).toBeNull();
  });
});
