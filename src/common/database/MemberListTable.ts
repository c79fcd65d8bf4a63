import { log } from '../../base/log';
import { SpUtils } from '../utils/SpUtils';
import { DatabaseHelper } from './DatabaseHelper';

/** What a member keeps only on this device, by name: the value is JSON. */
export type MemberListName = 'no_disturb' | 'save_new_friends';

const names: readonly MemberListName[] = ['no_disturb', 'save_new_friends'];

// Earlier builds kept these in the shared preferences, under the name and the IM user id.
const preferenceKey = (name: MemberListName, owner: string): string => name + owner;

function preferenceValue(name: MemberListName, owner: string): unknown {
  const key = preferenceKey(name, owner);
  return name === 'no_disturb' ? SpUtils.getStringList(key) : SpUtils.getInt(key);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A member's device-only lists, in that member's own message file (`member_list`). */
export const MemberListTable = {
  /**
   * Everything stored for `owner`, or undefined when their file is not the open one. What
   * earlier builds left in the preferences moves into the file on the way.
   */
  async read(owner: string): Promise<Map<MemberListName, unknown> | undefined> {
    const database = await DatabaseHelper.databaseOf(owner);
    if (!database) return undefined;
    const rows = await database.query('select name, value from member_list where userid = ?', [
      owner,
    ]);
    const found = new Map<MemberListName, unknown>();
    for (const row of rows) {
      const name = names.find((known) => known === row.name);
      const value = parsed(row.value);
      if (name && value !== undefined) found.set(name, value);
    }
    const left = names.filter((name) => SpUtils.has(preferenceKey(name, owner)));
    if (left.length === 0) return found;
    for (const name of left) {
      if (found.has(name)) continue;
      const value = preferenceValue(name, owner);
      await MemberListTable.write(owner, name, value);
      found.set(name, value);
    }
    const keys = new Set(left.map((name) => preferenceKey(name, owner)));
    await SpUtils.removeWhere((key) => keys.has(key));
    log(`成员列表已移入成员数据库：${left.join(', ')}`);
    return found;
  },

  /** Stores one list for `owner`; dropped (and logged) when their file is no longer open. */
  async write(owner: string, name: MemberListName, value: unknown): Promise<void> {
    const database = await DatabaseHelper.databaseOf(owner);
    if (!database) {
      log(`成员列表未保存（已退出）：${name}`);
      return;
    }
    await database.run(
      'insert into member_list (userid, name, value) values (?, ?, ?) on conflict (userid, name) do update set value = excluded.value',
      [owner, name, JSON.stringify(value)],
    );
  },
};
