/*
 * Renders the cart's payment button and starts the checkout when it is pressed. The cart data
 * comes in as props, while the payment sheet and the way home are obtained here and handed to
 * checkout, which also supplies the busy flag that drives the button's look.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useCheckout } from '../../accessors';
import type { ReviewValues } from '../../types/cart';
import type { DiscountCode, Market, User } from '../../types/records';
import { Button, Text } from '../../components';
import { editionConfig } from '../../config';
import { usePaymentSheet } from '../../platform/payments';
import type { CartItem } from '../../store';
import { log } from '../../utils/log';
import { instanceLanguage } from './language';
import type { AuthStackScreenProps } from '../../types/routes';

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

export function CartContinue({
  values,
  market,
  user,
  products,
  discountCode,
  enabled = true,
}: CartContinueProps) {
  const t = instanceLanguage('en');
  const payment = usePaymentSheet();
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  const { busy, checkout } = useCheckout();

  log('CartContinue values', values);

  // The cart data and the screen's tools go in as separate arguments, so checkout receives
  // navigation as a callback.
  const press = () =>
    checkout(
      { values, market, user, products, discountCode },
      { payment, goHome: () => navigation.navigate('Home') },
    );

  // Two separate reasons block the button, and they look different. While busy it shows a spinner
  // at full opacity; when the cart cannot be ordered it keeps its text but fades to half.
  const disabled = busy || !enabled;
  // The fixed label keeps the button's accessible name while the spinner replaces its text.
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
