// Shared by the loopback tests of the API client and the accessors: one
// stand-in for the file, clean device stores and a silenced console before
// every test, a shopper of the seed signed in on the device, and accessors
// rendered inside a real store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MARKET_IDS, USERS } from '../server/seed';
import { useCategories } from '../src/accessors/useCategories';
import { useCodes } from '../src/accessors/useCodes';
import { useFavorites } from '../src/accessors/useFavorites';
import { useFeatures } from '../src/accessors/useFeatures';
import { useMarkets } from '../src/accessors/useMarkets';
import { useOrderUser } from '../src/accessors/useOrderUser';
import { useOrders } from '../src/accessors/useOrders';
import { saveStoredToken } from '../src/api';
import type { Market, User } from '../src/types/records';
import type { AppState } from '../src/store';
import { startTestStandIn, type TestStandIn } from './standIn';
import { createTestStore } from './StoreWrapper';

// ---- the device ----

/** The secure store's contents behind its jest mock. */
export const secureStore = (): Map<string, string> => jest.requireMock('expo-secure-store').__store;

async function clearDeviceStores(): Promise<void> {
  secureStore().clear();
  await AsyncStorage.clear();
}

/** Every console line so far as one text per call. */
export function consoleLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

// ---- the stand-in ----

export interface LoopbackStandIn {
  /** The file's stand-in; it starts before the file's first test. */
  standIn(): TestStandIn;
  /** The current test's spy on console.log, which keeps the lines out of the output. */
  log(): jest.SpyInstance;
}

/**
 * Registers the set-up every loopback test file shares: one stand-in for the
 * file and, before each test, mock calls forgotten, console.log silenced
 * behind a fresh spy, both device stores emptied and the stand-in reset.
 * Call it before the file's own hooks, so that they run against the clean
 * stand-in. (Not named use…: it registers jest hooks, it is no React hook.)
 */
export function withLoopbackStandIn(): LoopbackStandIn {
  let standIn: TestStandIn | undefined;
  let log: jest.SpyInstance | undefined;

  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn?.close());

  const running = (): TestStandIn => {
    if (!standIn) throw new Error('the stand-in starts in beforeAll: ask for it inside a hook or a test');
    return standIn;
  };

  beforeEach(async () => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearDeviceStores();
    await running().reset();
  });
  afterEach(() => log?.mockRestore());

  return {
    standIn: running,
    log: () => {
      if (!log) throw new Error('the console spy is made before each test: ask for it inside a test');
      return log;
    },
  };
}

export interface SignInOptions {
  /** The seeded account; the verified shopper unless told. */
  who?: keyof typeof USERS;
  /**
   * Keep the token in the returned record, as the login reply carries it and
   * as the app's store holds the user after a sign-in. Without it the record
   * is the bare profile and the token lives only in the device store.
   */
  withToken?: boolean;
}

/**
 * Signs a seeded shopper in on the device: logs in past the app's client, so
 * that the console and the app's interceptors see nothing of it, and keeps the
 * token where the client reads it. Gives the server's record of the user.
 */
export async function signIn(
  server: TestStandIn,
  { who = 'verified', withToken = false }: SignInOptions = {},
): Promise<User> {
  const { email, password } = USERS[who];
  const { data } = await server.plain.post<User>('/users/login', { email, password });
  if (!data.token) throw new Error(`the login of ${email} gave no token`);
  await saveStoredToken(data.token);
  if (withToken) return data;
  const { token: _token, ...user } = data;
  return user;
}

/** What the stand-in answers at an API path for that user, asked past the app's client. */
export async function serverReply<T = unknown>(server: TestStandIn, path: string, user?: User | null) {
  const headers = user?.token ? { Authorization: `Bearer ${user.token}` } : {};
  const reply = await server.plain.get<T>(path, { headers });
  return reply.data;
}

// ---- stores ----

/** A bare store of the seed, for accessors that read no more than its id. */
export const market = (id: string = MARKET_IDS.allDay) => ({ id, name: id }) as unknown as Market;

/** A store's record as the stand-in holds it, detached from its live state. */
export function marketRecord(server: TestStandIn, marketId: string = MARKET_IDS.allDay): Market {
  const found = server.standIn.state.markets.find((candidate) => String(candidate.id) === marketId);
  if (!found) throw new Error(`no seeded market ${marketId}`);
  return structuredClone(found);
}

// ---- accessors ----

export interface FakeNavigation {
  navigate: jest.Mock;
}

/** Renders an accessor inside a real store, and inside a screen's navigation when one is given. */
export function renderAccessor<T>(
  hook: () => T,
  overrides: Partial<AppState> = {},
  navigation?: FakeNavigation,
) {
  const store = createTestStore(overrides);
  const { Wrapper } = store;
  function Screen({ children }: { children: ReactNode }) {
    const inStore = <Wrapper>{children}</Wrapper>;
    if (!navigation) return inStore;
    return <NavigationContext.Provider value={navigation as never}>{inStore}</NavigationContext.Provider>;
  }
  const rendered = renderHook(hook, { wrapper: Screen });
  return { ...rendered, store };
}

/** The accessors of the store's lists, all at once over the same store. */
export function useStoreAccessors() {
  return {
    markets: useMarkets(),
    categories: useCategories(),
    features: useFeatures(),
    favorites: useFavorites(),
    codes: useCodes(),
    orderUser: useOrderUser(),
    orders: useOrders(),
  };
}
