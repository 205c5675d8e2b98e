import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getLocalDataObject,
  getLocalDataString,
  getStoredToken,
  removeLocalData,
  removeStoredToken,
  saveLocalDataObject,
  saveLocalDataString,
  saveStoredToken,
} from './storage';

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

let log: jest.SpyInstance;
const logged = () => log.mock.calls.map((args) => args.join(' ')).join('\n');

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('getStoredToken', () => {
  it('returns the secure token and leaves the plain store alone', async () => {
    secure.set('jwtToken', TOKEN);
    await AsyncStorage.setItem('jwtToken', 'older-plain-token');

    expect(await getStoredToken()).toBe(TOKEN);
    expect(await AsyncStorage.getItem('jwtToken')).toBe('older-plain-token');
  });

  it.each([
    ['nothing anywhere', undefined, undefined],
    ['empty texts in both stores', '', ''],
  ])('gives null for %s', async (_case, inSecure, inPlain) => {
    if (inSecure !== undefined) secure.set('jwtToken', inSecure);
    if (inPlain !== undefined) await AsyncStorage.setItem('jwtToken', inPlain);

    expect(await getStoredToken()).toBeNull();
    expect(secure.get('jwtToken') ?? '').toBe('');
  });

  it('takes over a token an earlier run left in the plain store', async () => {
    await AsyncStorage.setItem('jwtToken', TOKEN);

    expect(await getStoredToken()).toBe(TOKEN);
    expect(secure.get('jwtToken')).toBe(TOKEN);
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
    // And from now on the secure copy answers.
    expect(await getStoredToken()).toBe(TOKEN);
  });

  it('keeps the plain entry when the secure write fails, so the next read retries', async () => {
    await AsyncStorage.setItem('jwtToken', TOKEN);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    expect(await getStoredToken()).toBe(TOKEN);
    expect(await AsyncStorage.getItem('jwtToken')).toBe(TOKEN);
    expect(logged()).toContain('ERROR: getStoredToken');

    expect(await getStoredToken()).toBe(TOKEN);
    expect(secure.get('jwtToken')).toBe(TOKEN);
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
    expect(logged()).not.toContain(TOKEN);
  });

  it('gives null and logs when the secure read fails', async () => {
    await AsyncStorage.setItem('jwtToken', TOKEN);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce({ code: 'E_READ' });

    expect(await getStoredToken()).toBeNull();
    expect(log).toHaveBeenCalledWith('ERROR: getStoredToken', JSON.stringify({ code: 'E_READ' }, null, 2));
  });
});

describe('saveStoredToken and removeStoredToken', () => {
  it('saves to the secure storage only', async () => {
    await saveStoredToken(TOKEN);
    expect(secure.get('jwtToken')).toBe(TOKEN);
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
  });

  it('hands a failed write to the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('no space'));
    await expect(saveStoredToken(TOKEN)).rejects.toThrow('no space');
  });

  it('removes the token from both stores, even when the secure removal fails', async () => {
    secure.set('jwtToken', TOKEN);
    await AsyncStorage.setItem('jwtToken', TOKEN);
    await removeStoredToken();
    expect(await getStoredToken()).toBeNull();

    secure.set('jwtToken', TOKEN);
    await AsyncStorage.setItem('jwtToken', TOKEN);
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(removeStoredToken()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('jwtToken')).toBeNull();
  });
});

describe('plain-store operations', () => {
  it('store and read texts and JSON values', async () => {
    await saveLocalDataString('k', 'text');
    await saveLocalDataObject('o', { a: [1, 2] });
    expect(await getLocalDataString('k')).toBe('text');
    expect(await getLocalDataObject('o')).toEqual({ a: [1, 2] });
    await removeLocalData('k');
    expect(await getLocalDataString('k')).toBeNull();
    expect(await getLocalDataObject('missing')).toBeNull();
  });

  it('gives null for an entry that is not JSON', async () => {
    await AsyncStorage.setItem('o', '{not json');
    expect(await getLocalDataObject('o')).toBeNull();
    expect(logged()).toContain('ERROR: getLocalDataObject');
  });

  const failure = { code: 'E_IO', detail: 'disk' };
  it.each([
    ['getLocalDataString', 'getItem', () => getLocalDataString('k'), null],
    ['getLocalDataObject', 'getItem', () => getLocalDataObject('k'), null],
    ['saveLocalDataString', 'setItem', () => saveLocalDataString('k', 'v'), undefined],
    ['saveLocalDataObject', 'setItem', () => saveLocalDataObject('k', { v: 1 }), undefined],
    ['removeLocalData', 'removeItem', () => removeLocalData('k'), undefined],
  ] as const)('%s logs its failure and goes on', async (name, method, run, result) => {
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(failure);

    await expect(run()).resolves.toBe(result);
    expect(log).toHaveBeenCalledWith(`ERROR: ${name}`, JSON.stringify(failure, null, 2));
  });
});
