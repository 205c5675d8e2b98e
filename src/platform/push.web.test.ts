/**
 * Loads the web push module with an SDK mock that throws when loaded, calls each function once,
 * and checks the answers, the console lines and the in-memory record. Each load uses an isolated
 * registry, so `pushCalls` starts out empty. This alias takes only the module's type and loads
 * nothing.
 */
type PushWeb = typeof import('./push.web');

// The OneSignal SDK throws when a web page loads it: the web twin must work
// without ever loading it.
function loadWithoutSdk(): PushWeb {
  let loaded!: PushWeb;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to come before the `require` that it should affect.
    jest.doMock('react-native-onesignal', () => {
      throw new Error('the OneSignal SDK was loaded on the web');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolated registry
    loaded = require('./push.web');
  });
  // Already assigned here, because `isolateModules` runs its callback synchronously.
  return loaded;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // Withdraws the throwing mock, which would otherwise stay registered for later loads.
  jest.dontMock('react-native-onesignal');
});

it('works without the SDK: no subscription, no failure, and every call on the console in order', async () => {
  const { getPushSubscription, loginPush, logoutPush, pushCalls, setupPush } = loadWithoutSdk();

  expect(() => setupPush('app-id')).not.toThrow();
  await expect(getPushSubscription()).resolves.toEqual({ token: '', id: '' });
  expect(() => loginPush('usr-1')).not.toThrow();
  expect(() => logoutPush()).not.toThrow();

  expect(log.mock.calls).toEqual([
    ['OneSignal (web): setupPush', 'app-id'],
    ['OneSignal (web): getPushSubscription', ''],
    ['OneSignal (web): loginPush', 'usr-1'],
    ['OneSignal (web): logoutPush', ''],
  ]);
  expect(pushCalls.map((call) => call.name)).toEqual([
    'setupPush',
    'getPushSubscription',
    'loginPush',
    'logoutPush',
  ]);
});
