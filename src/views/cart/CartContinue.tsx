import { ActivityIndicator, StyleSheet } from 'react-native';

import { useModals } from '../../accessors';
import { requests } from '../../api';
import type { DiscountCode, Market, User } from '../../types/records';
import { Button, Text } from '../../components';
import { editionConfig } from '../../config';
import { usePaymentSheet } from '../../platform/payments';
import { ActionTypes, type CartItem, useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { log } from '../../utils/log';
import type { FreshQuote } from './checkout';
import { instanceLanguage } from './language';
import { useCartNavigation } from './navigation';
import { runCheckout } from './runCheckout';
import type { ReviewValues } from './reviewValues';

const { theme } = editionConfig;

export interface CartContinueProps {
  values: ReviewValues;
  market: Market;
  user: User;
  products: CartItem[];
  discountCode: DiscountCode | null;
  /** False while the cart cannot be ordered yet (a Delivery cart without a usable quote). */
  enabled?: boolean;
}

/** Answers the server gives when it will not quote the address; anything else is a failure. */
function refusedAddress(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } })?.response?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status)
  );
}

export function CartContinue({
  values,
  market,
  user,
  products,
  discountCode,
  enabled = true,
}: CartContinueProps) {
  const t = instanceLanguage('en');
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { enqueueModal } = useModals();
  const payment = usePaymentSheet();
  const navigation = useCartNavigation();
  // In the store, not in this button: leaving and reopening the cart makes a
  // new button, which must still find the checkout running.
  const busy = useAppSelector((state) => state.checkout.running);

  log('CartContinue values', values);

  /**
   * The checkout's own courier quote: applied to the cart like every quote,
   * and told apart by outcome, which the checkout needs to say what happened.
   */
  async function freshQuote({ amount, tip }: { amount: number; tip: number }): Promise<FreshQuote> {
    const meta = { marketId: market.id, userId: user.id };
    dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'loading', meta });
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
      log('ERROR: quoteDeliveryOrder', error instanceof Error ? error.message : String(error));
      dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'no-coverage', meta });
      dispatch({ type: ActionTypes.SET_DELIVERY_VALUE, payload: 0, meta });
      dispatch({ type: ActionTypes.SET_DOORDASH_QUOTE, payload: null, meta });
      return refusedAddress(error) ? { kind: 'no-coverage' } : { kind: 'failed' };
    }
  }

  const press = () =>
    runCheckout(
      store,
      { values, market, user, products, discountCode },
      { freshQuote, payment, goHome: () => navigation.navigate('Home'), enqueueModal },
    );

  const disabled = busy || !enabled;
  return (
    <Button
      variant="contained"
      color="success"
      onPress={() => void press()}
      disabled={disabled}
      aria-label="Continue to payment"
      aria-busy={busy}
      aria-disabled={disabled}
      testID="cart-continue"
      style={[styles.button, !enabled ? styles.unavailable : null]}
    >
      {busy ? (
        <ActivityIndicator size={24} color={theme.common.white} aria-hidden />
      ) : (
        <Text plain style={styles.text}>
          {t('cartContinueButton')}
        </Text>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: theme.spacing(4) },
  unavailable: { opacity: 0.5 },
  text: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
});
