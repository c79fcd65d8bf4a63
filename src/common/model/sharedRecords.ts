import { useCallback, useSyncExternalStore } from 'react';

import { ListenerSet } from '../../base/ListenerSet';

/**
 * Records that one page hands another and that the second changes in place (a profile writes
 * back into its opener's member summary). Navigation params stay plain data: they carry the
 * record's key, and both pages read the one object kept here until the opener lets it go.
 */
class SharedRecords {
  private records = new Map<string, { record: object; version: number }>();
  private changes = new ListenerSet<[string]>();
  private lastKey = 0;

  /** Keeps the record and answers its key. */
  put(record: object): string {
    this.lastKey += 1;
    const key = `r${this.lastKey}`;
    this.records.set(key, { record, version: 0 });
    return key;
  }

  get<T extends object>(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (this.records.get(key)?.record as T | undefined);
  }

  /** Tells whoever shows the record that it changed. */
  changed(key: string | undefined): void {
    const entry = key === undefined ? undefined : this.records.get(key);
    if (!entry || key === undefined) return;
    entry.version += 1;
    this.changes.call(key);
  }

  release(key: string | undefined): void {
    if (key !== undefined) this.records.delete(key);
  }

  version(key: string | undefined): number {
    return key === undefined ? -1 : (this.records.get(key)?.version ?? -1);
  }

  subscribe(key: string | undefined, listener: () => void): () => void {
    return this.changes.add((changed) => {
      if (changed === key) listener();
    });
  }
}

export const sharedRecords = new SharedRecords();

/** The shared record of `key`; the caller redraws whenever someone reports a change of it. */
export function useSharedRecord<T extends object>(key: string | undefined): T | undefined {
  const subscribe = useCallback(
    (listener: () => void) => sharedRecords.subscribe(key, listener),
    [key],
  );
  useSyncExternalStore(subscribe, () => sharedRecords.version(key));
  return sharedRecords.get<T>(key);
}
