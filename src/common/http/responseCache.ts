import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtils } from '../utils/SpUtils';
import { log } from '../../base/log';
import { afterNextFrame } from '../../base/afterNextFrame';
import { DAY_MS } from './buildCacheOptions';
import type { RawReply } from './transport';

const PREFIX = 'DioCache:';
const MEMORY_ENTRIES = 100;
/** The oldest stored reply that may still stand in for the server. */
export const MAX_STALE_MS = 30 * DAY_MS;

interface Entry {
  storedAt: number;
  reply: RawReply;
}

export interface CacheKeyParts {
  url: string;
  subKey?: string;
  bodyInKey?: boolean;
  body: string;
}

function parseEntry(raw: string | null): Entry | undefined {
  if (raw === null) return undefined;
  try {
    const entry = JSON.parse(raw) as Entry;
    if (typeof entry.storedAt === 'number' && typeof entry.reply?.text === 'string') return entry;
  } catch {
    // An entry this version cannot read is dropped by the prune.
  }
  return undefined;
}

/**
 * Stored replies of the requests that ask for them, on the device and the
 * newest hundred in memory. A key names the signed-in member, the address,
 * the sub-key and, unless the request says its sub-key is enough, the whole
 * body, so one member, page or filter never answers for another.
 */
class ResponseCache {
  private memory = new Map<string, Entry>();
  private pruned: Promise<void> | undefined;
  // Bumped by clear(), so a reply that lands after a sign-out is not stored.
  private generation = 0;

  /** Undefined while no member is known: a reply stored under no one could answer the next member. */
  keyOf(parts: CacheKeyParts): string | undefined {
    const uid = SpUtils.getString('user_uid');
    if (uid === '') return undefined;
    const body = parts.bodyInKey === false && parts.subKey !== undefined ? '' : parts.body;
    return PREFIX + JSON.stringify([uid, 'POST', parts.url, parts.subKey ?? '', body]);
  }

  get currentGeneration(): number {
    return this.generation;
  }

  /** The stored reply and its age in ms, when one of at most 30 days is there. */
  async read(key: string): Promise<{ reply: RawReply; ageMs: number } | null> {
    await this.prune();
    let entry = this.memory.get(key);
    if (!entry) {
      entry = parseEntry(await AsyncStorage.getItem(key).catch(() => null));
      if (entry) this.remember(key, entry);
    }
    if (!entry) return null;
    const ageMs = Date.now() - entry.storedAt;
    if (ageMs > MAX_STALE_MS) {
      this.memory.delete(key);
      await AsyncStorage.removeItem(key).catch(() => undefined);
      return null;
    }
    return { reply: entry.reply, ageMs };
  }

  async write(key: string, reply: RawReply, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const entry: Entry = { storedAt: Date.now(), reply };
    this.remember(key, entry);
    // Written to the device after the frame that shows the reply: a long reply's copy costs
    // as much as reading it, and the memory answers until then.
    await afterNextFrame();
    if (generation !== this.generation) return;
    try {
      await AsyncStorage.setItem(key, JSON.stringify(entry));
    } catch (error) {
      log('缓存写入失败:', error);
    }
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.memory.clear();
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      await AsyncStorage.multiRemove(keys);
    } catch (error) {
      log('缓存清除失败:', error);
    }
  }

  private remember(key: string, entry: Entry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  // Once a run: the device store drops replies older than 30 days.
  private prune(): Promise<void> {
    this.pruned ??= (async () => {
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
        const now = Date.now();
        const stale = (await AsyncStorage.multiGet(keys))
          .filter(([, raw]) => {
            const entry = parseEntry(raw);
            return !entry || now - entry.storedAt > MAX_STALE_MS;
          })
          .map(([key]) => key);
        if (stale.length > 0) await AsyncStorage.multiRemove(stale);
      } catch (error) {
        log('缓存整理失败:', error);
      }
    })();
    return this.pruned;
  }
}

export const responseCache = new ResponseCache();

/** Forgets every stored reply; part of signing out. */
export function clearResponseCache(): Promise<void> {
  return responseCache.clear();
}
