type Replacer = (key: string, value: unknown) => unknown;

/**
 * JSON text for the device console, indented by 2. Logging must never be what
 * fails, so values JSON cannot express (cycles, BigInt) fall back to String().
 */
export function logJson(value: unknown, replacer?: Replacer): string {
  try {
    return JSON.stringify(value, replacer, 2) ?? String(value);
  } catch {
    return String(value);
  }
}
