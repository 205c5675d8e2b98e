// The OneSignal SDK throws when a web page loads it. Browsers get a stand-in
// that keeps the app's calls observable (console and an in-memory log) and
// has no subscription of its own.
import { log } from '../utils/log';
import type { PushSubscription } from './interfaces';

export type { PushSubscription };

export interface PushCall {
  name: 'setupPush' | 'getPushSubscription' | 'loginPush' | 'logoutPush';
  argument?: string;
}

/** Every call made so far, oldest first. */
export const pushCalls: PushCall[] = [];

function record(call: PushCall): void {
  pushCalls.push(call);
  log(`OneSignal (web): ${call.name}`, call.argument ?? '');
}

export function setupPush(appId: string): void {
  record({ name: 'setupPush', argument: appId });
}

export async function getPushSubscription(): Promise<PushSubscription> {
  record({ name: 'getPushSubscription' });
  return { token: '', id: '' };
}

export function loginPush(externalId: string): void {
  record({ name: 'loginPush', argument: externalId });
}

export function logoutPush(): void {
  record({ name: 'logoutPush' });
}
