/*
 * Signs a man in on the login screen, gives him data in each place a session keeps some, signs him
 * out and checks every sign-out effect, once for each road out. A woman then signs in within the
 * same running app, so anything left in memory or on disk would show in her session. Last, he
 * signs in again and must find his message, his muted sender and his request count. The checks are
 * held in a table keyed by the effects' own descriptions, which ties them to signOutEffects.
 */
import '../testing/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { signalingHub } from '../../devserver/im/signaling';
import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { listMode, readCounter, userModel } from '../state/appState';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { saveChatMessage } from '../common/database/saveChatMessage';
import { ChatMessage } from '../common/model/ChatMessage';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { buildCacheOptions } from '../common/http/buildCacheOptions';
import { clearResponseCache } from '../common/http/responseCache';
import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import * as Toast from '../common/widget/Toast';
import { navigationRef } from '../navigation/navigationRef';
import { resetTo } from '../navigation/resetTo';
import { PushStandIn } from '../platform/pushStandIn';
import { openFiles } from '../platform/sqlite.node';
import { jpush } from '../platform/push';
import { renderApp, until } from '../testing/appHarness';
import { man, woman, type Member } from '../testing/members';
import { currentSession } from './currentSession';
import { signOutEffects } from './endSession';

// The fake module takes the place of the real alerts for everything that imports them, so no sound
// or vibration is asked of a device.
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts.fake'));

let standIns: StandIns;
// Message files on disk, as on a device: a member who signs in again finds the file they left.
let dir: string;

// mkdtempSync makes a new directory for each run, so parallel or earlier runs share no files with
// this one. The variable is set before the first test opens a database.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-signout-'));
  process.env.QIYUNJI_SQLITE_DIR = dir;
});
// The database is closed before its directory is deleted, since removing a file that is still open
// fails on some systems.
afterAll(async () => {
  await DatabaseHelper.close();
  delete process.env.QIYUNJI_SQLITE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Each road starts from a device where nobody has signed in yet.
  await DatabaseHelper.close();
  // Without this the second road would begin with the message, the muted sender and the request
  // count that the first road left in the man's file.
  for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name));
  standIns = await startStandIns();
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  await SpUtils.putInt('is_setInfo', 1);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A test ends with a member signed in. That session is disposed of before the servers stop, so
  // its socket and polls do not run on against servers that are gone.
  currentSession.get()?.dispose();
  jest.restoreAllMocks();
  await standIns.stop();
});

/**
 * Reads the map inside the mocked secure store directly, so the check sees every key held there
 * and not just those the app asks for.
 */
const secrets = (): Map<string, string> =>
  (jest.requireMock('../platform/secureStore') as { __store: Map<string, string> }).__store;
const storedReplies = async (): Promise<readonly string[]> =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('DioCache:'));
const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Asked of the signaling server and not of the app: true only while the server itself lists the
 * member.
 */
const online = (member: Member): boolean =>
  signalingHub(standIns.im.state).members.has(member.userid);

/** Signs in on the login screen as a member would, and waits for the home screen's socket. */
async function signInOnScreen(member: Member): Promise<void> {
  // getByText throws while the text is missing, and `until` retries, so this waits for the login
  // form to appear.
  await until(() => screen.getByText('忘记密码？'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), member.phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), member.password);
  // On a later sign-in the box may already be checked, and another press would take the consent
  // back.
  if (!screen.getByRole('checkbox', { name: '同意协议' }).props.accessibilityState?.checked)
    fireEvent.press(screen.getByLabelText('同意协议'));
  fireEvent.press(screen.getByText('登录'));
  await until(() => expect(stack()).toEqual(['HomePage']));
  await until(() => expect(online(member)).toBe(true));
  // The friend list must be filled before a test goes on; otherwise the later check that sign-out
  // empties it would pass without proving anything. A member used here therefore needs at least
  // one friend.
  await until(() => expect(listMode.friendList.length).toBeGreaterThan(0));
}

