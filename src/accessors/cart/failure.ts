import { log } from '../../utils/log';

/**
 * A failed request's message and status only: the error itself holds the
 * request's headers, bearer token included, which must stay out of the log.
 */
export function describeFailure(error: unknown): string {
  const failure = (error ?? {}) as { message?: unknown; response?: { status?: unknown } };
  const status = failure.response?.status;
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  return status === undefined ? message : `${message} (status ${String(status)})`;
}

export function logFailure(operation: string, error: unknown, describe = describeFailure): void {
  log(`ERROR: ${operation}`, describe(error));
}
