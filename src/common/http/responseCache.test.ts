import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import type { StandIns } from '../../testing/startStandIns';
import { startStandIns } from '../../testing/startStandIns';
import { SpUtils } from '../utils/SpUtils';
import * as Toast from '../widget/Toast';
import { buildCacheOptions, DAY_MS } from './buildCacheOptions';
import type { FormRecord } from './formEncode';
import { DioUtils } from './DioUtils';
import { HttpUrls } from './HttpUrls';
import { clearResponseCache } from './responseCache';
import { signOut } from './signOut';

let standIns: StandIns;
let toasts: string[];

beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  // The cache is one object per module: its memory would carry replies from one test into the next
  // even with fresh preferences.
  await clearResponseCache();
  DioUtils.instance.clear();
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await standIns.stop();
});

// A read that opts in; the stand-in answers `answer` with the uid it is given.
const tags = 'App/Account/taglist';
/**
 * The path ties the prepared reply to the taglist request, so a request to another address does
 * not use it up.
 */
const answer = (uid: string) =>
  standIns.main.faults.next({ kind: 'reply', code: 1, data: { uid } }, tags);

function ask(url: string, data: FormRecord = {}, maxAgeMs = 0) {
  // Success gives the uid as text and failure gives the code as a number. The two look alike in
  // the tests: '10001' is an answer, 10001 is the code of a network failure with nothing stored to
  // stand in.
  return new Promise<unknown>((resolve) => {
    void DioUtils.instance.post(url, {
      data,
      options: buildCacheOptions(maxAgeMs),
      onSucceed: (record) => resolve((record as { uid?: string } | null)?.uid ?? 'answered'),
      onFailure: (code) => resolve(code),
    });
  });
}
/**
 * With a max age of 0 the server is asked first and a stored reply serves only as the fallback.
 */
const taglist = (data: FormRecord = {}, maxAgeMs = 0) => ask(HttpUrls.taglist, data, maxAgeMs);

const offline = () => standIns.main.close();
// Replies reach the device after the next frame.
const framePassed = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
/**
 * Looks at the device store alone; a reply held just in the cache's memory does not show here.
 */
const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('DioCache:'));

describe('the offline response cache', () => {
  it('answers the same member and the same request only, and only when the network fails', async () => {
    await signInAs(standIns.main, '13800000001');
    answer('10001');
    expect(await taglist({ p: 1 })).toBe('10001');
    answer('changed');
    // The newer reply has replaced the stored one under the same key, which the offline read below
    // confirms.
    expect(await taglist({ p: 1 })).toBe('changed');

    await offline();
    expect(await taglist({ p: 1 })).toBe('changed');
    expect(toasts).toEqual([]);
    // The body is part of the key, so page 2 finds nothing stored for page 1.
    expect(await taglist({ p: 2 })).toBe(10001);

    // The key starts from `user_uid`, so the same request under another uid misses too. These two
    // misses are the two toasts expected below.
    await SpUtils.putString('user_uid', '10002');
    expect(await taglist({ p: 1 })).toBe(10001);
    expect(toasts).toEqual(['网络开小差了', '网络开小差了']);
  });

  it('keeps only successful replies, so a stored failure never stands in', async () => {
    await signInAs(standIns.main);
    standIns.main.faults.next({ kind: 'reply', code: 102, msg: '别处登录' });
    expect(await taglist()).toBe(102);
    // The 102 locked the main client's requests, and the next one would wait on that lock, so it
    // is cleared before going offline.
    DioUtils.instance.clear();
    await offline();
    expect(await taglist()).toBe(10001);
  });

  it('answers from the store without the server while the max age lasts', async () => {
    await signInAs(standIns.main);
    answer('10001');
    expect(await taglist({}, 7 * DAY_MS)).toBe('10001');
    expect(await taglist({}, 7 * DAY_MS)).toBe('10001');
    // Equal answers alone would not prove it; one journal entry for two asks shows that the second
    // never reached the server.
    expect(standIns.main.journal.byPath(tags)).toHaveLength(1);
  });

  it('is emptied by signing out, on the device as well', async () => {
    await signInAs(standIns.main);
    answer('10001');
    expect(await taglist()).toBe('10001');
    // The device copy is written after the next frame. Without this wait the sign-out could come
    // first, and the empty store below would prove nothing about removal.
    await waitFor(async () => expect((await storedKeys()).length).toBeGreaterThan(0));
    await signOut();
    expect(await storedKeys()).toEqual([]);
    expect(SpUtils.getString('token')).toBe('');
    expect(SpUtils.getBool('loginState')).toBe(false);

    await SpUtils.putBool('loginState', false);
    await offline();
    expect(await taglist()).toBe(10001);
  });

  it('never writes a reply to the device that a sign-out overtook', async () => {
    await signInAs(standIns.main);
    answer('10001');
    expect(await taglist()).toBe('10001');
    // Signs out while the device write still waits for its frame. Clearing bumps the generation,
    // so the waiting write finds its own number outdated and gives up.
    await signOut();
    // Gives a late write the time to land; checked at once, the store would be empty either way.
    await framePassed();
    expect(await storedKeys()).toEqual([]);
  });

  it('lets a stored reply stand in for 30 days, not longer', async () => {
    await signInAs(standIns.main);
    // The clock is about to jump 31 days, so the session's expiry, kept in seconds, is first moved
    // 90 days ahead to stay out of the way.
    await SpUtils.putInt('expiration', Math.floor(Date.now() / 1000) + 90 * 24 * 3600);
    answer('10001');
    expect(await taglist()).toBe('10001');
    await offline();
    // Read before the clock is replaced, and a little after the reply was stored: 29 days on is
    // still inside the 30-day limit, 31 days on is past it.
    const storedAt = Date.now();
    const clock = jest.spyOn(Date, 'now');

    clock.mockReturnValue(storedAt + 29 * DAY_MS);
    expect(await taglist()).toBe('10001');
    clock.mockReturnValue(storedAt + 31 * DAY_MS);
    expect(await taglist()).toBe(10001);
  });

  it('never keeps the member record, whatever its caller asks', async () => {
    await signInAs(standIns.main);
    // `ask` passes cache options here as well, but the main road's `neverStored` rule for this
    // address outranks them.
    expect(await ask(HttpUrls.userinfo)).toBe('10001');
    await framePassed();
    expect(await storedKeys()).toEqual([]);
    await offline();
    expect(await ask(HttpUrls.userinfo)).toBe(10001);
  });

  it('keeps nothing while no member is known, so no reply answers the next member', async () => {
    answer('first start');
    expect(await taglist()).toBe('first start');
    // Signed in, the record not loaded yet.
    await signInAs(standIns.main);
    // An empty uid yields no cache key, so the reply is shown but kept neither in memory nor on
    // the device.
    await SpUtils.putString('user_uid', '');
    answer('10001');
    expect(await taglist()).toBe('10001');
    expect(await storedKeys()).toEqual([]);

    await offline();
    // Neither of the two earlier replies, 'first start' or '10001', may stand in.
    expect(await taglist()).toBe(10001);
  });
});
