/*
 * Connects the app's payment sheet to the Stripe SDK: the provider hands the SDK its key, and the
 * hook, used below it, narrows the SDK's object to two operations.
 */
import { StripeProvider, useStripe } from '@stripe/stripe-react-native';
import type { ReactElement, ReactNode } from 'react';

import type { PaymentSheet, PaymentSheetParams } from './paymentTypes';

export type { PaymentSheet, PaymentSheetParams, PaymentSheetResult } from './paymentTypes';

export function PaymentProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  // The cast only satisfies the type checker; text, an array or null would be passed on as it is.
  return <StripeProvider publishableKey={publishableKey}>{children as ReactElement}</StripeProvider>;
}

/** The two payment-sheet operations the checkout uses, from the Stripe SDK. */
export function usePaymentSheet(): PaymentSheet {
  const stripe = useStripe();
  // A new object on each render, so don't rely on its identity in effect dependencies.
  return {
    initPaymentSheet: (params: PaymentSheetParams) => stripe.initPaymentSheet(params),
    presentPaymentSheet: () => stripe.presentPaymentSheet(),
  };
}
