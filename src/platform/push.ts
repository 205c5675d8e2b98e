import { LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { log } from '../utils/log';
import type { PushSubscription } from './interfaces';

export type { PushSubscription };

/** Runs once when the app's code loads. */
export function setupPush(appId: string): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(appId);
  // The answer changes nothing in the app; a refused or failed prompt must not
  // surface as an unhandled rejection either.
  OneSignal.Notifications.requestPermission(true).catch((error: unknown) =>
    log('OneSignal: permission request failed:', error),
  );
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    log('OneSignal: notification clicked:', event);
  });
}

/** The device's push subscription, with empty texts while the SDK has none. */
export async function getPushSubscription(): Promise<PushSubscription> {
  try {
    const [token, id] = await Promise.all([
      OneSignal.User.pushSubscription.getTokenAsync(),
      OneSignal.User.pushSubscription.getIdAsync(),
    ]);
    return { token: token ?? '', id: id ?? '' };
  } catch (error) {
    log('OneSignal: push subscription unavailable:', error);
    return { token: '', id: '' };
  }
}

// Signing in or out must go on even when the SDK refuses the call.
export function loginPush(externalId: string): void {
  try {
    OneSignal.login(externalId);
  } catch (error) {
    log('OneSignal: login failed:', error);
  }
}

export function logoutPush(): void {
  try {
    OneSignal.logout();
  } catch (error) {
    log('OneSignal: logout failed:', error);
  }
}
