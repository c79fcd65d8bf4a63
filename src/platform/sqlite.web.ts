import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { log } from '../base/log';
import { expoDatabase } from './expoDatabase';
import type { SqlDatabase } from './serialDatabase';
import type { OpenOptions } from './sqliteTypes';

export type { RunResult, SqlDatabase, SqlRow, SqlStatements, SqlValue } from './serialDatabase';
export type { OpenOptions } from './sqliteTypes';

// Everyone who uses this browser profile can read its origin's files. A member's closed message
// file is therefore kept as AES-GCM ciphertext in IndexedDB, under a non-extractable key of its
// own, and its plain file in the origin's storage is removed; opening it brings it back.
const sealedDbName = 'qiyunji-sealed-databases';
const sealedStoreName = 'files';

interface SealedFile {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// One connection for the page's life: a sign-in waits on it, so it is not opened each time.
let sealedDb: Promise<IDBDatabase> | undefined;
function openSealedDb(): Promise<IDBDatabase> {
  sealedDb ??= (async () => {
    const open = indexedDB.open(sealedDbName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(sealedStoreName);
    const db = await request(open);
    db.onclose = () => (sealedDb = undefined);
    return db;
  })().catch((error: unknown) => {
    sealedDb = undefined;
    throw error;
  });
  return sealedDb;
}

async function withSealedStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  // On disk before it reports done: a sealed file stands in for the plain one it removes.
  const tx = (await openSealedDb()).transaction(sealedStoreName, mode, { durability: 'strict' });
  const result = await request(work(tx.objectStore(sealedStoreName)));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  return result;
}

// The file's name is bound in, so a sealed file put under another member's name fails to open.
const boundTo = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(name);

async function seal(name: string, db: SQLiteDatabase): Promise<void> {
  try {
    await putSealed(name, db);
  } catch (error) {
    // Not sealed: the plain file stays rather than the member's messages being lost.
    log('SQLite: 封存数据库失败', name, error);
    await db.closeAsync();
    return;
  }
  await db.closeAsync();
  await deleteDatabaseAsync(name);
}

async function putSealed(name: string, db: SQLiteDatabase): Promise<void> {
  const plain = await db.serializeAsync();
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: boundTo(name) },
    key,
    new Uint8Array(plain),
  );
  const sealed: SealedFile = { key, iv, data };
  // Sealed first, removed after: an interruption leaves both, and the plain file wins at the next open.
  await withSealedStore('readwrite', (store) => store.put(sealed, name));
}

const isEmpty = async (db: SQLiteDatabase): Promise<boolean> =>
  (await db.getAllAsync('select name from sqlite_master limit 1')).length === 0;

async function unseal(name: string, db: SQLiteDatabase): Promise<void> {
  const sealed = await withSealedStore<SealedFile | undefined>('readonly', (store) =>
    store.get(name),
  );
  if (!sealed) return;
  if (await isEmpty(db)) {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: boundTo(name) },
        sealed.key,
        sealed.data,
      );
      const restored = await deserializeDatabaseAsync(new Uint8Array(plain));
      try {
        await backupDatabaseAsync({ sourceDatabase: restored, destDatabase: db });
      } finally {
        await restored.closeAsync();
      }
    } catch (error) {
      // Kept for a later open: a failed restore must not lose the member's messages.
      log('SQLite: 恢复封存的数据库失败', name, error);
      throw error;
    }
  }
  await withSealedStore('readwrite', (store) => store.delete(name));
}

/** Opens (creating when new) the named database in the origin's private file system. */
export async function openDatabase(name: string, options?: OpenOptions): Promise<SqlDatabase> {
  // Ready before a member's first open, which a sign-in waits on.
  openSealedDb().catch(() => undefined);
  const db = await openDatabaseAsync(name);
  if (!options?.sealedAtRest || name === ':memory:') return expoDatabase(name, db);
  try {
    await unseal(name, db);
  } catch (error) {
    await db.closeAsync();
    throw error;
  }
  return expoDatabase(name, db, () => seal(name, db));
}

/** Removes a closed database file, and its sealed copy when it has one. */
export async function deleteDatabase(name: string): Promise<void> {
  await withSealedStore('readwrite', (store) => store.delete(name));
  try {
    await deleteDatabaseAsync(name);
  } catch (error) {
    // Sealed when it closed, so no plain file was left to remove.
    log('SQLite: 删除数据库文件', name, error);
  }
}

// Whoever uses the browser after a member can list the origin's files: a name made from the
// IM id alone gives the id back in seconds, so the names carry a salt of this browser's own. It
// is kept beside the sealed files (under a key no file name can be), so they go together.
const saltKey = ['name-salt'];

/** The salt of the members' file names, made once on this browser and kept. */
export async function databaseNameSalt(): Promise<string> {
  const kept = await withSealedStore<unknown>('readonly', (store) => store.get(saltKey));
  if (typeof kept === 'string') return kept;
  const made = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  await withSealedStore('readwrite', (store) => store.put(made, saltKey));
  return made;
}
