/*
 * Simulates the payment sheet with a modal. Preparing keeps the parameters in a ref; presenting
 * copies them into state, which opens the modal, and returns a promise whose resolver waits in a
 * second ref. The three buttons and a press on the backdrop end in one function that clears all of
 * this and settles the promise. The two operations reach the app through a context, so the hook
 * works only below the provider.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import type { PaymentSheet, PaymentSheetParams, PaymentSheetResult } from './paymentTypes';

export type { PaymentSheet, PaymentSheetParams, PaymentSheetResult } from './paymentTypes';

// The Stripe SDK has no web build. On the web the payment sheet is simulated:
// it shows the merchant and lets the shopper confirm or cancel, and it never
// charges anything. The publishable key is accepted and not used.

const CANCELED = { code: 'Canceled', message: 'The payment has been canceled' };
/**
 * Shares its code with `NOT_READY`, so a caller can tell the two apart only by the message.
 */
const DECLINED = { code: 'Failed', message: 'Your card was declined (simulated)' };
const NOT_READY = { code: 'Failed', message: 'The payment sheet is not ready' };

/**
 * The null default is how `usePaymentSheet` notices that no provider is above it.
 */
const PaymentContext = createContext<PaymentSheet | null>(null);

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

export function PaymentProvider({ children }: { publishableKey: string; children: ReactNode }) {
  // A ref and not state: the operations below are created once, and would keep seeing the state of
  // the first render.
  const prepared = useRef<PaymentSheetParams | null>(null);
  // Set only while a presented sheet waits for its answer, so it also serves as the "already open"
  // flag.
  const pending = useRef<((result: PaymentSheetResult) => void) | null>(null);
  const [sheet, setSheet] = useState<PaymentSheetParams | null>(null);

  // Clears the resolver before calling it, so a second press while the modal closes finds null and
  // does nothing. Any outcome, a decline or a cancel included, uses up the preparation: another
  // attempt must call `initPaymentSheet` again.
  const finish = useCallback((result: PaymentSheetResult) => {
    const resolve = pending.current;
    pending.current = null;
    prepared.current = null;
    setSheet(null);
    resolve?.(result);
  }, []);

  const value = useMemo<PaymentSheet>(
    () => ({
      async initPaymentSheet(params) {
        const complete =
          filled(params.customerId) &&
          filled(params.customerEphemeralKeySecret) &&
          filled(params.paymentIntentClientSecret);
        // Returns before the ref is touched, so an incomplete call leaves an earlier preparation
        // in place.
        if (!complete) return { error: { code: 'Failed', message: 'Missing payment details' } };
        prepared.current = params;
        return {};
      },
      presentPaymentSheet() {
        // Presenting again while a sheet is open is refused as well: replacing the resolver would
        // leave the first caller's promise unsettled for ever.
        if (!prepared.current || pending.current) return Promise.resolve({ error: NOT_READY });
        const params = prepared.current;
        return new Promise<PaymentSheetResult>((resolve) => {
          pending.current = resolve;
          setSheet(params);
        });
      },
    }),
    [],
  );

  return (
    <PaymentContext.Provider value={value}>
      {children}
      <Modal
        isVisible={sheet !== null}
        onBackdropPress={() => finish({ error: CANCELED })}
        style={styles.bottom}
        testID="payment-sheet"
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>{sheet?.merchantDisplayName}</Text>
          <Text style={styles.note}>Test payment sheet: no card is charged.</Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.pay]}
            onPress={() => finish({})}
            testID="payment-sheet-pay"
          >
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => finish({ error: DECLINED })}
            testID="payment-sheet-decline"
          >
            <Text>Pay with a declined card</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => finish({ error: CANCELED })}
            testID="payment-sheet-cancel"
          >
            <Text>Cancel</Text>
          </Pressable>
        </View>
      </Modal>
    </PaymentContext.Provider>
  );
}

export function usePaymentSheet(): PaymentSheet {
  const sheet = useContext(PaymentContext);
  if (!sheet) throw new Error('usePaymentSheet should be inside PaymentProvider');
  return sheet;
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#fff', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  note: { color: '#616161' },
  button: { padding: 14, borderRadius: 8, alignItems: 'center', borderWidth: 1, borderColor: '#e0e0e0' },
  pay: { backgroundColor: '#0570de', borderColor: '#0570de' },
  payText: { color: '#fff', fontWeight: 'bold' },
});
