import '../testing/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { DioUtils } from '../common/http/DioUtils';
import { clearResponseCache } from '../common/http/responseCache';
import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import { navigationRef } from '../navigation/navigationRef';
import { resetTo } from '../navigation/resetTo';
import { renderApp, until } from '../testing/appHarness';

const secureStore = (
  jest.requireMock('../platform/secureStore') as { __store: Map<string, string> }
).__store;

const member = { phone: '13800000001', password: 'Qyj-login-2026' };
const identity = ['330106199001011234', '林清远'];

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  standIns.main.state.accountByPhone(member.phone)!.password = member.password;
});

async function plainStore(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('the plain preference store', () => {
  it('holds no identity number, name, token or password after the record load and after sign-out', async () => {
    renderApp();
    await until(() => expect(navigationRef.isReady()).toBe(true));
    act(() => resetTo('LoginPage'));
    await until(() => screen.getByText('忘记密码？'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), member.phone);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), member.password);
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('登录'));
    await until(() => screen.getByText('商业广场'));
    // The record is loaded and mirrored; the home screen has signed in to the IM server.
    await until(() => expect(SpUtils.getString('user_idcard')).toBe(identity[0]));
    await until(() => expect(SpUtils.getString('im_token')).not.toBe(''));

    const secrets = [
      ...identity,
      member.password,
      'im-pass-10001',
      SpUtils.getString('token'),
      SpUtils.getString('refertoken'),
      SpUtils.getString('im_token'),
    ];
    expect(secrets.every((secret) => secret !== '')).toBe(true);
    const signedIn = await plainStore();
    for (const secret of secrets) expect(signedIn).not.toContain(secret);

    act(() => eventBus.fire(new EventBusTag(1, '1')));
    await until(() => expect(stack()).toEqual(['LoginPage']));
    await until(() => expect(secureStore.has('token')).toBe(false));
    const signedOut = await plainStore();
    for (const secret of secrets) expect(signedOut).not.toContain(secret);
    expect([...secureStore.keys()].sort()).toEqual(['account_pwd']);
  }, 120000);
});
