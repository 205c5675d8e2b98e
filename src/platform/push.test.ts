/*
 * Tests the phone's push functions against a mocked OneSignal SDK. It covers the order in which
 * setup talks to the SDK, what is logged, and that a refused permission, a failed read or a
 * throwing logout never reaches the caller. Console output is captured for each test, since the
 * log is where such failures end up.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { getPushSubscription, loginPush, logoutPush, setupPush } from './push';

/**
 * Views the SDK object as the jest mocks the tests work with; the cast goes through `unknown`
 * because the real types have no mock members.
 */
const sdk = OneSignal as unknown as {
  Debug: { setLogLevel: jest.Mock };
  initialize: jest.Mock;
  login: jest.Mock;
  logout: jest.Mock;
  Notifications: { requestPermission: jest.Mock; addEventListener: jest.Mock };
  User: { pushSubscription: { getTokenAsync: jest.Mock; getIdAsync: jest.Mock } };
};

let log: jest.SpyInstance;
beforeEach(() => {
  // Forgets the calls of earlier tests, which `calls[0]` and the call counts below depend on.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('setupPush', () => {
  it('initialises with a verbose log before it asks, with the settings fallback, and only logs clicks', () => {
    setupPush('app-id');
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
    // The SDK takes its log level and its app id before anything is asked of it.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
    // Jest numbers calls across all mocks in one sequence, so numbers from different mocks can be
    // compared.
    expect(order(sdk.Debug.setLogLevel)).toBeLessThan(order(sdk.initialize));
    expect(order(sdk.initialize)).toBeLessThan(order(sdk.Notifications.requestPermission));
    expect(order(sdk.initialize)).toBeLessThan(order(sdk.Notifications.addEventListener));

    // Takes the listener that `setupPush` registered and calls it by hand, as the SDK would on a
    // click.
    const [event, listener] = sdk.Notifications.addEventListener.mock.calls[0];
    expect(event).toBe('click');
    const click = { notification: { title: 'Order' } };
    expect(listener(click)).toBeUndefined();
    // Compares the whole list, so one extra log line from the setup or the click would fail the
    // test.
    expect(log.mock.calls).toEqual([['OneSignal: notification clicked:', click]]);
  });

  it('a refused permission request does not surface: it is logged and no rejection is left unhandled', async () => {
    const unhandled = jest.fn();
    // Node reports a rejected promise here when nothing has handled it, which makes a missing
    // `catch` in `setupPush` visible.
    process.on('unhandledRejection', unhandled);
    try {
      const refusal = new Error('denied');
      sdk.Notifications.requestPermission.mockRejectedValueOnce(refusal);
      setupPush('app-id');
      // Long enough for a rejection nobody handles to be reported.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(log).toHaveBeenCalledWith('OneSignal: permission request failed:', refusal);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

type Read = () => Promise<string | null>;

describe('getPushSubscription', () => {
  // In the last row only the token read fails, yet the id 'sub' is dropped too: the two reads
  // succeed or fail together, so a caller never gets half a subscription.
  it.each<[string, Read, Read, { token: string; id: string }]>([
    ['the subscription', async () => 'tok', async () => 'sub', { token: 'tok', id: 'sub' }],
    ['empty texts while there is none', async () => null, async () => null, { token: '', id: '' }],
    [
      'empty texts when the SDK fails',
      async () => {
        throw new Error('no SDK');
      },
      async () => 'sub',
      { token: '', id: '' },
    ],
  ])('gives %s', async (_case, token, id, expected) => {
    sdk.User.pushSubscription.getTokenAsync.mockImplementationOnce(token);
    sdk.User.pushSubscription.getIdAsync.mockImplementationOnce(id);
    await expect(getPushSubscription()).resolves.toEqual(expected);
  });
});

it('login and logout reach the SDK and survive its failures', () => {
  loginPush('usr-1');
  expect(sdk.login).toHaveBeenCalledWith('usr-1');
  // Throws at once instead of rejecting, because `logoutPush` is synchronous and guards the call
  // with try/catch.
  sdk.logout.mockImplementationOnce(() => {
    throw new Error('not initialised');
  });
  expect(() => logoutPush()).not.toThrow();
  expect(sdk.logout).toHaveBeenCalledTimes(1);
});
