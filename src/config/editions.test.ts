/*
 * Checks the edition selected at load, the form each entry of the edition table must keep, the
 * server-origin override and a few config helpers. The selected edition is fixed on import from
 * the environment, so the first group passes only while EXPO_PUBLIC_EDITION is unset, empty or
 * tuvenna. The override cases hand their origins to withServerOrigin directly and so do not depend
 * on the environment.
 */
import { getImageUrl } from '../utils/images';
import {
  customizationKey,
  editionConfig,
  editions,
  orderDeliveryTypeToDeliveryType,
  spacing,
  withServerOrigin,
} from '.';

describe('the tuvenna edition', () => {
  it('is the one this build selects, talking to its dev addresses', () => {
    expect(customizationKey).toBe('tuvenna');
    // toMatchObject ignores fields not listed here, but the deliveries array must match in full,
    // order and length included.
    expect(editionConfig).toMatchObject({
      env: 'dev',
      appName: 'Tuvenna',
      deliveries: ['Delivery', 'Pickup', 'Curbside'],
      allowReorder: false,
      allowOrderSupport: false,
    });
    expect(editionConfig.stripePublishableKey.dev).toMatch(/^pk_test_/);
  });

  it('has the tuvenna colours', () => {
    const { primary, modals } = editionConfig.theme;
    expect(primary).toEqual({ light: '#f7cc52', main: '#f5bc39', dark: '#d2720d', contrastText: '#431a05' });
    expect(modals.success.backgroundColor).toBe('#f7cc52');
    expect(modals.error.okAction).toEqual({ backgroundColor: '#FFF', textColor: '#431a05' });
    expect(modals.error.icon).toEqual({ name: 'clear', fillColor: '#FFF', backgroundColor: '#e57373' });
    expect(modals.info.icon).toEqual({ name: 'info', fillColor: '#FFF', backgroundColor: '#0288d1' });
    expect(modals.success.icon).toEqual({ name: 'check', fillColor: '#FFF', backgroundColor: '#16CD32' });
  });
});

describe('every edition', () => {
  it.each(Object.entries(editions))(
    '%s has addresses and identifiers of the deployment form',
    (_, edition) => {
      expect(edition.apiUrl.dev).toBe(edition.apiUrl.prod);
      expect(edition.apiUrl.dev).toMatch(/^https:\/\/[a-z.]+\.example\.(com|net|org)\/api$/);
      expect(edition.filesUrl.dev).toBe(`${edition.apiUrl.dev}/public`);
      // All editions share one socket server, so comparing each with a single entry is enough.
      expect(edition.socketUrl.dev).toBe(editions.app.socketUrl.prod);
      expect(edition.oneSignalAppId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      for (const key of Object.values(edition.stripePublishableKey)) {
        // An 8-character prefix and a body padded to 99 characters give 8 + 99 = 107.
        expect(key).toHaveLength(107);
        expect(key).toMatch(/^pk_(test|live)_/);
      }
      expect(edition.termsAndConditions).toBe(edition.privacyPolicy);
    },
  );

  it('differ in their push ids', () => {
    const ids = Object.values(editions).map((e) => e.oneSignalAppId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the server-origin override', () => {
  it('replaces both environments of every address', () => {
    // The trailing slash has to go before "/api" is appended, or the address would contain
    // "//api".
    const config = withServerOrigin(editions.tuvenna, 'http://127.0.0.1:4000/');
    expect(config.apiUrl).toEqual({ dev: 'http://127.0.0.1:4000/api', prod: 'http://127.0.0.1:4000/api' });
    expect(config.filesUrl.prod).toBe('http://127.0.0.1:4000/api/public');
    expect(config.socketUrl.dev).toBe('http://127.0.0.1:4000');
    // toBe compares identity: the override copies the edition shallowly, so fields it does not
    // replace stay the same objects.
    expect(config.stripePublishableKey).toBe(editions.tuvenna.stripePublishableKey);
  });

  it.each([undefined, '', '  '])('leaves the edition alone for %j', (origin) => {
    // Blank input counts as unset after trimming, and the very same edition object comes back, not
    // a copy.
    expect(withServerOrigin(editions.tuvenna, origin)).toBe(editions.tuvenna);
  });

  it.each(['https://orders.example.com', 'HTTP://10.0.2.2:4000', 'http://localhost:4000/staging/'])(
    'takes the absolute URL %s',
    (origin) => {
      const base = origin.replace(/\/+$/, '');
      expect(withServerOrigin(editions.tuvenna, origin).apiUrl.prod).toBe(`${base}/api`);
    },
  );

  it.each([
    'localhost:4000',
    '127.0.0.1:4000',
    '//127.0.0.1:4000',
    '/api',
    'ftp://example.com',
    'http://',
    'http:/example.com',
    'http://exa mple.com',
    'http://example.com?x=1',
  ])('refuses %j in one line that names the variable', (origin) => {
    // Given an Error object, toThrow compares the whole message, whereas a string would only have
    // to occur in it.
    expect(() => withServerOrigin(editions.tuvenna, origin)).toThrow(
      new Error(
        `EXPO_PUBLIC_SERVER_ORIGIN must be an absolute http(s) URL such as http://127.0.0.1:4000, not ${JSON.stringify(origin)}`,
      ),
    );
  });
});

describe('helpers', () => {
  it.each([
    ['DOORDASH', 'Delivery'],
    ['PICKUP', 'Pickup'],
    ['CURBSIDE', 'Curbside'],
    ['Pickup', undefined],
    ['toString', undefined],
  ])('maps the order type %s to %s', (type, expected) => {
    // 'toString' exists on Object.prototype, so only the own-property check in the helper turns it
    // into undefined. 'Pickup' is the cart's spelling, not an order type.
    expect(orderDeliveryTypeToDeliveryType(type)).toBe(expected);
  });

  it.each([
    [0, 0],
    [0.75, 3],
    [2, 8],
    [6, 24],
  ])('spacing(%s) = %s', (n, points) => {
    expect(spacing(n)).toBe(points);
  });

  it('builds image addresses under the files address', () => {
    expect(getImageUrl('images/a b.png')).toBe(`${editionConfig.filesUrl.dev}/images/a b.png`);
  });
});
