import type { Market, User } from '../api/types';
import { useAppContext } from '../store';
import { isMarketOpen } from '../utils';

export type MarketGateOutcome = 'cart' | 'login' | 'sorry';

/**
 * What the cart route shows: the cart or the login screen while the store is
 * open by the phone's clock and taking orders, else the store-closed screen.
 */
export function marketGate(
  market: Market | null | undefined,
  user: User | null | undefined,
): MarketGateOutcome {
  if (!market || market.isActive !== true || !isMarketOpen(market.marketOpeningHours)) return 'sorry';
  return user ? 'cart' : 'login';
}

/**
 * The gate of the moment. It takes the whole state so that it is decided
 * again at every change of the store (the clock may have passed closing time).
 */
export function useMarketGate(): MarketGateOutcome {
  const { state } = useAppContext();
  return marketGate(state.selectedMarket, state.user);
}
