/**
 * How long the app waits for the order server, and how much it takes from it.
 * A read that takes longer has failed; a write that takes longer has an
 * unknown outcome, which its caller must settle (the checkout looks the order
 * up). A reply larger than `maxReplyBytes` is refused before it is read.
 */
export interface RequestLimits {
  readTimeoutMs: number;
  writeTimeoutMs: number;
  maxReplyBytes: number;
}

export const REQUEST_LIMITS: Readonly<RequestLimits> = Object.freeze({
  readTimeoutMs: 30_000,
  writeTimeoutMs: 60_000,
  maxReplyBytes: 4 * 1024 * 1024,
});

type LimitsWindow = { __tuvennaRequestLimits?: Partial<RequestLimits> };

let override: Partial<RequestLimits> | null = null;

/** Shorter limits for a test that watches one end; null goes back to the defaults. */
export function overrideRequestLimits(limits: Partial<RequestLimits> | null): void {
  override = limits;
}

/**
 * The limits for the next request. Besides a test's override, only a build
 * made for the browser tests (EXPO_PUBLIC_E2E_HOOKS=1) takes shorter ones from
 * the page, so that a browser test can watch a time-out end inside its own
 * time limit.
 */
export function requestLimits(): RequestLimits {
  const page =
    process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined'
      ? (window as unknown as LimitsWindow).__tuvennaRequestLimits
      : undefined;
  return page || override ? { ...REQUEST_LIMITS, ...page, ...override } : REQUEST_LIMITS;
}

const READS = new Set(['get', 'head', 'options']);

/** GET, HEAD and OPTIONS read; every other method writes. */
export const isRead = (method: string | undefined) => READS.has((method ?? 'get').toLowerCase());
