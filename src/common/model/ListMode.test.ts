/*
 * Runs ListMode against both of its stores: the preferences for friends and blacklist, and a
 * member's own database file for muted members and unseen requests. Before each test the directory
 * and the preferences are emptied and "A1" becomes the IM user id, so the storage keys are
 * predictable. A restart is imitated by dropping the SpUtils instance and loading it again, a
 * sign-out by clearing the lists, letting their writes finish and closing the database. init only
 * starts the file read, so file-backed values are checked after awaiting restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseHelper } from '../database/DatabaseHelper';
import { SpUtils } from '../utils/SpUtils';
import { ListMode } from './ListMode';

// The member files on disk, so a restart finds what the last run stored.
let dir: string;
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time get separate
  // directories.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-lists-'));
  process.env.QIYUNJI_SQLITE_DIR = dir;
});
afterAll(() => {
  delete process.env.QIYUNJI_SQLITE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});
// Jest runs this before afterAll, so the last test's database is closed by the time the directory
// is deleted.
afterEach(() => DatabaseHelper.close());

// A restart: unawaited writes land first, then everything is read back from storage.
async function reopen(): Promise<void> {
  // A zero timeout fires only after the pending promise callbacks have run, which gives writes
  // started without await their turn before the instance is dropped.
  await new Promise((resolve) => setTimeout(resolve, 0));
  SpUtils.resetForTests();
  await SpUtils.getInstance();
}

beforeEach(async () => {
  // The order matters: the database is closed before its files are deleted, and the preferences
  // are loaded only after the storage is cleared. The user id goes in last, because the clear
  // would wipe it and ListMode.init reads it.
  await DatabaseHelper.close();
  for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name));
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  await SpUtils.getInstance();
  await SpUtils.putString('user_userid', 'A1');
});

function watched(): { lists: ListMode; heard: jest.Mock } {
  const lists = new ListMode();
  lists.init();
  const heard = jest.fn();
  // Attached after init, so the count starts with the test's own changes. The file read begun by
  // init can still notify later, but only if it finds a non-empty muted list or a non-zero count.
  lists.addListener(heard);
  return { lists, heard };
}

describe('ListMode', () => {
  it('starts empty with nothing stored, without notifying', () => {
    const lists = new ListMode();
    const heard = jest.fn();
    // Attached before init, unlike in watched, so a notification sent by init itself would be
    // counted.
    lists.addListener(heard);
    lists.init();
    expect([lists.friendList, lists.blackList, lists.nodisturbList, lists.new_friends]).toEqual([
      [],
      [],
      [],
      0,
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  type Change = [string, (l: ListMode) => void, string, unknown];
  // Each row gives a label, the change, the preference key and the list expected there. The key is
  // the list's prefix plus the id taken at init: "friend_List" and "A1" make "friend_ListA1".
  it.each<Change>([
    ['addFriend', (l) => l.addFriend('f1'), 'friend_ListA1', ['f1']],
    ['addBlack', (l) => l.addBlack('b1'), 'black_ListA1', ['b1']],
    ['friendList =', (l) => (l.friendList = ['x', 'y']), 'friend_ListA1', ['x', 'y']],
    ['blackList =', (l) => (l.blackList = ['z']), 'black_ListA1', ['z']],
  ])(
    '%s stores the list under its key and the IM user id, and notifies',
    async (_name, change, key, stored) => {
      const { lists, heard } = watched();
      change(lists);
      // Checked before the reopen because listeners are told in the same call as the change,
      // without waiting for the write.
      expect(heard).toHaveBeenCalledTimes(1);
      await reopen();
      expect(SpUtils.getStringList(key)).toEqual(stored);
    },
  );

  it('keeps duplicates and removes only the first', () => {
    const { lists } = watched();
    lists.addFriend('f1');
    lists.addFriend('f1');
    // Only the entry at the first matching index is cut out: ['f1', 'f1'] loses index 0 and one
    // 'f1' stays.
    lists.removeFriend('f1');
    expect(lists.friendList).toEqual(['f1']);
  });

  it('removing an id that is not listed still stores and notifies', () => {
    const { lists, heard } = watched();
    lists.addBlack('b1');
    // indexOf gives -1, so the list is left alone, but the save after it still runs: one
    // notification for the add and one for the remove.
    lists.removeBlack('nobody');
    expect(lists.blackList).toEqual(['b1']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('the list set is held as passed', () => {
    const { lists } = watched();
    const list = ['x'];
    lists.friendList = list;
    // toBe compares identity: the setter makes no copy, so a later addFriend would push into the
    // caller's array too.
    expect(lists.friendList).toBe(list);
  });

  it('uses the IM user id current at init, and each account keeps its own lists', async () => {
    const { lists } = watched();
    lists.addFriend('of-A1');

    await SpUtils.putString('user_userid', 'B2');
    // The owner was fixed as A1 at init, so this change still goes to A1's key although the
    // preference already names B2.
    lists.addBlack('still-A1');
    expect(SpUtils.getStringList('black_ListA1')).toEqual(['still-A1']);
    expect(SpUtils.getStringList('black_ListB2')).toEqual([]);

    // The second init takes up B2, whose keys hold nothing yet, and replaces the lists in memory
    // without touching A1's stored ones.
    lists.init();
    expect([lists.friendList, lists.blackList]).toEqual([[], []]);
    lists.addFriend('of-B2');

    await SpUtils.putString('user_userid', 'A1');
    await reopen();
    lists.init();
    expect(lists.friendList).toEqual(['of-A1']);
    expect(SpUtils.getStringList('friend_ListB2')).toEqual(['of-B2']);
  });
});

/** A sign-out as the session ends one, then the next sign-in of `userid` and its lists read back. */
async function signInAgain(lists: ListMode, userid: string): Promise<void> {
  lists.clear();
  // Each queued write took its owner when the change was made, so it still goes to the old
  // member's file after clear has emptied the id. The database may be closed only once these
  // writes are done.
  await lists.saved;
  await DatabaseHelper.close();
  await SpUtils.removeWhere((key) => key === 'user_userid');
  await reopen();
  // The id must be stored before init, which reads it once and picks the member's keys and file by
  // it.
  await SpUtils.putString('user_userid', userid);
  lists.init();
  await lists.restored;
}

