import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { editionConfig } from '../config';
import { logJson } from './logJson';
import { getStoredToken } from './storage';

const HIDDEN = '[hidden]';

/** The one client for the order server; no time-out, retry or cache by design. */
export const api = axios.create({
  baseURL: editionConfig.apiUrl[editionConfig.env],
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

function bearerTokenOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get?.('Authorization') ?? config?.headers?.Authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length);
  return token === '' ? null : token;
}

// A failed reply is logged whole, and a server may echo what it was sent:
// the token must not reach the device console that way either. Strings are
// cleaned before JSON escaping, which would otherwise hide the token from a
// plain text search.
function withoutToken(text: string, token: string | null): string {
  return token ? text.split(token).join(HIDDEN) : text;
}

const bodyWithoutToken = (token: string | null) => (key: string, value: unknown) => {
  if (key === 'token' && value) return HIDDEN;
  return typeof value === 'string' ? withoutToken(value, token) : value;
};

api.interceptors.request.use(async (config) => {
  const token = await getStoredToken();
  const now = new Date();
  console.log(
    `${now.toLocaleDateString()} ${now.toLocaleTimeString()} ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`,
  );
  // A request that names its own bearer (the session read) keeps it.
  if (token && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

api.interceptors.response.use(
  (reply) => reply,
  (error: AxiosError) => {
    const token = bearerTokenOf(error?.config);
    console.log('Error message', withoutToken(String(error?.message ?? ''), token));
    if (error?.response) {
      console.log('Error response', logJson(error.response.data, bodyWithoutToken(token)));
    }
    return Promise.reject(error);
  },
);
