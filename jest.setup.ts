/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded before the check below so that its cleanup (unmounting the screen)
// runs first after each test, and what a screen does while it goes away
// counts against the test that left it.
import '@testing-library/react-native';

import { failOnActWarnings, failOnLateActWarnings, recordActWarnings } from './test/actWarnings';

// Native SDKs that cannot run under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
    User: {
      pushSubscription: {
        getTokenAsync: jest.fn(async () => 'push-token'),
        getIdAsync: jest.fn(async () => 'push-id'),
      },
    },
  },
}));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// An act() warning means a test stopped looking while the screen still
// changed: it fails that test (or, after the last one, the file).
recordActWarnings();
afterEach(failOnActWarnings);
afterAll(failOnLateActWarnings);

// react-native-modal still reaches for InteractionManager, and React Native
// warns once per file that it is deprecated: news about a library, none
// about the app, and it buried the output. Every other warning shows.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
