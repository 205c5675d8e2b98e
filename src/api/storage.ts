import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { asJson, hideToken, log } from '../utils/log';

const TOKEN_KEY = 'jwtToken';

function logFailure(operation: string, error: unknown) {
  log(`ERROR: ${operation}`, asJson(error));
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

// ---- the plain key-value store: failures are logged and swallowed ----
// Only the token's take-over reads and removes; the object reader and the two
// writers have no caller and are kept to complete the set.

export async function getLocalDataString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('getLocalDataString', error);
    return null;
  }
}

export async function getLocalDataObject<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null || text === undefined ? null : (JSON.parse(text) as T);
  } catch (error) {
    logFailure('getLocalDataObject', error);
    return null;
  }
}

export async function saveLocalDataString(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logFailure('saveLocalDataString', error);
  }
}

export async function saveLocalDataObject(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logFailure('saveLocalDataObject', error);
  }
}

export async function removeLocalData(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logFailure('removeLocalData', error);
  }
}

// ---- the bearer token, in the secure credential storage ----

/**
 * The bearer token, or null. Earlier runs kept it in the plain store; such a
 * token is moved into the secure storage on first read, and the plain entry
 * is dropped only once the move has succeeded so that a failed write is
 * retried on the next read.
 */
export async function getStoredToken(): Promise<string | null> {
  let secure: string | null;
  try {
    secure = await getSecureItem(TOKEN_KEY);
  } catch (error) {
    logFailure('getStoredToken', error);
    return null;
  }
  if (isToken(secure)) {
    hideToken(secure);
    return secure;
  }

  const legacy = await getLocalDataString(TOKEN_KEY);
  if (!isToken(legacy)) return null;
  hideToken(legacy);

  try {
    await setSecureItem(TOKEN_KEY, legacy);
  } catch (error) {
    logFailure('getStoredToken', error);
    return legacy;
  }
  await removeLocalData(TOKEN_KEY);
  return legacy;
}

/** A failed write reaches the caller: a session whose token was not kept must not look saved. */
export function saveStoredToken(token: string): Promise<void> {
  hideToken(token);
  return setSecureItem(TOKEN_KEY, token);
}

/** Clears both stores, so that no earlier token can be taken over again after a log out. */
export async function removeStoredToken(): Promise<void> {
  try {
    await deleteSecureItem(TOKEN_KEY);
  } catch (error) {
    logFailure('removeStoredToken', error);
  }
  await removeLocalData(TOKEN_KEY);
}
