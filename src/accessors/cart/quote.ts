import { type Dispatch, useCallback } from 'react';

import { requests } from '../../api';
import type { DeliveryQuote, Market, User } from '../../types/records';
import { type Action, ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { log } from '../../utils/log';
import { describeFailure, logFailure } from './failure';

export interface QuoteRequest {
  amount: number;
  tip: number;
}

/** How a courier quote came out. */
export type QuoteOutcome =
  | { kind: 'quoted'; quote: DeliveryQuote }
  /** The server answered and would not quote the favourite address. */
  | { kind: 'no-coverage' }
  /** No usable answer: a failed request, a fee of 0, no user or store. */
  | { kind: 'failed' };

/** What the shopper is told of an address the courier does not reach. */
export const OUT_OF_COVERAGE =
  'This address is out of coverage, try another delivery method or select another address.';

/** Answers the server gives when it will not quote the address; anything else is a failure. */
function refusedAddress(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } })?.response?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status)
  );
}

export interface QuoteManner {
  /**
   * Ties the "loading" mark to the user and store, as the reply is tied: the
   * checkout's quote belongs to its press, while the review marks the cart
   * whoever holds it.
   */
  tieLoading?: boolean;
  /** How a failed request is written to the log. */
  describe?: (error: unknown) => string;
}

/**
 * Asks the order server for a courier quote for the user at the store (the
 * server quotes the user's favourite address) and applies the answer to the
 * cart: "quoted" with the fee in dollars and the quote, or "no-coverage"
 * without fee or quote when the request fails. A fee of 0 leaves the cart as
 * it was, still "loading".
 */
export async function askDeliveryQuote(
  dispatch: Dispatch<Action>,
  { user, market }: { user: User | null; market: Market | null },
  { amount, tip }: QuoteRequest,
  { tieLoading = false, describe = describeFailure }: QuoteManner = {},
): Promise<QuoteOutcome> {
  // A reply that arrives after the shopper left this store, or signed out,
  // must not price the cart that comes after.
  const meta = user && market ? { marketId: market.id, userId: user.id } : undefined;
  dispatch({
    type: ActionTypes.SET_QUOTE_DELIVERY_STATUS,
    payload: 'loading',
    ...(tieLoading ? { meta } : {}),
  });
  if (!user) {
    log('INFO: User not found in quoteDeliveryOrder');
    return { kind: 'failed' };
  }
  if (!market) {
    log('INFO: Market not found in quoteDeliveryOrder');
    return { kind: 'failed' };
  }
  try {
    const { data } = await requests.quoteDoordashDeliveryRequest({
      amount,
      tip,
      marketId: market.id,
      userId: user.id,
    });
    const quote = data.data;
    if (quote.fee === 0) return { kind: 'failed' };
    dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted', meta });
    dispatch({ type: ActionTypes.SET_DELIVERY_VALUE, payload: quote.fee / 100, meta });
    dispatch({ type: ActionTypes.SET_DOORDASH_QUOTE, payload: quote, meta });
    return { kind: 'quoted', quote };
  } catch (error) {
    logFailure('quoteDeliveryOrder', error, describe);
    dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'no-coverage', meta });
    dispatch({ type: ActionTypes.SET_DELIVERY_VALUE, payload: 0, meta });
    dispatch({ type: ActionTypes.SET_DOORDASH_QUOTE, payload: null, meta });
    return refusedAddress(error) ? { kind: 'no-coverage' } : { kind: 'failed' };
  }
}

/** The review's courier quote; renewed while the user and the selected store stay the same records. */
export function useDeliveryQuote() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const market = useAppSelector((state) => state.selectedMarket);
  const quoteDeliveryOrder = useCallback(
    async (request: QuoteRequest): Promise<DeliveryQuote | undefined> => {
      const outcome = await askDeliveryQuote(dispatch, { user, market }, request);
      return outcome.kind === 'quoted' ? outcome.quote : undefined;
    },
    [dispatch, market, user],
  );
  return { quoteDeliveryOrder };
}