const ownLists = (lists: ListMode): [string[], number] => [lists.nodisturbList, lists.new_friends];

describe('the muted members and the unseen requests, kept in the member’s own file', () => {
  it('come back for their member after a sign-out, and the next member sees none of them', async () => {
    const { lists, heard } = watched();
    await lists.restored;
    lists.addNoDisturb('n1');
    lists.addNoDisturb('n2');
    lists.removeNoDisturb('n1');
    lists.new_friends = 3;
    // Two adds, one removal and one new count make four; the read of the still empty file added
    // none.
    expect(heard).toHaveBeenCalledTimes(4);

    await signInAgain(lists, 'B2');
    expect(ownLists(lists)).toEqual([[], 0]);
    lists.addNoDisturb('of-B2');
    // Nothing of either member in the shared preferences.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toMatch(/n2|of-B2/);

    // Drops the calls counted so far, so that only the coming sign-in is looked at.
    heard.mockClear();
    await signInAgain(lists, 'A1');
    expect(ownLists(lists)).toEqual([['n2'], 3]);
    // Read back from the file: the screens that show them are told.
    expect(heard).toHaveBeenCalled();
    await signInAgain(lists, 'B2');
    expect(ownLists(lists)).toEqual([['of-B2'], 0]);
  });

  it('what earlier builds left in the preferences moves into the file and leaves the preferences', async () => {
    // The older keys are the list name plus the user id. They are stored before init so that the
    // first read of A1's lists finds them.
    await SpUtils.putStringList('no_disturbA1', ['old-1']);
    await SpUtils.putInt('save_new_friendsA1', 2);
    await SpUtils.putStringList('no_disturbB2', ['not-his']);
    const { lists } = watched();
    await lists.restored;
    expect(ownLists(lists)).toEqual([['old-1'], 2]);
    expect([SpUtils.has('no_disturbA1'), SpUtils.has('save_new_friendsA1')]).toEqual([
      false,
      false,
    ]);
    // Another account's stays until that account opens its own file.
    expect(SpUtils.getStringList('no_disturbB2')).toEqual(['not-his']);

    // The old keys are gone by now, so this second sign-in can only get the values from the file.
    await signInAgain(lists, 'A1');
    expect(ownLists(lists)).toEqual([['old-1'], 2]);
  });

  it('a change made before the IM login named the member is theirs once it does', async () => {
    // With no id stored, init leaves the owner empty; changes are then marked as changed and kept
    // in memory, but not written.
    await SpUtils.removeWhere((key) => key === 'user_userid');
    const { lists } = watched();
    lists.new_friends = 1;
    lists.addNoDisturb('early');
    await SpUtils.putString('user_userid', 'A1');
    // The owner was empty until now, so init carries both changed values over to A1 and queues
    // their writes. They stay marked as changed, so the file read that follows does not replace
    // them.
    lists.init();
    await lists.restored;
    expect(ownLists(lists)).toEqual([['early'], 1]);

    await signInAgain(lists, 'A1');
    expect(ownLists(lists)).toEqual([['early'], 1]);
  });

  it('a change made while the file is read back is not undone by it', async () => {
    const { lists } = watched();
    await lists.restored;
    lists.addNoDisturb('stored');
    await signInAgain(lists, 'B2');
    await SpUtils.putString('user_userid', 'A1');
    lists.init();
    // Runs before the read begun by init can resume, so the list is already marked as changed when
    // the stored value arrives. A changed list wins whole and is not merged: the result is
    // ['meanwhile'], without 'stored'.
    lists.addNoDisturb('meanwhile');
    await lists.restored;
    expect(lists.nodisturbList).toEqual(['meanwhile']);
  });
});
