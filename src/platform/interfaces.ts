import type { ReactNode } from 'react';

import type { PaymentSheet } from './paymentTypes';

// What every platform module offers the app. The phone module and its `.web`
// twin each satisfy the same interface (see twins.ts), so a twin that drifts
// from the phone module fails the typecheck instead of the web build.

export interface PushSubscription {
  token: string;
  id: string;
}

export interface PushModule {
  /** Runs once when the app's code loads. */
  setupPush(appId: string): void;
  /** The device's push subscription, with empty texts while there is none. */
  getPushSubscription(): Promise<PushSubscription>;
  loginPush(externalId: string): void;
  logoutPush(): void;
}

export interface SecureStoreModule {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

export interface SplashModule {
  hideSplash(): void;
}

export interface TrackingModule {
  /** Asks for the iOS app-tracking permission; the answer is not used. */
  requestTrackingPermission(): Promise<void>;
}

export interface PaymentProviderProps {
  publishableKey: string;
  children: ReactNode;
}

export interface PaymentsModule {
  PaymentProvider(props: PaymentProviderProps): ReactNode;
  usePaymentSheet(): PaymentSheet;
}
