/**
 * Whether a failed write may still have been carried out: no reply came (a
 * dropped connection, a time-out), the server failed (5xx, 408), or it said
 * yes with a reply the app cannot read. A refusal (any other 4xx) did nothing.
 * The order server knows no idempotency key, so a caller finds out by reading
 * back what it asked for, never by sending the write again.
 */
export function mayHaveHappened(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status !== 'number') return true;
  return status >= 500 || status === 408 || (status >= 200 && status < 300);
}
