import '../testing/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signalingHub } from '../../devserver/im/signaling';
import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { listMode, readCounter, userModel } from '../state/appState';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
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
import { jpush } from '../platform/push';
import { renderApp, until } from '../testing/appHarness';
import { man, woman, type Member } from '../testing/members';
import { currentSession } from './currentSession';

jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts.fake'));

let standIns: StandIns;

beforeAll(() => DatabaseHelper.getInstance());
beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  await SpUtils.putInt('is_setInfo', 1);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(async () => {
  currentSession.get()?.dispose();
  jest.restoreAllMocks();
  await standIns.stop();
});

const storedReplies = async (): Promise<readonly string[]> =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('DioCache:'));
const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const online = (member: Member): boolean =>
  signalingHub(standIns.im.state).members.has(member.userid);

/** Signs in on the login screen as a member would, and waits for the home screen's socket. */
async function signInOnScreen(member: Member): Promise<void> {
  await until(() => screen.getByText('忘记密码？'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), member.phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), member.password);
  if (!screen.getByRole('checkbox', { name: '同意协议' }).props.accessibilityState?.checked)
    fireEvent.press(screen.getByLabelText('同意协议'));
  fireEvent.press(screen.getByText('登录'));
  await until(() => expect(stack()).toEqual(['HomePage']));
  await until(() => expect(online(member)).toBe(true));
  await until(() => expect(listMode.friendList.length).toBeGreaterThan(0));
}

// The two roads out of a session, one set of effects.
const roads: [string, () => Promise<void>][] = [
  [
    '退出 on the settings menu',
    async () => {
      act(() => navigationRef.navigate('SettingsPage'));
      await until(() => screen.getByText('退出'));
      await act(async () => fireEvent.press(screen.getByText('退出')));
    },
  ],
  ['a sign-in elsewhere (102)', () => act(async () => eventBus.fire(new EventBusTag(1, 102)))],
];

describe.each(roads)('signing out by %s', (_road, signOut) => {
  it('ends everything of the member on this device, and the next member sees nothing of them', async () => {
    renderApp();
    await until(() => expect(navigationRef.isReady()).toBe(true));
    act(() => resetTo('LoginPage'));
    await signInOnScreen(man);
    // A reply of his in the response cache.
    await DioUtils.instance.post(HttpUrls.userinfo, { options: buildCacheOptions(0) });
    expect(await storedReplies()).not.toHaveLength(0);
    expect(userModel.uid).toBe(man.uid);
    act(() => {
      readCounter.messageCounter = 3;
    });
    // He stands where he chose by hand; the device's own position is held.
    const device = SpUtils.getString('user_loc_longitude');
    await SpUtils.putString('user_loc_longitude_before_manual', device);
    await SpUtils.putString(
      'user_loc_latitude_before_manual',
      SpUtils.getString('user_loc_latitude'),
    );
    await SpUtils.putString('user_loc_longitude', '121.4737');

    await signOut();
    await until(() => expect(stack()).toEqual(['LoginPage']));
    // His socket is closed by the sign-out itself and nothing opens it again.
    await until(() => expect(online(man)).toBe(false));
    await until(() => expect(SpUtils.getBool('loginState')).toBe(false));
    for (const key of ['token', 'refertoken', 'im_token']) expect(SpUtils.getString(key)).toBe('');
    expect(await storedReplies()).toHaveLength(0);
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
    expect((jpush as PushStandIn).stopped).toBe(true);
    expect(currentSession.get()).toBeNull();
    await until(() => expect(SpUtils.getString('user_loc_longitude')).toBe(device));
    // The login prefill stays.
    expect(SpUtils.getString('account_phone')).toBe(man.phone);

    await signInOnScreen(woman);
    expect((jpush as PushStandIn).stopped).toBe(false);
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
    expect(online(man)).toBe(false);
  });
});
