import axios, { type AxiosInstance } from 'axios';

import type { LoggedRequest } from '../server/dev';
import { startStandIn, type StandIn } from '../server/app';
import { api } from '../src/api/client';

export type { LoggedRequest };

export interface FaultSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean | 'text' | 'json' | 'shape';
  times?: number;
  /** "reply": carried out, then the connection drops; "request": never answered, nothing done. */
  lose?: 'reply' | 'request';
}

export interface TestStandIn {
  standIn: StandIn;
  origin: string;
  /** A plain client for the stand-in's API, without the app's interceptors, for test set-up. */
  plain: AxiosInstance;
  close(): Promise<void>;
  reset(): Promise<void>;
  outbox(to?: string): Promise<{ to: string; kind: 'verification' | 'recovery'; code: string }[]>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  settings(values: { renewTokenOnMe?: boolean; deliveryFeeCents?: number }): Promise<void>;
  emit(event: string, payload?: unknown): Promise<void>;
  moveOrder(orderId: string, status: string, message?: string): Promise<void>;
  /** A bearer token for the account, got past the app's client so that nothing of it is logged or stored. */
  tokenFor(email: string, password: string): Promise<string>;
}

/**
 * Starts the stand-in on a free loopback port and points the app's client at
 * it. Control calls use a separate plain client: they must not pass the app's
 * interceptors or carry its token.
 */
export async function startTestStandIn(): Promise<TestStandIn> {
  const standIn = await startStandIn({ port: 0 });
  api.defaults.baseURL = `${standIn.origin}/api`;
  const control = axios.create({ baseURL: `${standIn.origin}/__dev` });
  const plain = axios.create({ baseURL: `${standIn.origin}/api` });
  const done = () => undefined;

  return {
    standIn,
    origin: standIn.origin,
    plain,
    close: () => standIn.close(),
    reset: () => control.post('/reset', {}).then(done),
    outbox: (to) => control.get('/outbox', { params: to ? { to } : {} }).then((reply) => reply.data),
    requests: () => control.get('/requests').then((reply) => reply.data),
    clearRequests: () => control.delete('/requests').then(done),
    fault: (fault) => control.post('/faults', fault).then(done),
    clearFaults: () => control.delete('/faults').then(done),
    settings: (values) => control.post('/settings', values).then(done),
    emit: (event, payload) => control.post('/emit', { event, payload }).then(done),
    moveOrder: (orderId, status, message) =>
      control.post(`/orders/${encodeURIComponent(orderId)}/status`, { status, message }).then(done),
    tokenFor: (email, password) =>
      plain.post('/users/login', { email, password }).then((reply) => reply.data.token as string),
  };
}
