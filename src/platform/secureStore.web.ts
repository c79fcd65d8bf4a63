import type { SecureStoreAdapter } from './SecureStoreAdapter';

// The browser has no keystore: the nearest thing is a non-extractable AES key
// kept in IndexedDB, so script can use it but never read it out. Only ciphertext
// reaches localStorage.
const dbName = 'qiyunji-secure';
const keyStoreName = 'keys';
const keyId = 'aes-gcm';
const itemPrefix = 'qiyunji.secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(keyStoreName);
  return request(req);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<CryptoKey | undefined>(
      db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
    );
    if (found) return found;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add, not put: when another tab stored its key first, keep that one.
      await request(
        db.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName).add(created, keyId),
      );
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
      );
      if (!winner) throw new Error('secure key could not be stored');
      return winner;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;
function aesKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// The item's name is bound in as additional data, so a ciphertext moved to another name fails.
const boundTo = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(key);

interface Sealed {
  iv: string;
  ct: string;
}

function readSealed(raw: string): Sealed | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { iv, ct } = parsed as Record<string, unknown>;
    return typeof iv === 'string' && typeof ct === 'string' ? { iv, ct } : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    const raw = localStorage.getItem(itemPrefix + key);
    if (raw === null) return null;
    const sealed = readSealed(raw);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: boundTo(key) },
        await aesKey(),
        fromBase64(sealed.ct),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, or sealed with a key that is gone (site data partly cleared): unreadable.
      return null;
    }
  },

  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(key) },
      await aesKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
    localStorage.setItem(itemPrefix + key, JSON.stringify(sealed));
  },

  async deleteItem(key) {
    localStorage.removeItem(itemPrefix + key);
  },
};
