// Plain JavaScript, so that the build configuration (metro.config.js) checks
// the origin with the very rule the app reads it by, before anything is built.

const VARIABLE = 'EXPO_PUBLIC_SERVER_ORIGIN';

// Scheme, a host (with its port) and at most a path: what the app can put
// "/api" behind.
const ABSOLUTE_HTTP_URL = /^https?:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/i;

/**
 * The server origin without trailing slashes, or undefined when none is set.
 * Anything else than an absolute http(s) URL throws a one-line message that
 * names the variable.
 */
function checkedServerOrigin(value) {
  const origin = typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
  if (origin === '') return undefined;
  if (!ABSOLUTE_HTTP_URL.test(origin)) {
    throw new Error(
      `${VARIABLE} must be an absolute http(s) URL such as http://127.0.0.1:4000, not ${JSON.stringify(value)}`,
    );
  }
  return origin;
}

module.exports = { checkedServerOrigin };
