/* eslint-disable no-console -- the one place that writes to the console */

// Every console line of the app goes through `log`. A failed reply is logged
// whole and a server may echo what it was sent, so before anything is written
// the bearer tokens the app has held, any text after "Bearer " and the values
// of the fields that carry secrets are replaced. Everything else is written
// exactly as given: the same texts, the same objects, in the same order.

export const HIDDEN = '[hidden]';

const SECRET_FIELDS = new Set(['token', 'password', 'confirmPassword']);

// Anything after "Bearer " up to the next blank is a credential: an
// Authorization header, or a server message that quotes one.
const BEARER = /\b(Bearer\s+)\S+/gi;

// The same fields written out as JSON inside a text, for instance a request
// body quoted in a server's message.
const SECRET_JSON_FIELD = /("(?:token|password|confirmPassword)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

// Objects nested deeper than this are summarised rather than copied: the
// console shows a couple of levels anyway, and a secret deep inside must not
// slip through uncopied.
const MAX_DEPTH = 8;
const TOO_DEEP = '[…]';

// The tokens held during this run, newest last: the current one and a few
// before it, which a slow reply or a server's echo may still quote.
const KNOWN_TOKENS_KEPT = 8;
const knownTokens: string[] = [];

/** Makes `token` one the console never shows, from now on. */
export function hideToken(token: string | null | undefined): void {
  if (typeof token !== 'string' || token === '') return;
  const at = knownTokens.indexOf(token);
  if (at >= 0) knownTokens.splice(at, 1);
  knownTokens.push(token);
  if (knownTokens.length > KNOWN_TOKENS_KEPT) knownTokens.shift();
}

/** A text as the console may show it. */
export function hideSecrets(text: string): string {
  let shown = text;
  // Longest first, so that a token holding another one is hidden whole.
  for (const token of [...knownTokens].sort((a, b) => b.length - a.length)) {
    shown = shown.split(token).join(HIDDEN);
  }
  return shown.replace(BEARER, `$1${HIDDEN}`).replace(SECRET_JSON_FIELD, `$1"${HIDDEN}"`);
}

const isSecretValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function copyProperty(target: object, key: string, value: unknown, enumerable: boolean): void {
  Object.defineProperty(target, key, { value, enumerable, writable: true, configurable: true });
}

function scrub(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') return hideSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (depth >= MAX_DEPTH) return TOO_DEEP;

  const field = (key: string, inner: unknown) =>
    SECRET_FIELDS.has(key) && isSecretValue(inner) ? HIDDEN : scrub(inner, seen, depth + 1);

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrub(item, seen, depth + 1));
    return copy;
  }

  let keys: string[];
  let copy: object;
  try {
    if (value instanceof Error) {
      // An error keeps its class, so that it still reads as one; its message
      // and stack are its own, not enumerable, properties.
      copy = Object.create(Object.getPrototypeOf(value));
      keys = Object.getOwnPropertyNames(value);
    } else {
      // Anything else becomes a plain record of its own fields: a class
      // instance copied with its prototype could throw when the console
      // reads an accessor of the original.
      copy = {};
      keys = Object.keys(value);
    }
  } catch {
    return String(value);
  }
  seen.set(value, copy);
  for (const key of keys) {
    let inner: unknown;
    let enumerable = true;
    try {
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      enumerable = descriptor?.enumerable ?? true;
      inner =
        descriptor && 'value' in descriptor ? descriptor.value : (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    copyProperty(copy, key, field(key, inner), enumerable);
  }
  return copy;
}

/** The value as the console may show it, secrets replaced; the value itself is left alone. */
export function withoutSecrets<T>(value: T): T {
  try {
    return scrub(value, new WeakMap(), 0) as T;
  } catch {
    // Logging must never be what fails.
    return (typeof value === 'string' ? hideSecrets(value) : TOO_DEEP) as T;
  }
}

class JsonText {
  constructor(readonly value: unknown) {}
}

/**
 * A value to be written as JSON text, indented by 2. Its secrets are hidden
 * before it is turned into text: JSON escaping would otherwise hide a token
 * from the search for it. Values JSON cannot express (cycles, BigInt) fall
 * back to String().
 */
export function asJson(value: unknown): JsonText {
  return new JsonText(value);
}

function jsonText(value: unknown): string {
  const shown = withoutSecrets(value);
  try {
    return JSON.stringify(shown, null, 2) ?? String(shown);
  } catch {
    return hideSecrets(String(shown));
  }
}

/** Writes one console line, with the app's secrets hidden. */
export function log(...parts: unknown[]): void {
  try {
    console.log(
      ...parts.map((part) => (part instanceof JsonText ? jsonText(part.value) : withoutSecrets(part))),
    );
  } catch {
    // A console that cannot write is no reason for the app to fail.
  }
}
