import type { Market, User } from '../types/records';
import { customizationKey } from '../config';
import type { QueuedModal } from '../store';
import { log } from '../utils/log';

type Handler = (payload?: unknown) => void;

export interface EventChannel {
  on(event: string, handler: Handler): unknown;
  off(event: string, handler: Handler): unknown;
}

export interface ShellLoads {
  fetchMarkets(): unknown;
  fetchMarketById(): unknown;
  fetchCategories(): unknown;
  fetchFeatures(): unknown;
  fetchOrderUser(): unknown;
  fetchCodes(): unknown;
  queueMessage(modal: QueuedModal): void;
}

export const ORDER_ARRIVED = 'Your order has arrived';

const record = (payload: unknown): Record<string, unknown> =>
  payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

/**
 * Subscribes the handlers that fit the current store and user, and returns
 * the function that removes exactly those handlers again, so that each event
 * is handled once, with the market and user it was subscribed for.
 */
export function subscribeShellEvents(
  channel: EventChannel,
  market: Market | null,
  user: User | null,
  loads: ShellLoads,
): () => void {
  const handlers: [string, Handler][] = [];
  const add = (suffix: string, handler: Handler) => handlers.push([`${customizationKey}${suffix}`, handler]);

  add('-markets', (payload) => {
    try {
      loads.fetchMarkets();
      const data = record(record(payload).data);
      log({ payload, selectedMarketId: market?.id });
      if (data.marketId !== undefined && data.marketId !== null && market) {
        if (data.marketId === market.id) {
          log('Fetch market by id');
          loads.fetchMarketById();
        }
        return;
      }
      log('Fetch nothing');
    } catch (error) {
      log('Event Listener Error', error);
    }
  });

  if (market) {
    add('-products', () => {
      loads.fetchCategories();
      loads.fetchFeatures();
    });
    add('-features', () => loads.fetchFeatures());
    add('-orders', () => loads.fetchOrderUser());

    if (user) {
      add(`-${user.id}-order`, (payload) => {
        const { message } = record(payload);
        if (message === ORDER_ARRIVED) loads.queueMessage({ message, variant: 'success', type: 'message' });
        if (typeof message === 'string' && message.includes('cancel')) {
          loads.queueMessage({ message, variant: 'info', type: 'message' });
        }
        loads.fetchOrderUser();
        loads.fetchCodes();
      });
    }
  }

  handlers.forEach(([event, handler]) => channel.on(event, handler));
  return () => handlers.forEach(([event, handler]) => channel.off(event, handler));
}

/** The part of a connection that tells when it has come back after a drop. */
export interface Reconnecting {
  io?: {
    on(event: 'reconnect', handler: () => void): unknown;
    off(event: 'reconnect', handler: () => void): unknown;
  };
}

/**
 * Events sent while the connection was down are lost. When it comes back,
 * `catchUp` runs once, to reload what those events would have reloaded.
 * Returns the function that stops listening.
 */
export function catchUpOnReconnect(connection: Reconnecting, catchUp: () => void): () => void {
  const manager = connection.io;
  if (!manager) return () => undefined;
  const handler = () => {
    log('Socket reconnected');
    catchUp();
  };
  manager.on('reconnect', handler);
  return () => {
    manager.off('reconnect', handler);
  };
}
