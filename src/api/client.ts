import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { editionConfig } from '../config';
import { asJson, hideToken, log } from '../utils/log';
import { UNEXPECTED_REPLY } from './replies';
import { getStoredToken } from './storage';

/** The one client for the order server; no time-out, retry or cache by design. */
export const api = axios.create({
  baseURL: editionConfig.apiUrl[editionConfig.env],
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

/** The bearer a request goes out with: the stored one, or the one it names itself. */
function bearerTokenOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get?.('Authorization') ?? config?.headers?.Authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length);
  return token === '' ? null : token;
}

api.interceptors.request.use(async (config) => {
  const token = await getStoredToken();
  const now = new Date();
  log(
    `${now.toLocaleDateString()} ${now.toLocaleTimeString()} ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`,
  );
  // A request that names its own bearer (the session read) keeps it.
  if (token && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  // The console hides it from now on, even where a server echoes it back.
  hideToken(bearerTokenOf(config));
  return config;
});

/**
 * A reply that says it is JSON but does not parse (a cut-off body) is a failed
 * request, also for writes whose reply nobody reads: the app must not report
 * as done what the server may never have finished. Axios would hand such a
 * body on as a plain text.
 */
function isBrokenJson(reply: AxiosResponse): boolean {
  const type = String(reply.headers?.['content-type'] ?? '');
  if (!type.includes('json') || typeof reply.data !== 'string' || reply.data.trim() === '') return false;
  try {
    JSON.parse(reply.data);
    return false;
  } catch {
    return true;
  }
}

api.interceptors.response.use(
  (reply) => {
    if (!isBrokenJson(reply)) return reply;
    log('Error message', UNEXPECTED_REPLY);
    return Promise.reject(
      new AxiosError(UNEXPECTED_REPLY, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply),
    );
  },
  (error: AxiosError) => {
    // A failed reply is logged whole: the log hides whatever a server echoes of the token.
    log('Error message', String(error?.message ?? ''));
    if (error?.response) log('Error response', asJson(error.response.data));
    return Promise.reject(error);
  },
);
