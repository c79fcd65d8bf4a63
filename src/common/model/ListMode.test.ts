import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtils } from '../utils/SpUtils';
import { ListMode } from './ListMode';

// A restart: unawaited writes land first, then everything is read back from storage.
async function reopen(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  SpUtils.resetForTests();
  await SpUtils.getInstance();
}

beforeEach(async () => {
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  await SpUtils.getInstance();
  await SpUtils.putString('user_userid', 'A1');
});

function watched(): { lists: ListMode; heard: jest.Mock } {
  const lists = new ListMode();
  lists.init();
  const heard = jest.fn();
  lists.addListener(heard);
  return { lists, heard };
}

describe('ListMode', () => {
  it('starts empty with nothing stored, without notifying', () => {
    const lists = new ListMode();
    const heard = jest.fn();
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
  it.each<Change>([
    ['addFriend', (l) => l.addFriend('f1'), 'friend_ListA1', ['f1']],
    ['addBlack', (l) => l.addBlack('b1'), 'black_ListA1', ['b1']],
    ['addNoDisturb', (l) => l.addNoDisturb('n1'), 'no_disturbA1', ['n1']],
    ['friendList =', (l) => (l.friendList = ['x', 'y']), 'friend_ListA1', ['x', 'y']],
    ['blackList =', (l) => (l.blackList = ['z']), 'black_ListA1', ['z']],
  ])(
    '%s stores the list under its key and the IM user id, and notifies',
    async (_name, change, key, stored) => {
      const { lists, heard } = watched();
      change(lists);
      expect(heard).toHaveBeenCalledTimes(1);
      await reopen();
      expect(SpUtils.getStringList(key)).toEqual(stored);
    },
  );

  it('new_friends stores the count per IM user id and notifies', async () => {
    const { lists, heard } = watched();
    lists.new_friends = 3;
    lists.new_friends = 0;
    expect(heard).toHaveBeenCalledTimes(2);
    await reopen();
    expect(SpUtils.getInt('save_new_friends' + 'A1', -1)).toBe(0);
  });

  it('keeps duplicates and removes only the first', () => {
    const { lists } = watched();
    lists.addFriend('f1');
    lists.addFriend('f1');
    lists.removeFriend('f1');
    expect(lists.friendList).toEqual(['f1']);
  });

  it('removing an id that is not listed still stores and notifies', () => {
    const { lists, heard } = watched();
    lists.addBlack('b1');
    lists.removeBlack('nobody');
    expect(lists.blackList).toEqual(['b1']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('the list set is held as passed', () => {
    const { lists } = watched();
    const list = ['x'];
    lists.friendList = list;
    expect(lists.friendList).toBe(list);
  });

  it('uses the IM user id current at init, and each account keeps its own lists', async () => {
    const { lists } = watched();
    lists.addFriend('of-A1');
    lists.new_friends = 2;

    await SpUtils.putString('user_userid', 'B2');
    lists.addBlack('still-A1');
    expect(SpUtils.getStringList('black_ListA1')).toEqual(['still-A1']);
    expect(SpUtils.getStringList('black_ListB2')).toEqual([]);

    lists.init();
    expect([lists.friendList, lists.blackList, lists.new_friends]).toEqual([[], [], 0]);
    lists.addFriend('of-B2');

    await SpUtils.putString('user_userid', 'A1');
    await reopen();
    lists.init();
    expect(lists.friendList).toEqual(['of-A1']);
    expect(lists.new_friends).toBe(2);
    expect(SpUtils.getStringList('friend_ListB2')).toEqual(['of-B2']);
  });
});
