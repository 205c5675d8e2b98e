// An in-memory order server for screen tests: the app's own api client, with
// an adapter that answers from the test instead of the network.
import type { InternalAxiosRequestConfig } from 'axios';

import { api } from '../src/api';

/**
 * Answers every request of the file's tests with `answer`'s data (a throw is
 * a failed request) and keeps `record` of each request, in order; the list is
 * emptied before each test and the real adapter comes back after it.
 */
export function withFakeApi<T>(
  answer: (config: InternalAxiosRequestConfig) => unknown,
  record: (config: InternalAxiosRequestConfig) => T,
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
