import '../testing/appMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from '../testing/freshPreferences';
import { signInAs } from '../testing/signInAs';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { DioUtils } from '../common/http/DioUtils';
import { clearResponseCache } from '../common/http/responseCache';
import { SpUtils } from '../common/utils/SpUtils';
import { fakeLocation, fakePermissions, hangzhouFix } from '../testing/fakeDevice';
import { advanceSeconds, advanceUntil, renderApp, until } from '../testing/appHarness';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  // These three stay real so that promise chains and I/O callbacks keep running while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  standIns.main.faults.clear();
  standIns.main.journal.clear();
  fakeLocation.reset();
  fakePermissions.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The record is requested once per departure of a signed-in member, so this count shows whether
 * the splash screen left twice.
 */
const memberRecordLoads = (): number => standIns.main.journal.byPath('App/User/userinfo').length;
const homeShown = (): void => void screen.getByText('商业广场');
const loginShown = (): void => void screen.getByText('忘记密码？');

describe('the countdown', () => {
  it('counts 2 s a picture above two pictures, and skip is inert until the guide reply came', async () => {
    // Holding the reply back opens a window in which the guide request is out but the countdown
    // has not started.
    standIns.main.faults.next({ kind: 'delay', delayMs: 150 }, 'App/Account/guidlist');
    renderApp();
    await until(() => expect(standIns.main.journal.byPath('App/Account/guidlist')).toHaveLength(1));
    // This tap must do nothing: had it left, the 6 awaited below would not appear.
    fireEvent.press(screen.getByText('跳过 5'));
    // The stand-in's delay runs on the faked clock too.
    jest.advanceTimersByTime(150);
    await until(() => screen.getByText('跳过 6'));
    expect(screen.getByLabelText('引导图3')).toBeTruthy();
    // Three pictures give 3 * 2 = 6 seconds, so two ticks later the button reads 4.
    await advanceSeconds(2);
    expect(screen.getByText('跳过 4')).toBeTruthy();
    expect(screen.queryByText('忘记密码？')).toBeNull();
  });

  it.each([
    ['an empty list', { kind: 'reply', code: 1, msg: 'ok', data: [] }],
    [
      'two pictures',
      {
        kind: 'reply',
        code: 1,
        msg: 'ok',
        data: [
          { fileurl: 'http://127.0.0.1:1/a.png', id: '1', jumpurl: '' },
          { fileurl: 'http://127.0.0.1:1/b.png', id: '2', jumpurl: '' },
        ],
      },
    ],
    ['a failed request', { kind: 'status', status: 500 }],
  ] as const)(
    'stays at 5 for %s, then leaves for login after the countdown and a fix',
    async (_name, fault) => {
      standIns.main.faults.next(fault, 'App/Account/guidlist');
      renderApp();
      // The countdown starts once the reply (or its failure) has been handled.
      await advanceUntil(() => screen.getByText('跳过 4'));
      // From 4, four ticks reach 0 and the fifth ends the countdown, which sends the second
      // permission request; its fix then leads to login.
      await advanceSeconds(5);
      await until(loginShown);
      // One request at mount and one when the countdown ends.
      expect(fakePermissions.requests).toBe(2);
      expect(SpUtils.getString('user_loc_city')).toBe('杭州市');
    },
  );
});

