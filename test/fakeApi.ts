// An in-memory order server for screen tests: the app's own api client, with
// an adapter that answers from the test instead of the network.
import type { InternalAxiosRequestConfig } from 'axios';

import { api } from '../src/api';

/**
 * Answers every request of the file's tests with `answer`'s data (a throw is
 * a failed request) and keeps `record` of each request (the request itself
 * unless told), in order; the list is emptied before each test and the real
 * adapter comes back after it.
 */
export function withFakeApi<T = InternalAxiosRequestConfig>(
  answer: (config: InternalAxiosRequestConfig) => unknown,
  record: (config: InternalAxiosRequestConfig) => T = (config) => config as T,
): T[] {
  const original = api.defaults.adapter;
  const requests: T[] = [];
  beforeEach(() => {
    requests.length = 0;
    api.defaults.adapter = async (config) => {
      requests.push(record(config));
      const data = await answer(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    };
  });
  afterEach(() => {
    api.defaults.adapter = original;
  });
  return requests;
}

/** A request that got no reply (no network, a dropped connection), failed as axios fails it. */
export const networkError = (config?: InternalAxiosRequestConfig) =>
  Object.assign(new Error('Network Error'), { isAxiosError: true, config });

/** A request that outlasted its time-out, as axios words it (the client then renames it). */
export const timeoutError = (config?: InternalAxiosRequestConfig) =>
  Object.assign(new Error('timeout'), { code: 'ECONNABORTED', isAxiosError: true, config });

/** A reply outside 200 to 299, failed as axios fails it: the status and the parsed body on `response`. */
export const httpError = (status: number, data?: unknown, config?: InternalAxiosRequestConfig) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    config,
    response: { status, statusText: 'Error', headers: {}, data, config },
  });
