/*
 * Renders the app on a chosen stack, fires event type 1 on the bus and checks what is left in the
 * navigation stack, the HTTP client's lock and the stored keys. The servers are started once for
 * the file, while preferences, client and signed-in member are set up again before each test. A
 * test locks the client by hand before firing, because only then does the lock afterwards tell a
 * 102 from the other codes.
 */
import '../testing/appMocks';

import { act } from '@testing-library/react-native';

import { freshPreferences } from '../testing/freshPreferences';
import { signInAs } from '../testing/signInAs';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import { navigationRef } from '../navigation/navigationRef';
import { resetTo } from '../navigation/resetTo';
import { renderApp, until } from '../testing/appHarness';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());
// A test may leave the client locked: the requests held behind it fail now, not in the next test.
afterEach(() => DioUtils.instance.clear());

// The sign-in comes after the preferences are renewed, so its keys are there when the app opens.
// The "account_pwd" written here is the value the prefill check expects back.
beforeEach(async () => {
  await freshPreferences();
  DioUtils.instance.clear();
  await signInAs(standIns.main);
  await SpUtils.putString('account_pwd', '123456');
  await SpUtils.putInt('is_setInfo', 1);
});

/**
 * A root state that does not exist yet reads as an empty stack, so a waiting check retries instead
 * of throwing.
 */
const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The first page replaces the stack and the others are pushed on top of it: LoginPage,
 * RegisterPage leaves the login under the registration. Navigation is refused before the container
 * is ready, hence the first wait.
 */
async function openApp(...pages: ('HomePage' | 'LoginPage' | 'RegisterPage')[]): Promise<void> {
  renderApp();
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    resetTo(pages[0] as 'HomePage');
    for (const page of pages.slice(1)) navigationRef.navigate(page as 'RegisterPage');
  });
  await until(() => expect(stack()).toEqual(pages));
}

describe('back to login, heard at the root', () => {
  // 102 comes both as number and as text because backToLogin compares String(code). 10001 and
  // undefined match none of its branches and must still end at the login page.
  it.each([
    [102, true],
    ['102', true],
    [10001, false],
    ['1', false],
    ['480', false],
    [undefined, false],
  ])(
    'data %p from home: whole stack to login, signed out; the lock is cleared only for 102 (%p)',
    async (data, clears) => {
      await openApp('HomePage');
      DioUtils.instance.lock();
      act(() => eventBus.fire(new EventBusTag(1, data)));
      // resetTo and the start of the sign-out effects happen in one call, so the checks after this
      // wait read the lock and the stored values directly.
      await until(() => expect(stack()).toEqual(['LoginPage']));
      expect(DioUtils.instance.locked).toBe(!clears);
      expect(SpUtils.getBool('loginState')).toBe(false);
      expect(SpUtils.getString('token')).toBe('');
      // The login prefill stays.
      expect(SpUtils.getString('account_pwd')).toBe('123456');
    },
  );

  it('fails the requests waiting behind the lock with "cancelled"', async () => {
    await openApp('HomePage');
    DioUtils.instance.lock();
    const failures: [unknown, string][] = [];
    // Not awaited here: the request is held by the lock, and only the 102 fired below lets the
    // promise settle.
    const waiting = DioUtils.instance.post(HttpUrls.guidlist, {
      showError: false,
      onFailure: (code, msg) => void failures.push([code, msg]),
    });
    act(() => eventBus.fire(new EventBusTag(1, 102)));
    await act(() => waiting);
    expect(failures).toEqual([[10001, 'cancelled']]);
  });

  // Each row is wrapped in a second array because it.each spreads a row into arguments; the inner
  // array arrives whole as `pages`.
  it.each([[['LoginPage'] as const], [['LoginPage', 'RegisterPage'] as const]])(
    'a 102 met on %p leaves the client unlocked on the login screen',
    async (pages) => {
      await openApp(...pages);
      DioUtils.instance.lock();
      act(() => eventBus.fire(new EventBusTag(1, 102)));
      await until(() => expect(DioUtils.instance.locked).toBe(false));
      await until(() => expect(stack()).toEqual(['LoginPage']));
    },
  );
});
