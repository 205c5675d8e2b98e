// Shared by the accessors' loopback tests: a real store, the device stores
// emptied between tests, and a signed-in shopper of the stand-in's seed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MARKET_IDS, USERS } from '../../server/seed';
import { createTestStore } from '../../test/StoreWrapper';
import type { TestStandIn } from '../../test/standIn';
import { requests, saveStoredToken } from '../api';
import type { Market, User } from '../api/types';
import type { AppState } from '../store';

export const secureStore = (): Map<string, string> => jest.requireMock('expo-secure-store').__store;

export async function clearDeviceStores(): Promise<void> {
  secureStore().clear();
  await AsyncStorage.clear();
}

export const market = (id: string = MARKET_IDS.allDay) => ({ id, name: id }) as unknown as Market;

/** Signs the seed's verified shopper in on the device: a stored token and the server's record. */
export async function signIn(standIn: TestStandIn, who: keyof typeof USERS = 'verified'): Promise<User> {
  const token = await standIn.tokenFor(USERS[who].email, USERS[who].password);
  const { data } = await requests.getMeSessionRequest(token);
  await saveStoredToken(token);
  const { token: _ignored, ...user } = data;
  return user;
}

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

/** Every console line so far as one text per call. */
export function consoleLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}
