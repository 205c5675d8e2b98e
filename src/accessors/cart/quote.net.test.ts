// The one courier quote, as the checkout reads it: what the server's answer
// makes of the cart, and whether the checkout may call it an address out of
// coverage or only a quote that failed.
import { consoleLines, market, signIn, withLoopbackStandIn } from '../../../test/accessorKit';
import { createTestStore } from '../../../test/StoreWrapper';
import type { User } from '../../types/records';
import { askDeliveryQuote, type QuoteOutcome } from './quote';

const { standIn, log } = withLoopbackStandIn();
let user: User;

beforeEach(async () => {
  user = await signIn(standIn());
});

/**
 * Answers one quote request with the given status and body, so a test that asks twice has to
 * arrange it twice.
 */
const fault = (status: number, body: unknown = { message: 'no' }) =>
  standIn().fault({ path: '/orders/quote/doordash', status, body, times: 1 });

describe('askDeliveryQuote', () => {
  // The kind and the cart's status are checked apart because they differ: every failure caught by
  // askDeliveryQuote marks the cart "no-coverage", but only a refusal such as 422 is reported as
  // that kind. 503 lies outside 400–499 and 401 is excepted, so both give "failed". A fee of 0
  // returns before any further dispatch, which leaves "loading"; an empty body throws on reading
  // the fee and lands in the catch without a status.
  it.each<[string, QuoteOutcome['kind'], string, () => Promise<void>]>([
    ['a quote', 'quoted', 'quoted', async () => undefined],
    ['a refusal of the address', 'no-coverage', 'no-coverage', () => fault(422)],
    ['a server failure', 'failed', 'no-coverage', () => fault(503)],
    ['a refused session', 'failed', 'no-coverage', () => fault(401)],
    ['a fee of 0', 'failed', 'loading', () => fault(200, { data: { fee: 0, external_delivery_id: 'x' } })],
    ['a reply without a quote', 'failed', 'no-coverage', () => fault(200, {})],
  ])('%s: %s, the cart "%s"', async (_case, kind, status, arrange) => {
    await arrange();
    const store = createTestStore({ user, selectedMarket: market() });
    const outcome = await askDeliveryQuote(
      store.dispatch,
      { user, market: market() },
      { amount: 10, tip: 0 },
      { tieLoading: true, describe: (error) => (error instanceof Error ? error.message : String(error)) },
    );
    expect(outcome.kind).toBe(kind);
    expect(store.getState().cart.quoteDeliveryStatus).toBe(status);
  });

  it('logs a failure by its message and status unless the caller writes it its own way', async () => {
    await fault(503);
    await fault(503);
    const store = createTestStore({ user, selectedMarket: market() });
    const ask = { user, market: market() };
    await askDeliveryQuote(store.dispatch, ask, { amount: 10, tip: 0 });
    await askDeliveryQuote(store.dispatch, ask, { amount: 10, tip: 0 }, { describe: () => 'told apart' });
    const lines = consoleLines(log()).filter((line) => line.startsWith('ERROR: quoteDeliveryOrder'));
    expect(lines).toEqual([
      expect.stringMatching(/^ERROR: quoteDeliveryOrder .*\(status 503\)$/),
      'ERROR: quoteDeliveryOrder told apart',
    ]);
  });

  it('ties its "loading" to the shopper only when asked: the review\'s marks the cart whoever holds it', async () => {
    const other = { ...user, id: 'someone-else' };
    const store = createTestStore({ user, selectedMarket: market() });
    // Not awaited yet: "loading" is dispatched before the function's first await, so the store can
    // be read while the request is still under way.
    const untied = askDeliveryQuote(
      store.dispatch,
      { user: other, market: market() },
      { amount: 10, tip: 0 },
    );
    expect(store.getState().cart.quoteDeliveryStatus).toBe('loading');
    await untied;

    const tied = createTestStore({ user, selectedMarket: market() });
    await askDeliveryQuote(
      tied.dispatch,
      { user: other, market: market() },
      { amount: 10, tip: 0 },
      { tieLoading: true },
    );
    // The store's user is not "someone-else", so neither the tied "loading" nor the reply's marks,
    // which always carry the user and store, change the cart.
    expect(tied.getState().cart.quoteDeliveryStatus).toBe('none');
  });
});
