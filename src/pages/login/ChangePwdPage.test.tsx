/*
 * Follows the password form from typed fields to the posted pairs, the stored preferences and the
 * final route. On success the page only fires an event, so the listener registered here is what
 * brings up the login screen; without it the first test would wait in vain. The other tests cover
 * empty fields, refusals and masked input.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../testing/signInAs';
import { backToLogin } from '../../session/backToLogin';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { ChangePwdPage } from './ChangePwdPage';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';

const kit = testKit();

// The app root hears type 1 and goes back to login; so does this test's root.
let stopListening: () => void;
beforeEach(() => {
  // The call returns the function that removes the listener, which afterEach runs; otherwise
  // listeners would pile up and one event would run backToLogin several times.
  stopListening = eventBus.on(1, backToLogin);
});
afterEach(() => stopListening());

describe('ChangePwdPage', () => {
  it('changes the password, remembers the new one and replaces every page with the login screen', async () => {
    await signInAs(kit.main());
    // Stored beforehand so that the new value below is seen to replace an old one.
    await SpUtils.putString('account_pwd', '123456');
    const page = renderScreen('ChangePwdPage', ChangePwdPage, { opener: 'HomePage' });
    kit.fill({ 请输入原始密码: '123456', 请输入密码: 'next88', 请确认密码: 'next88' });
    fireEvent.press(screen.getByText('确定'));
    // The login route is the end of the chain: server reply, stored password, event, backToLogin.
    await waitFor(() => expect(page.topRoute()).toBe('LoginPage'));

    // The whole route list is compared, not just its top, so the opener HomePage must be gone as
    // well.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginPage']);
    expect(kit.main().journal.last('App/User/modifypwd')?.formPairs).toEqual([
      ['oldpwd', '123456'],
      ['newpwd', 'next88'],
      ['repwd', 'next88'],
    ]);
    expect(SpUtils.getString('account_pwd')).toBe('next88');
    // The page does not write this flag; it turns false through the type 1 listener.
    expect(SpUtils.getBool('loginState')).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  // Each row fills one field more, which moves the message on to the next check: old, new,
  // repeated.
  it.each([
    [{}, '请输入原始密码'],
    [{ 请输入原始密码: '123456' }, '请输入密码'],
    [{ 请输入原始密码: '123456', 请输入密码: 'next88' }, '请确认密码'],
  ])('with %j filled shows only "%s" and sends nothing', (fields, toast) => {
    renderScreen('ChangePwdPage', ChangePwdPage, { opener: 'HomePage' });
    kit.fill(fields);
    fireEvent.press(screen.getByText('确定'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).toEqual([]);
  });

  // A differing confirmation is not stopped on the page: 'next88' and 'next89' are both posted,
  // and the message comes with the refusal.
  it.each([
    ['a wrong old password', 'wrong', 'next88', '原密码错误'],
    ['a confirmation that differs', '123456', 'next89', '两次输入的密码不一致'],
  ])(
    'sends %s as typed, stores nothing and stays signed in when refused',
    async (_, old, again, msg) => {
      await signInAs(kit.main());
      await SpUtils.putString('account_pwd', '123456');
      const page = renderScreen('ChangePwdPage', ChangePwdPage, { opener: 'HomePage' });
      kit.fill({ 请输入原始密码: old, 请输入密码: 'next88', 请确认密码: again });
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(kit.toasts).toEqual([msg]));

      expect(kit.main().journal.last('App/User/modifypwd')?.form).toEqual({
        oldpwd: old,
        newpwd: 'next88',
        repwd: again,
      });
      expect(page.topRoute()).toBe('ChangePwdPage');
      expect(SpUtils.getString('account_pwd')).toBe('123456');
      // Still true, so the refusal has not set off the sign-out.
      expect(SpUtils.getBool('loginState')).toBe(true);
    },
  );

  it('hides the three passwords', () => {
    renderScreen('ChangePwdPage', ChangePwdPage, { opener: 'HomePage' });
    for (const hint of ['请输入原始密码', '请输入密码', '请确认密码']) {
      expect(screen.getByPlaceholderText(hint).props.secureTextEntry).toBe(true);
    }
  });
});