// The two roads out of a session, one set of effects.
const roads: [string, () => Promise<void>][] = [
  [
    '退出 on the settings menu',
    async () => {
      act(() => navigationRef.navigate('SettingsPage'));
      await until(() => screen.getByText('退出'));
      // The async act lets the work started by the press settle before the road's promise
      // resolves.
      await act(async () => fireEvent.press(screen.getByText('退出')));
    },
  ],
  ['a sign-in elsewhere (102)', () => act(async () => eventBus.fire(new EventBusTag(1, 102)))],
];

// What stays in the plain store after a sign-out: the login prefill and the device's own.
const deviceKeys = [
  'account_phone',
  'is_read',
  'is_setInfo',
  'loginState',
  'privacy_agreed',
  'push_install_id',
  'theme_mode',
  'user_loc_city',
  'user_loc_district',
  'user_loc_latitude',
  'user_loc_latitude_before_manual',
  'user_loc_longitude',
  'user_loc_longitude_before_manual',
  'user_loc_province',
];

const hisText = '只给听雨眠看的一句话';
/**
 * Set by the test just before it moves the man by hand, and read later by the position check,
 * whose table entry is built before any test runs.
 */
let devicePosition = '';

/**
 * Reads whichever member's file is open at the moment, so the same call shows his messages or hers
 * depending on who is signed in.
 */
const messageTexts = async (): Promise<unknown[]> =>
  (await DatabaseHelper.database.query('select data from message_log')).map((row) => row.data);

