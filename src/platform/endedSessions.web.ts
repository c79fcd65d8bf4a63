// localStorage reaches the disk a while after it is written: a browser that crashes just after
// a sign-out starts again with the session's keys in place. The end of a session is therefore
// also written to IndexedDB, flushed before the sign-out reports done, and the next start
// finishes the sign-out when it finds that session still there. Only a digest of the token is kept.
const dbName = 'qiyunji-ended-sessions';
const storeName = 'ended';
const recentKey = 'recent';
// A few of the last ended sessions: one that was renewed just before its end is still found.
const kept = 4;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  const db = await request(open);
  try {
    const tx = db.transaction(storeName, mode, { durability: 'strict' });
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const result = await work(tx.objectStore(storeName));
    await done;
    return result;
  } finally {
    db.close();
  }
}

async function digest(token: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const listed = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export const endedSessions = {
  async markEnded(token: string): Promise<void> {
    const ended = await digest(token);
    await withStore('readwrite', async (store) => {
      const recent = listed(await request(store.get(recentKey)));
      await request(
        store.put([ended, ...recent.filter((at) => at !== ended)].slice(0, kept), recentKey),
      );
    });
  },

  /** A sign-in handed out a token this device ended before: it lives again. */
  async revive(token: string): Promise<void> {
    const revived = await digest(token);
    await withStore('readwrite', async (store) => {
      const recent = listed(await request(store.get(recentKey)));
      if (recent.includes(revived)) {
        await request(
          store.put(
            recent.filter((at) => at !== revived),
            recentKey,
          ),
        );
      }
    });
  },

  async wasEnded(token: string): Promise<boolean> {
    const ended = await digest(token);
    const recent = await withStore('readonly', async (store) =>
      listed(await request(store.get(recentKey))),
    );
    return recent.includes(ended);
  },
};
