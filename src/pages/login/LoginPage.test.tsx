/*
 * Runs the login screen inside the whole app against local test servers, from the input checks
 * through the stored session to the agreement dialogs. The servers are started once for the file,
 * so their faults and journal are cleared before each test together with the preferences and the
 * response cache. Tests that need remembered values write them before opening the screen, because
 * it reads them on its first render. The appMocks import stays first so that its module runs
 * before the ones below it.
 */
import '../../testing/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from '../../testing/freshPreferences';
import { startStandIns, type StandIns } from '../../testing/startStandIns';
import { DioUtils } from '../../common/http/DioUtils';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import { clearResponseCache } from '../../common/http/responseCache';
import { SpUtils } from '../../common/utils/SpUtils';
import * as Toast from '../../common/widget/Toast';
import { navigationRef } from '../../navigation/navigationRef';
import { jpush } from '../../platform/push';
import { resetTo } from '../../navigation/resetTo';
import { renderApp, until } from '../../testing/appHarness';

/**
 * The mocked secure store's own map, read directly so a test can tell which keys went there. Its
 * values are JSON text.
 */
const secureStore = (
  jest.requireMock('../../platform/secureStore') as { __store: Map<string, string> }
).__store;

let standIns: StandIns;
let toasts: string[];

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

// An unused fault would hit the next test's request, and old journal entries would spoil the
// counts and the index 0 used below.
beforeEach(async () => {
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  standIns.main.faults.clear();
  standIns.main.journal.clear();
  toasts = [];
  // Messages are collected in order instead of being drawn; void makes the replacement return
  // nothing.
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

async function openLogin(): Promise<void> {
  renderApp();
  // The reset needs a mounted navigator, so it waits for the ref to be ready.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => resetTo('LoginPage'));
  await until(() => screen.getByText('忘记密码？'));
}

/**
 * Pressing the box toggles it, so tick means agreed only when the box starts unticked, as it does
 * with fresh preferences.
 */
function fill(phone: string, password: string, tick: boolean): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  if (tick) fireEvent.press(screen.getByLabelText('同意协议'));
}

/**
 * A function, so the journal is read at the moment of the assertion.
 */
const loginPosts = () => standIns.main.journal.byPath('App/Account/login');

describe('the input checks, in screen order', () => {
  // The rows fix the priority: with everything missing only the phone message shows, and the
  // missing tick is reported once both texts are there.
  it.each([
    ['', '', false, '请输入手机号'],
    ['', '123456', true, '请输入手机号'],
    ['13800000001', '', true, '请输入密码'],
    ['13800000001', '123456', false, '请勾选协议'],
  ])(
    'phone %p, password %p, ticked %p: %p and nothing sent',
    async (phone, password, tick, toast) => {
      await openLogin();
      fill(phone, password, tick);
      fireEvent.press(screen.getByText('登录'));
      await until(() => expect(toasts).toEqual([toast]));
      // The overlay goes up before the checks run, so a failed check has to take it down again.
      expect(LoadingUtils.isShowing()).toBe(false);
      expect(loginPosts()).toHaveLength(0);
    },
  );
});

describe('logging in', () => {
  it('shows the server message for a wrong password and stores nothing', async () => {
    await openLogin();
    fill('13800000001', 'wrong-password', true);
    fireEvent.press(screen.getByText('登录'));
    await until(() => expect(toasts).toEqual(['手机号或密码错误']));
    // Waited for separately, since the toast and the overlay's removal need not happen in the same
    // step.
    await until(() => expect(LoadingUtils.isShowing()).toBe(false));
    expect(SpUtils.getBool('loginState')).toBe(false);
    expect(secureStore.has('token')).toBe(false);
    expect(screen.getByText('忘记密码？')).toBeTruthy();
  });

  it('stores the sign-in record, tokens in secure storage only, and goes home', async () => {
    await openLogin();
    fill('13800000001', '123456', true);
    fireEvent.press(screen.getByText('登录'));
    await until(() => screen.getByText('商业广场'));

    // The device id must be the one the push service reports, next to the two typed values.
    expect(loginPosts()[0].form).toEqual({
      phone: '13800000001',
      password: '123456',
      deviceid: await jpush.getRegistrationID(),
    });
    for (const key of ['token', 'refertoken', 'account_pwd', 'im_pwd'])
      expect(secureStore.has(key)).toBe(true);
    expect(JSON.parse(secureStore.get('account_pwd') ?? '')).toBe('123456');
    expect(JSON.parse(secureStore.get('im_pwd') ?? '')).toBe('im-pass-10001');
    // Secure storage having the four keys is not enough; the plain store must not hold a copy.
    const plainKeys = await AsyncStorage.getAllKeys();
    for (const key of ['token', 'refertoken', 'account_pwd', 'im_pwd'])
      expect(plainKeys).not.toContain(key);
    // arrayContaining lets other plain keys exist beside these four.
    expect(plainKeys).toEqual(
      expect.arrayContaining(['loginState', 'expiration', 'im_account', 'account_phone']),
    );

    expect(SpUtils.getBool('loginState')).toBe(true);
    expect(SpUtils.getString('user_userid')).toBe('20001');
    expect(SpUtils.getInt('is_setInfo')).toBe(1);
    // After a login the record's six extra fields are mirrored too.
    expect(SpUtils.getString('user_level')).toBe('3');
    expect(SpUtils.getString('welfarr')).toContain('每日签到');
    expect(LoadingUtils.isShowing()).toBe(false);
  });

  it('stays on the screen, signed in for the next start, when the record load fails after the login', async () => {
    // The login request itself succeeds; the fault answers the record request that follows it.
    standIns.main.faults.next({ kind: 'reply', code: 0, msg: '用户不存在' }, 'App/User/userinfo');
    await openLogin();
    fill('13800000001', '123456', true);
    fireEvent.press(screen.getByText('登录'));
    await until(() => expect(toasts).toEqual(['用户不存在']));
    await until(() => expect(LoadingUtils.isShowing()).toBe(false));
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    // The sign-in is stored before the record is requested, so the later failure does not undo it.
    expect(SpUtils.getBool('loginState')).toBe(true);
  });
});

describe('the screen', () => {
  it('prefills the last login and the tick, and keeps the tick at once', async () => {
    await SpUtils.putString('account_phone', '13800000002');
    await SpUtils.putString('account_pwd', 'remembered');
    await SpUtils.putBool('is_read', true);
    await openLogin();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000002');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('remembered');
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('同意协议'));
    // Read straight after the press without waiting, so the new value must be visible in the
    // preferences synchronously.
    expect(SpUtils.getBool('is_read')).toBe(false);
  });

  // A string given to getByText must match the whole text, so the title is not confused with the
  // link, whose text has the 《》 marks around it.
  it.each([
    ['《用户协议》', '用户协议', '栖云集用户协议'],
    ['《隐私政策》', '隐私政策', '栖云集隐私政策'],
  ])(
    '%p opens its text under %p and "我已阅读" closes it without ticking',
    async (link, title, heading) => {
      await openLogin();
      fireEvent.press(screen.getByText(link));
      await until(() => screen.getByText(heading));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('我已阅读'));
      expect(screen.queryByText(heading)).toBeNull();
      // Reading the terms is not agreeing to them; only the tick box changes this value.
      expect(SpUtils.getBool('is_read')).toBe(false);
    },
  );

  it('opens no dialog when the agreement request fails', async () => {
    standIns.main.faults.next({ kind: 'status', status: 500 }, 'App/Account/useragree');
    await openLogin();
    fireEvent.press(screen.getByText('《用户协议》'));
    await until(() => expect(toasts).toEqual(['网络开小差了']));
    // The dialog's closing button stands for the dialog, which must wait for a successful answer.
    expect(screen.queryByText('我已阅读')).toBeNull();
  });
});
