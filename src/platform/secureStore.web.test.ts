/**
 * Tests the browser's secure store against a fake `localStorage`, and against a missing and a
 * refusing one. The store picks its backing on first use and keeps it, so each test installs its
 * own `localStorage` and then loads a fresh copy of the module.
 */
type WebStore = typeof import('./secureStore.web');

function fakeLocalStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    // Gives null for an unknown key, as the real Web Storage does.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

function loadWith(localStorage: unknown): WebStore {
  // Has to be configurable, or the `delete` after each test would fail.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => localStorage });
  let loaded: WebStore | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./secureStore.web');
  });
  return loaded!;
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web secure store', () => {
  it('keeps its entries apart from the plain "jwtToken" that AsyncStorage writes', async () => {
    const local = fakeLocalStorage();
    local.setItem('jwtToken', 'plain-token');
    const store = loadWith(local);

    await store.setSecureItem('jwtToken', 'secure-token');
    expect(await store.getSecureItem('jwtToken')).toBe('secure-token');
    expect(local.entries.get('jwtToken')).toBe('plain-token');

    await store.deleteSecureItem('jwtToken');
    expect(await store.getSecureItem('jwtToken')).toBeNull();
    expect(local.entries.get('jwtToken')).toBe('plain-token');
    // Checks the raw keys: neither the prefixed entry nor the store's own probe entry is left
    // behind.
    expect([...local.entries.keys()]).toEqual(['jwtToken']);
  });

  it.each([
    ['missing', undefined],
    [
      'refusing access',
      {
        // Reading works in this row, so only the trial write reveals that the storage is unusable.
        getItem: () => null,
        setItem: () => {
          throw new Error('SecurityError');
        },
        removeItem: () => undefined,
      },
    ],
  ])('falls back to memory when localStorage is %s', async (_case, local) => {
    const store = loadWith(local);

    expect(await store.getSecureItem('jwtToken')).toBeNull();
    await store.setSecureItem('jwtToken', 'kept-in-memory');
    // The value can only come from the memory map, since neither row's `localStorage` could return
    // it.
    expect(await store.getSecureItem('jwtToken')).toBe('kept-in-memory');
    await store.deleteSecureItem('jwtToken');
    expect(await store.getSecureItem('jwtToken')).toBeNull();
  });
});