describe('leaving', () => {
  it('leaves once when skip is tapped during the last fix', async () => {
    await signInAs(standIns.main);
    renderApp();
    await until(() => screen.getByText('跳过 6'));
    // The first fix has already been answered; from here on a fix stays pending until the test
    // resolves it.
    fakeLocation.answer = null;
    // Six ticks bring 6 down to 0 and the seventh asks for the last fix.
    await advanceSeconds(7);
    await until(() => expect(fakeLocation.pending).toHaveLength(1));
    // Skip still works at 0, because ending the countdown stops the interval but leaves it marked
    // as started.
    fireEvent.press(screen.getByText('跳过 0'));
    await until(homeShown);
    // The late fix finds the count at 0 and tries to leave again; the extra second gives a second
    // record load time to show up.
    fakeLocation.pending[0].resolve(hangzhouFix);
    await advanceSeconds(1);
    await until(() => expect(memberRecordLoads()).toBe(1));
    expect(memberRecordLoads()).toBe(1);
  });

  it('leaves once when the first fix is slower than the countdown', async () => {
    await signInAs(standIns.main);
    fakeLocation.answer = null;
    renderApp();
    await until(() => screen.getByText('跳过 6'));
    await advanceSeconds(7);
    // Index 0 is the fix asked for at mount, index 1 the one asked for after the countdown.
    await until(() => expect(fakeLocation.pending).toHaveLength(2));
    fakeLocation.pending[1].resolve(hangzhouFix);
    await until(homeShown);
    // The older fix also sees a count of 0 by now, so only the guard against leaving twice stops
    // it.
    fakeLocation.pending[0].resolve(hangzhouFix);
    await advanceSeconds(1);
    expect(memberRecordLoads()).toBe(1);
  });

  it('repeats the request while location is denied, and a fix alone never leaves before the countdown', async () => {
    const denied = {
      location: 'denied',
      storage: 'granted',
      camera: 'granted',
      contacts: 'granted',
      microphone: 'granted',
    } as const;
    // Two denials make the page ask again each time; the third request is granted and takes the
    // single fix.
    fakePermissions.answers = [denied, denied];
    renderApp();
    await until(() => expect(fakeLocation.calls).toBe(1));
    expect(fakePermissions.requests).toBe(3);
    expect(screen.queryByText('忘记密码？')).toBeNull();
  });

  it('warns about a location permission denied for good, and the countdown no longer leaves', async () => {
    fakePermissions.answers = [
      {
        location: 'permanentlyDenied',
        storage: 'granted',
        camera: 'granted',
        contacts: 'granted',
        microphone: 'granted',
      },
    ];
    renderApp();
    await until(() => screen.getByText('您禁用了应用的必要权限:\n[-定位-],请到设置里允许?'));
    // Eight seconds outlast the seven ticks a count of 6 needs, so the countdown has surely ended
    // behind the warning.
    await advanceSeconds(8);
    // Still one request: an open warning keeps the end of the countdown from asking again.
    expect(fakePermissions.requests).toBe(1);
    fireEvent.press(screen.getByText('取消'));
    expect(fakePermissions.exits).toBe(1);
    expect(screen.queryByText('忘记密码？')).toBeNull();
  });
});

describe('the member record load at start', () => {
  it('mirrors the record and goes home', async () => {
    await signInAs(standIns.main);
    renderApp();
    await until(() => screen.getByText('跳过 6'));
    // Skipping at once keeps the countdown out of these tests; the way home then depends on the
    // record load alone.
    fireEvent.press(screen.getByText('跳过 6'));
    await until(homeShown);
    expect(SpUtils.getString('user_uid')).toBe('10001');
    expect(SpUtils.getString('user_phone')).toBe('13800000001');
    expect(standIns.main.journal.last('App/User/userinfo')?.headers.token).toBeTruthy();
  });

  it('meets a sign-in elsewhere: the login screen, the client unlocked, and the next login goes home', async () => {
    await signInAs(standIns.main);
    // Happens after the stored sign-in, so the token the app starts with is no longer the current
    // one.
    standIns.main.state.signInElsewhere('10001');
    renderApp();
    await until(() => screen.getByText('跳过 6'));
    fireEvent.press(screen.getByText('跳过 6'));
    await until(loginShown);
    expect(screen.queryByText('商业广场')).toBeNull();
    // A client left locked would hold up the login that follows.
    await until(() => expect(DioUtils.instance.locked).toBe(false));

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('登录'));
    await until(homeShown);
  });

  it('goes home with the stored record when the server fails', async () => {
    await signInAs(standIns.main);
    // A value unlike anything the server sends shows later that the stored record was kept, not
    // replaced.
    await SpUtils.putString('user_nickname', '上次的昵称');
    standIns.main.faults.next({ kind: 'status', status: 502 }, 'App/User/userinfo');
    renderApp();
    await until(() => screen.getByText('跳过 6'));
    fireEvent.press(screen.getByText('跳过 6'));
    await until(homeShown);
    expect(SpUtils.getString('user_nickname')).toBe('上次的昵称');
  });
});
