/*
 * Runs the web secure store against in-memory fakes of localStorage and IndexedDB, with real
 * WebCrypto encryption. The fakes are put on globalThis before load() evaluates the module, and
 * their maps outlive each load, so a second load() acts as a page reload that has to find its key
 * again. Nothing clears the maps between tests: the key stored by the first test also serves the
 * later ones.
 */
import { webcrypto } from 'node:crypto';

import type { SecureStoreAdapter } from './SecureStoreAdapter';

// Just enough of the browser for the web store: localStorage, IndexedDB and WebCrypto.
type Req = {
  result?: unknown;
  error?: Error;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/**
 * Runs the work on a later timer turn, so the caller can still set onsuccess and onerror after
 * getting the request back. A throw inside run becomes an onerror.
 */
function answer(req: Req, run: () => unknown): Req {
  setTimeout(() => {
    try {
      req.result = run();
      req.onsuccess?.();
    } catch (error) {
      req.error = error as Error;
      req.onerror?.();
    }
  }, 0);
  return req;
}

const stores = new Map<string, Map<string, unknown>>();
let opens = 0;

function fakeIndexedDb() {
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction: (name: string) => ({
      objectStore: () => {
        const store = stores.get(name)!;
        return {
          get: (key: string) => answer({}, () => store.get(key)),
          put: (value: unknown, key: string) => answer({}, () => store.set(key, value)),
          add: (value: unknown, key: string) =>
            answer({}, () => {
              // Unlike put, add refuses a key that is taken; the module relies on this to keep a
              // key another tab stored first.
              if (store.has(key)) throw new Error('ConstraintError');
              store.set(key, value);
            }),
        };
      },
    }),
  };
  return {
    open: () => {
      opens += 1;
      const req: Req = {};
      setTimeout(() => {
        // No store yet means a new database. The result must be set before the upgrade handler
        // runs, because the handler creates the object store through it; onsuccess follows on a
        // later turn.
        if (stores.size === 0) {
          req.result = db;
          req.onupgradeneeded?.();
        }
        answer(req, () => db);
      }, 0);
      return req;
    },
  };
}

const local = new Map<string, string>();
Object.assign(globalThis, {
  indexedDB: fakeIndexedDb(),
  localStorage: {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => local.set(key, value),
    removeItem: (key: string) => local.delete(key),
  },
});
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

/** A fresh copy of the module, as after a page reload: only IndexedDB and localStorage remain. */
async function load(): Promise<SecureStoreAdapter> {
  let store: SecureStoreAdapter | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<{ secureStore: SecureStoreAdapter }>(
      './secureStore.web',
    ).secureStore;
  });
  return store!;
}

describe('web secure store', () => {
  it('keeps only ciphertext in localStorage and reads it back after a reload', async () => {
    await (await load()).setItem('account_pwd', '"我的密码p@ss"');
    const stored = [...local.values()].join();
    expect(stored).not.toContain('p@ss');
    expect(stored).not.toContain('我的密码');
    await expect((await load()).getItem('account_pwd')).resolves.toBe('"我的密码p@ss"');
    expect(opens).toBe(2); // the reloaded page found the key in IndexedDB
    const [key] = [...stores.values()].flatMap((store) => [...store.values()]) as CryptoKey[];
    expect(key.extractable).toBe(false);
  });

  it('an absent item reads null, and delete removes it', async () => {
    const store = await load();
    await expect(store.getItem('im_pwd')).resolves.toBeNull();
    await store.setItem('im_pwd', 'x');
    await store.deleteItem('im_pwd');
    await expect(store.getItem('im_pwd')).resolves.toBeNull();
  });

  it.each([
    ['moved to another name', (sealed: string) => local.set('qiyunji.secure.token', sealed)],
    [
      'tampered with',
      () => {
        const sealed = JSON.parse(local.get('qiyunji.secure.token')!);
        // Changes one base64 character, so 'A…' becomes 'B…' and any other start becomes 'A…'. The
        // text still decodes, but AES-GCM's authentication check rejects it.
        sealed.ct = (sealed.ct[0] === 'A' ? 'B' : 'A') + sealed.ct.slice(1);
        local.set('qiyunji.secure.token', JSON.stringify(sealed));
      },
    ],
    ['not ours', () => local.set('qiyunji.secure.token', 'plain')],
  ])('a value %s is unreadable', async (_case, corrupt) => {
    const store = await load();
    await store.setItem('refertoken', 'r-1');
    await store.setItem('token', 't-1');
    const sealed = local.get('qiyunji.secure.refertoken')!;
    // Only the first case uses this argument: a value sealed as refertoken is put under token. The
    // AES key is the same, but the bound name differs, so decryption fails.
    corrupt(sealed);
    await expect(store.getItem('token')).resolves.toBeNull();
  });
});
