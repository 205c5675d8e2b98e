// Browsers have no credential store the page can reach. AsyncStorage keeps its
// own entries under their plain keys in localStorage, so ours carry a prefix:
// otherwise the secure "jwtToken" and the plain one would be the same entry.
const PREFIX = 'secure:';

type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();
const inMemory: KeyValue = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: (key) => {
    memory.delete(key);
  },
};

let chosen: KeyValue | undefined;

// localStorage may be missing or throw on access (storage disabled, some
// private modes); then the token lasts for the page's life only.
function backing(): KeyValue {
  if (!chosen) {
    try {
      const local = globalThis.localStorage;
      const probe = `${PREFIX}__probe__`;
      local.setItem(probe, '1');
      local.removeItem(probe);
      chosen = local;
    } catch {
      chosen = inMemory;
    }
  }
  return chosen;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return backing().getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  backing().setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  backing().removeItem(PREFIX + key);
}
