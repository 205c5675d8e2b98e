// Type assertions on `Action`, checked by the typecheck (`npm run typecheck`);
// nothing runs or imports this file. Each `@ts-expect-error` line must fail
// to compile: if the union ever lets it through, the typecheck fails here.
import type { Dispatch } from 'react';

import type { Market, Product } from '../types/records';
import { type Action, ActionTypes } from './actions';
import { appReducer } from './reducer';
import { initialState } from './state';

export function dispatchesTheTypeCheckerHolds(
  dispatch: Dispatch<Action>,
  market: Market,
  product: Product,
): void {
  // Accepted: each type with its own payload, and meta on a reply.
  dispatch({ type: ActionTypes.SET_MARKETS, payload: [market] });
  dispatch({ type: ActionTypes.SET_SELECTED, payload: null });
  dispatch({ type: ActionTypes.SET_SELECTED, payload: market, meta: { marketId: market.id } });
  dispatch({ type: ActionTypes.LOGOUT });
  dispatch({ type: ActionTypes.SET_ERROR_VERSION, payload: false });
  dispatch({ type: 'SET_DELIVERY_STATUS', payload: 'quoted' });
  dispatch({ type: ActionTypes.ADD_TO_CART, payload: { product, selected: [] } });

  // @ts-expect-error a number is no list of stores
  dispatch({ type: ActionTypes.SET_MARKETS, payload: 5 });
  // @ts-expect-error a line id is text
  dispatch({ type: ActionTypes.INCREASE_QUANTITY, payload: 3 });
  // @ts-expect-error not a quote status
  dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'done' });
  // @ts-expect-error the tip needs both of its fields
  dispatch({ type: ActionTypes.SET_TIP_VALUE, payload: { tipValue: 2 } });
  // @ts-expect-error a type that carries a payload needs it
  dispatch({ type: ActionTypes.LOGIN });
  // @ts-expect-error a type without payload takes none
  dispatch({ type: ActionTypes.CLEAR_CART, payload: [] });
  // @ts-expect-error an unknown type
  dispatch({ type: 'NOT_AN_ACTION' });
  // @ts-expect-error the key is not the value: this action's value is "SET_DELIVERY_STATUS"
  dispatch({ type: 'SET_QUOTE_DELIVERY_STATUS', payload: 'quoted' });
  // @ts-expect-error the reducer takes only actions of the union too
  appReducer(initialState, { type: ActionTypes.SET_PAGE_LOADER, payload: 'yes' });
}