/** How each sign-out effect shows once the man has signed out, whichever road he took. */
const effectHolds: Record<string, () => Promise<void> | void> = {
  'the session: signaling socket, polls and retries': async () => {
    // His socket is closed by the sign-out itself and nothing opens it again.
    await until(() => expect(online(man)).toBe(false));
    // endSession disposes of whatever this holder returns, so null means no session is left for a
    // second sign-out to end.
    expect(currentSession.get()).toBeNull();
  },
  'push for this device': () => expect((jpush as PushStandIn).stopped).toBe(true),
  'the holders: member, lists and unread counts': () => {
    expect([userModel.uid, userModel.nickname, userModel.phone, userModel.userid]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([listMode.friendList, listMode.blackList, readCounter.messageCounter]).toEqual([
      [],
      [],
      0,
    ]);
  },
  '"loginState", the tokens, "im_pwd", the identity-card pair and every stored reply': async () => {
    expect(SpUtils.getBool('loginState')).toBe(false);
    for (const key of ['token', 'refertoken', 'im_token', 'im_pwd']) {
      expect(SpUtils.getString(key)).toBe('');
    }
    // Means something only because the test has first seen at least one stored reply.
    expect(await storedReplies()).toHaveLength(0);
    // The password stays for the login prefill, in the secure store only.
    expect([...secrets().keys()]).toEqual(['account_pwd']);
  },
  'the member-record mirrors, the IM account, the expiry times and the lists by IM id':
    async () => {
      const keys = await AsyncStorage.getAllKeys();
      // Works as an allow list: a key that newly stays in the plain store fails here until
      // sign-out removes it or deviceKeys names it.
      expect(keys.filter((key) => !deviceKeys.includes(key))).toEqual([]);
      const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
      // Looks through the values too, so his data under a permitted key is also found. His phone
      // number is not among the searched values because the prefill keeps it.
      for (const his of [man.userid, man.uid, man.nickname, man.imAccount]) {
        expect(stored).not.toContain(his);
      }
      // The login prefill stays.
      expect(SpUtils.getString('account_phone')).toBe(man.phone);
    },
  'a position set by hand, for the device’s own': () =>
    expect(SpUtils.getString('user_loc_longitude')).toBe(devicePosition),
  'the member’s message file, closed until they sign in again': async () => {
    // The open files are listed before the query, so the query cannot affect the result. With the
    // file closed, the query has to answer with no rows.
    expect(openFiles()).toEqual([]);
    expect(await messageTexts()).toEqual([]);
  },
};

// Object.keys keeps the order of insertion and toEqual compares position by position, so an effect
// added, renamed or moved in signOutEffects fails here until the table follows.
it('the case table names every sign-out effect', () => {
  expect(Object.keys(effectHolds)).toEqual(signOutEffects.map((effect) => effect.what));
});

describe.each(roads)('signing out by %s', (_road, signOut) => {
  it('ends everything of the member on this device; the next member sees nothing of them, he finds his messages again', async () => {
    renderApp();
    await until(() => expect(navigationRef.isReady()).toBe(true));
    act(() => resetTo('LoginPage'));
    // The login goes through the real screen, so the session, socket, lists and stored keys come
    // about as they do for a member.
    await signInOnScreen(man);
    // A reply of his in the response cache, a message in his file, an unread count.
    await DioUtils.instance.post(HttpUrls.userinfo, { options: buildCacheOptions(0) });
    expect(await storedReplies()).not.toHaveLength(0);
    await saveChatMessage(
      ChatMessage.fromJson({
        cmd: 1,
        createat: 1714550400000,
        messageid: `his-${_road}`,
        data: hisText,
        custom: '{"type":"text"}',
        from: man.userid,
        to: woman.userid,
        type: 'msg',
        userid: man.userid,
        otheruserid: woman.userid,
      }),
      { isSend: true },
    );
    // Shows that the message is in his file before sign-out, without which its absence later would
    // prove nothing.
    expect(await messageTexts()).toContain(hisText);
    expect(userModel.uid).toBe(man.uid);
    act(() => {
      // A count above zero gives the sign-out something to clear: 3 here, 0 both after it and in
      // the woman's session.
      readCounter.messageCounter = 3;
      // Kept on this device only: he silenced her and has two requests unseen.
      listMode.addNoDisturb(woman.userid);
      listMode.new_friends = 2;
    });
    // He stands where he chose by hand; the device's own position is held.
    devicePosition = SpUtils.getString('user_loc_longitude');
    // The held keys get the device's own coordinates first; only then is the current longitude
    // overwritten with 121.4737. Giving the position back must return it to devicePosition, which
    // the check can tell apart only if the two differ.
    await SpUtils.putString('user_loc_longitude_before_manual', devicePosition);
    await SpUtils.putString(
      'user_loc_latitude_before_manual',
      SpUtils.getString('user_loc_latitude'),
    );
    await SpUtils.putString('user_loc_longitude', '121.4737');

    await signOut();
    await until(() => expect(stack()).toEqual(['LoginPage']));
    // The effects finish at different times, so the stored flag and the restored longitude are
    // waited for before the table is checked; most of its entries look once and do not retry.
    await until(() => expect(SpUtils.getBool('loginState')).toBe(false));
    await until(() => expect(SpUtils.getString('user_loc_longitude')).toBe(devicePosition));
    for (const holds of Object.values(effectHolds)) await holds();

    // The app is not rendered again, so she starts with the same modules and holders in memory
    // that he used.
    await signInOnScreen(woman);
    expect((jpush as PushStandIn).stopped).toBe(false);
    // Her ids are checked in the holder and in the plain store, since a late write from his
    // session could spoil either one.
    expect([userModel.uid, userModel.userid, SpUtils.getString('user_uid')]).toEqual([
      woman.uid,
      woman.userid,
      woman.uid,
    ]);
    expect(userModel.nickname).toBe(standIns.main.state.users.get(woman.uid)?.nickname);
    // Her own friends: he is one of them, she is not.
    expect(listMode.friendList).toContain(man.userid);
    expect(listMode.friendList).not.toContain(woman.userid);
    expect(readCounter.messageCounter).toBe(0);
    // His muted sender and his count of 2 must not reach her: both were cleared from memory, and
    // the saved ones belong to his file.
    expect([listMode.nodisturbList, listMode.new_friends]).toEqual([[], 0]);
    expect(online(man)).toBe(false);
    // Her session's file holds nothing of his.
    expect(await messageTexts()).not.toContain(hisText);

    await signOut();
    await until(() => expect(stack()).toEqual(['LoginPage']));
    await signInOnScreen(man);
    expect(await messageTexts()).toContain(hisText);
    // The values he set come back from his file: her id in the muted list and 2 requests. This
    // relies on endSession waiting for `listMode.saved` before it closes the database; closing
    // first could lose the last change.
    expect([listMode.nodisturbList, listMode.new_friends]).toEqual([[woman.userid], 2]);
  });
});
