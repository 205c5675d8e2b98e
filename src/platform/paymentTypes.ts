/**
 * The contract for a two-step payment sheet, prepared with `PaymentSheetParams` and then
 * presented; both steps answer with a result in which a missing `error` means success.
 */
export interface PaymentSheetParams {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  allowsDelayedPaymentMethods?: boolean;
  defaultBillingDetails?: { name?: string; phone?: string; email?: string };
}

export interface PaymentSheetResult {
  error?: { code: string; message: string };
}

export interface PaymentSheet {
  initPaymentSheet(params: PaymentSheetParams): Promise<PaymentSheetResult>;
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}
