/*
 * Renders the whole app against a local server and steers it by hand: the spy on
 * AppState.addEventListener collects every handler the app registers, and appBecomes then calls
 * them as the system would. The server starts once for the file, while the spies and their arrays
 * are rebuilt for each test. A test first renders through startApp, since only then are there
 * handlers to call.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import { startTestStandIn, type TestStandIn } from '../test/standIn';
import App from './App';
import { editionConfig } from './config';

// The iOS permission prompt and the native splash screen have no stand-in.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
  // Both environments get the same origin, so the socket address is the local server whichever one
  // the configuration picks.
  editionConfig.socketUrl = { dev: server.origin, prod: server.origin };
});
afterAll(() => server.close());

let appStateHandlers: ((state: AppStateStatus) => void)[];
let removals: jest.Mock[];
let log: jest.SpyInstance;
beforeEach(() => {
  appStateHandlers = [];
  removals = [];
  // Each registration gets its own remove mock, so a listener that is left behind shows up
  // individually. Calling remove does not take the handler out of appStateHandlers.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    const remove = jest.fn();
    removals.push(remove);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // mockClear drops the recorded calls but keeps the implementation, so the exact counts in the
  // next test start from zero and permission is still granted.
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

const appBecomes = (state: AppStateStatus) =>
  act(async () => {
    appStateHandlers.forEach((handler) => handler(state));
  });

async function startApp() {
  const view = render(<App />);
  // An empty async act lets promises started by the first effects settle before the test looks at
  // anything.
  await act(async () => undefined);
  return view;
}

describe('App', () => {
  it('hides the splash screen once, and asks for tracking each time the app becomes active', async () => {
    const view = await startApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    await appBecomes('active');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    await appBecomes('background');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    await appBecomes('active');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    view.unmount();
    // It stops listening when it goes away.
    expect(removals.length).toBeGreaterThan(0);
    removals.forEach((remove) => expect(remove).toHaveBeenCalled());
  });

  it('logs a failed tracking request and keeps running', async () => {
    const view = await startApp();
    // Only the next request rejects; the second 'active' falls back to the granted reply, and the
    // count of two shows that the listener survived the failure.
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no tracking here'));
    await appBecomes('active');
    await waitFor(() =>
      expect(log.mock.calls).toContainEqual([
        'error in request tracking permissions: ',
        expect.objectContaining({ message: 'no tracking here' }),
      ]),
    );
    await appBecomes('active');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
