import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { editionConfig } from '../config';
import { asJson, hideToken, log } from '../utils/log';
import { isRead, requestLimits } from './limits';
import { UNEXPECTED_REPLY } from './replies';
import { getStoredToken } from './storage';

export const TIMED_OUT = 'The server took too long to answer';
export const REPLY_TOO_LARGE = 'The reply from the server is too large';

/** The one client for the order server: time-outs and a size limit (./limits), no retry or cache. */
export const api = axios.create({
  baseURL: editionConfig.apiUrl[editionConfig.env],
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

type LimitedConfig = InternalAxiosRequestConfig & { replyTooLarge?: boolean };

/**
 * Sets the request's time-out and reply limit. Node's adapter enforces the
 * limit itself; a browser's or a phone's XMLHttpRequest ignores it, so the
 * request is also aborted as soon as more than the limit has arrived.
 */
function limit(config: LimitedConfig) {
  const limits = requestLimits();
  if (!config.timeout) config.timeout = isRead(config.method) ? limits.readTimeoutMs : limits.writeTimeoutMs;
  config.maxContentLength = limits.maxReplyBytes;
  if (config.signal || typeof AbortController === 'undefined') return;
  const controller = new AbortController();
  config.signal = controller.signal;
  const progress = config.onDownloadProgress;
  config.onDownloadProgress = (event) => {
    if (event.loaded > limits.maxReplyBytes && !config.replyTooLarge) {
      config.replyTooLarge = true;
      controller.abort();
    }
    progress?.(event);
  };
}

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
  limit(config);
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

const isTooLarge = (error: AxiosError) =>
  Boolean((error?.config as LimitedConfig | undefined)?.replyTooLarge) ||
  /maxContentLength/.test(error?.message ?? '');

/** Axios words a time-out as an abort unless told to say ETIMEDOUT. */
export const isTimeout = (error: unknown) => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === AxiosError.ETIMEDOUT ||
    (code === AxiosError.ECONNABORTED && /timeout|took too long/i.test(String(message)))
  );
};

api.interceptors.response.use(
  (reply) => {
    if (!isBrokenJson(reply)) return reply;
    log('Error message', UNEXPECTED_REPLY);
    return Promise.reject(
      new AxiosError(UNEXPECTED_REPLY, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply),
    );
  },
  (error: AxiosError) => {
    if (isTooLarge(error)) {
      error = new AxiosError(REPLY_TOO_LARGE, 'ERR_REPLY_TOO_LARGE', error.config, error.request);
    } else if (isTimeout(error)) {
      error.message = TIMED_OUT;
    }
    // A failed reply is logged whole: the log hides whatever a server echoes of the token.
    log('Error message', String(error?.message ?? ''));
    if (error?.response) log('Error response', asJson(error.response.data));
    return Promise.reject(error);
  },
);
