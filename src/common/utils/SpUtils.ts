import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { secureStore } from '../../platform/secureStore';
import { log } from '../../base/log';

type Value = string | number | boolean | string[];

// Credentials and the identity-card name and number live in the platform's
// secure storage, never in the plain store.
const secretKeys: readonly string[] = [
  'token',
  'refertoken',
  'im_token',
  'account_pwd',
  'im_pwd',
  'user_name',
  'user_idcard',
];
// What signing out deletes; the phone number and "account_pwd" stay for the login prefill.
const sessionKeys: readonly string[] = [
  'token',
  'refertoken',
  'im_token',
  'im_pwd',
  'user_name',
  'user_idcard',
];

const isSecret = (key: string): boolean => secretKeys.includes(key);

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value this app did not write: treat as unset.
  }
  return undefined;
}

async function readSecret(key: string): Promise<Value | undefined> {
  try {
    return decode(await secureStore.getItem(key));
  } catch (error) {
    // A keystore entry that can no longer be decrypted must not stop the app from starting.
    log('安全存储读取失败:', key, error);
    return undefined;
  }
}

async function loadAll(): Promise<Map<string, Value>> {
  const prefs = new Map<string, Value>();
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !isSecret(key));
  for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
    const value = decode(raw);
    if (value !== undefined) prefs.set(key, value);
  }
  const secrets = await Promise.all(secretKeys.map(readSecret));
  secretKeys.forEach((key, at) => {
    const value = secrets[at];
    if (value !== undefined) prefs.set(key, value);
  });
  return prefs;
}

/** Typed preferences, read from memory after the one load in `getInstance`. */
export class SpUtils {
  private static singleton: SpUtils | undefined;
  private static prefs: Map<string, Value> | undefined;
  private static lock: Mutex | undefined;
  // Writes persist one after another, so the last write of a key is the one that stays.
  private static writes: Promise<void> = Promise.resolve();

  private constructor() {}

  static async getInstance(): Promise<SpUtils> {
    if (SpUtils.singleton) return SpUtils.singleton;
    SpUtils.lock ??= new Mutex();
    return SpUtils.lock.runExclusive(async () => {
      if (!SpUtils.singleton) {
        SpUtils.prefs = await loadAll();
        SpUtils.singleton = new SpUtils();
      }
      return SpUtils.singleton;
    });
  }

  static has(key: string): boolean {
    return SpUtils.prefs?.has(key) ?? false;
  }

  static getString(key: string, defValue = ''): string {
    const value = SpUtils.prefs?.get(key);
    return typeof value === 'string' ? value : defValue;
  }

  static putString(key: string, value: string | null | undefined): Promise<void> {
    return SpUtils.write(key, value ?? undefined);
  }

  static getInt(key: string, defValue = 0): number {
    const value = SpUtils.prefs?.get(key);
    return typeof value === 'number' ? value : defValue;
  }

  static putInt(key: string, value: number): Promise<void> {
    return SpUtils.write(key, value);
  }

  static getBool(key: string, defValue = false): boolean {
    const value = SpUtils.prefs?.get(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtils.write(key, value);
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const value = SpUtils.prefs?.get(key);
    return Array.isArray(value) ? [...value] : defValue;
  }

  static putStringList(key: string, value: string[]): Promise<void> {
    return SpUtils.write(key, [...value]);
  }

  /** Ends the session on this device: the tokens, the IM password and the identity-card pair go. */
  static async signOutClear(): Promise<void> {
    for (const key of sessionKeys) SpUtils.prefs?.delete(key);
    await Promise.all(sessionKeys.map((key) => SpUtils.persist(key, undefined)));
  }

  /** Removes every plain key that `test` picks; secrets go only through `signOutClear`. */
  static async removeWhere(test: (key: string) => boolean): Promise<void> {
    const picked = [...(SpUtils.prefs?.keys() ?? [])].filter((key) => !isSecret(key) && test(key));
    for (const key of picked) SpUtils.prefs?.delete(key);
    await Promise.all(picked.map((key) => SpUtils.persist(key, undefined)));
  }

  static resetForTests(): void {
    SpUtils.singleton = undefined;
    SpUtils.prefs = undefined;
    SpUtils.writes = Promise.resolve();
  }

  private static write(key: string, value: Value | undefined): Promise<void> {
    const prefs = SpUtils.prefs;
    if (!prefs) return Promise.resolve();
    if (value === undefined) prefs.delete(key);
    else prefs.set(key, value);
    return SpUtils.persist(key, value);
  }

  private static persist(key: string, value: Value | undefined): Promise<void> {
    const save = (): Promise<void> => {
      const raw = value === undefined ? undefined : JSON.stringify(value);
      if (isSecret(key)) {
        return raw === undefined ? secureStore.deleteItem(key) : secureStore.setItem(key, raw);
      }
      return raw === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, raw);
    };
    // A failed write is not retried; memory keeps the value for this run.
    const done = SpUtils.writes
      .then(save)
      .catch((error: unknown) => log('偏好写入失败:', key, error));
    SpUtils.writes = done;
    return done;
  }
}
