/*
 * Exercises the preference store against mocked plain and secure storage. Each test starts from
 * empty stores and an opened instance. Most tests write through `SpUtils`, then simulate a
 * restart, so that a value read afterwards must have come from storage and not from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtils } from './SpUtils';

/**
 * The map behind the secure-storage mock, which lets tests look at stored secrets without going
 * through `SpUtils`.
 */
const secure: Map<string, string> = jest.requireMock('../../platform/secureStore').__store;

async function freshStore(): Promise<void> {
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  secure.clear();
  // Comes after the clean-up, so call counts start at zero for the opening below and the test
  // itself.
  jest.clearAllMocks();
  // Tests can read and write directly only because the store is open here; until then a write is
  // dropped.
  await SpUtils.getInstance();
}

/** A restart: memory dropped, everything read back from the platform stores. */
async function restart(): Promise<void> {
  // Loading does not wait for queued writes, so a test has to await its writes before it restarts.
  SpUtils.resetForTests();
  await SpUtils.getInstance();
}

beforeEach(freshStore);

describe('SpUtils', () => {
  it('opens the store once for concurrent first calls', async () => {
    SpUtils.resetForTests();
    // The set-up has already loaded the store once; without this the count below would include
    // that load.
    jest.clearAllMocks();
    // Neither call finds an instance at first. The second waits on the lock, then finds the one
    // the first has made and skips loading.
    const [a, b] = await Promise.all([SpUtils.getInstance(), SpUtils.getInstance()]);
    expect(a).toBe(b);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    await expect(SpUtils.getInstance()).resolves.toBe(a);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getString', () => SpUtils.getString('nothing'), ''],
    ['getString with default', () => SpUtils.getString('user_type', '1'), '1'],
    ['getInt', () => SpUtils.getInt('expiration'), 0],
    ['getBool', () => SpUtils.getBool('loginState'), false],
    ['getBool with default', () => SpUtils.getBool('recharge_check_agree', true), true],
    ['getStringList', () => SpUtils.getStringList('friend_List7'), []],
  ])('%s of an unset key gives the default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps each type across a restart', async () => {
    // Each promise settles once its write has been attempted, so awaiting them all makes the
    // restart meaningful.
    await Promise.all([
      SpUtils.putString('user_nickname', '云间客'),
      SpUtils.putInt('expiration', 1700000000),
      SpUtils.putBool('loginState', true),
      SpUtils.putStringList('friend_List7', ['8', '9']),
    ]);
    await restart();
    expect(SpUtils.getString('user_nickname')).toBe('云间客');
    expect(SpUtils.getInt('expiration')).toBe(1700000000);
    expect(SpUtils.getBool('loginState')).toBe(true);
    expect(SpUtils.getStringList('friend_List7')).toEqual(['8', '9']);
  });

  it('reads a write at once, before it is persisted', () => {
    // Memory is updated synchronously inside the call, and only saving is queued, so the next line
    // can read without awaiting.
    void SpUtils.putString('user_phone', '13800000001');
    expect(SpUtils.getString('user_phone')).toBe('13800000001');
  });

  // Checks the removal in memory first, then after a restart, then in the list of stored keys,
  // since a leftover entry could otherwise come back at the next start.
  it.each([null, undefined])('storing %s removes the key', async (absent) => {
    await SpUtils.putString('user_back_img', 'http://x/b.jpg');
    await SpUtils.putString('user_back_img', absent);
    expect(SpUtils.getString('user_back_img', 'gone')).toBe('gone');
    await restart();
    expect(SpUtils.getString('user_back_img', 'gone')).toBe('gone');
    expect(await AsyncStorage.getAllKeys()).not.toContain('user_back_img');
  });

  it('hands out copies of lists, both ways', () => {
    const list = ['1'];
    // The list is copied on the way in, so the later push of "2" does not reach the store; the
    // copy on the way out does the same for "3".
    void SpUtils.putStringList('black_List7', list);
    list.push('2');
    const read = SpUtils.getStringList('black_List7');
    read.push('3');
    expect(SpUtils.getStringList('black_List7')).toEqual(['1']);
  });

  it('persists the last of quick successive writes', async () => {
    // All three calls join one chain, so awaiting the last also waits for the first two. If they
    // ran side by side, the removal could land after "c" and erase it.
    void SpUtils.putString('user_msg', 'a');
    void SpUtils.putString('user_msg', null);
    await SpUtils.putString('user_msg', 'c');
    await restart();
    expect(SpUtils.getString('user_msg')).toBe('c');
  });

  it('does nothing before the store is open', async () => {
    // Drops the memory map. A write then resolves at once and touches neither memory nor storage,
    // which is why the default comes back.
    SpUtils.resetForTests();
    await SpUtils.putString('user_uid', '10001');
    expect(SpUtils.getString('user_uid', 'none')).toBe('none');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  describe('credentials', () => {
    const secrets = [
      ['token', 'tok-123'],
      ['refertoken', 'ref-456'],
      ['im_token', 'im-789'],
      ['account_pwd', 'p@ss'],
      ['im_pwd', 'im-pass'],
      ['user_name', '张三'],
      ['user_idcard', '11010519491231002X'],
    ] as const;

    it('keeps them in secure storage only, and reads them back after a restart', async () => {
      await Promise.all(secrets.map(([key, value]) => SpUtils.putString(key, value)));
      await SpUtils.putString('account_phone', '13800000001');

      // Searches the whole plain store as text, so a secret saved under another key would be found
      // too.
      const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
      for (const [key, value] of secrets) {
        expect(plain).not.toContain(value);
        expect(await AsyncStorage.getItem(key)).toBeNull();
        expect(secure.has(key)).toBe(true);
      }

      await restart();
      for (const [key, value] of secrets) expect(SpUtils.getString(key)).toBe(value);
    });

    // Checks both halves of signing out: the session secrets vanish from memory and secure
    // storage, while the password and phone number survive.
    it('sign-out clears the tokens, the IM password and the identity card, and keeps the remembered login', async () => {
      await Promise.all(secrets.map(([key, value]) => SpUtils.putString(key, value)));
      await SpUtils.putString('account_phone', '13800000001');
      await SpUtils.signOutClear();

      // Omits "account_pwd", which is a secret but outlives the session.
      const gone = ['token', 'refertoken', 'im_token', 'im_pwd', 'user_name', 'user_idcard'];
      for (const key of gone) {
        expect(SpUtils.getString(key)).toBe('');
        expect(secure.has(key)).toBe(false);
      }
      // Rules out a deletion that happened in memory only, and shows that both remembered values
      // are still stored.
      await restart();
      for (const key of gone) expect(SpUtils.getString(key)).toBe('');
      expect(SpUtils.getString('account_pwd')).toBe('p@ss');
      expect(SpUtils.getString('account_phone')).toBe('13800000001');
    });
  });
});
