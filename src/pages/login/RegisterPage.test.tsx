import { createHash } from 'node:crypto';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SmsCodes } from '../../../devserver/main/SmsCodes';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { settings } from '../../config';
import { RegisterPage } from './RegisterPage';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';

const kit = testKit();
// The stand-in keeps its accounts for the whole file: each test registers a number of its own.
let serial = 0;
let phone = '';
// Padding keeps the number at eleven digits: the first test gets 13900000001, the second
// 13900000002.
beforeEach(() => {
  serial += 1;
  phone = `1390000${String(serial).padStart(4, '0')}`;
});

/**
 * Waiting for "60 s" ensures the server has answered before its state is read; reading straight
 * after the press could find no code yet.
 */
async function requestCode(): Promise<string> {
  kit.fill({ 手机号: phone });
  fireEvent.press(screen.getByText('获取验证码'));
  await screen.findByText('60 s');
  return SmsCodes.of(kit.main().state).last(phone) ?? '';
}

describe('RegisterPage', () => {
  it('registers a woman member with the code sent to her phone and returns to login', async () => {
    const page = renderScreen('RegisterPage', RegisterPage);
    fireEvent.press(screen.getByText('我是女士'));
    const code = await requestCode();
    kit.fill({ 验证码: code, 请输入密码: 'pass99', 请确认密码: 'pass99' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['注册成功，请登录']));

    expect(page.topRoute()).toBe('LoginPage');
    // Compared as ordered pairs, so a changed field order fails too. The optional invitation code
    // and openid are sent even when empty.
    expect(kit.main().journal.last('App/Account/register')?.formPairs).toEqual([
      ['sex', '2'],
      ['phone', phone],
      ['verify', code],
      ['password', 'pass99'],
      ['repwd', 'pass99'],
      ['up_code', ''],
      ['openid', ''],
    ]);
    // The signature is the MD5 hex digest of the phone number followed directly by the salt from
    // settings.
    expect(kit.main().journal.last('App/Account/getverify')?.formPairs).toEqual([
      ['code_type', '2'],
      ['phone', phone],
      ['sign', createHash('md5').update(`${phone}${settings.smsSalt}`).digest('hex')],
    ]);
    expect(SpUtils.getString('account_phone')).toBe(phone);
    expect(SpUtils.getString('account_pwd')).toBe('pass99');
    expect(SpUtils.getString('token')).not.toBe('');
    expect(userModel.sex).toBe('2');
    // Signed in only by the login screen's own login.
    expect(SpUtils.getBool('loginState')).toBe(false);
    // The fallback of -1 comes back only because nothing was stored, so registering leaves the
    // profile flag unset.
    expect(SpUtils.getInt('is_setInfo', -1)).toBe(-1);
  });

  // Each row fills one field more than the last, so each expects the next check in order. The
  // fixed phone number can repeat because no request leaves the screen.
  it.each([
    [{}, '请输入手机号'],
    [{ 手机号: '13911112222' }, '请输入验证码'],
    [{ 手机号: '13911112222', 验证码: '123456' }, '请输入密码'],
    [{ 手机号: '13911112222', 验证码: '123456', 请输入密码: 'pass99' }, '请确认密码'],
  ])('with %j filled shows only "%s" and sends nothing', (fields, toast) => {
    renderScreen('RegisterPage', RegisterPage);
    kit.fill(fields);
    fireEvent.press(screen.getByText('确定'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).toEqual([]);
  });

  // The screen itself does not compare the two passwords; the mismatch goes out as typed and the
  // server's message is shown.
  it("sends a confirmation that differs and keeps the form filled on the server's refusal", async () => {
    const page = renderScreen('RegisterPage', RegisterPage);
    const code = await requestCode();
    kit.fill({
      验证码: code,
      请输入密码: 'pass99',
      请确认密码: 'pass98',
      '请输入邀请码(非必须)': 'QY10001',
    });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['两次输入的密码不一致']));

    expect(kit.main().journal.last('App/Account/register')?.form).toMatchObject({
      sex: '1',
      repwd: 'pass98',
      up_code: 'QY10001',
    });
    expect(page.topRoute()).toBe('RegisterPage');
    expect(screen.getByPlaceholderText('请确认密码').props.value).toBe('pass98');
    expect(SpUtils.getString('account_pwd')).toBe('');
  });

  it('sends no second code request while the countdown runs', async () => {
    renderScreen('RegisterPage', RegisterPage);
    await requestCode();
    fireEvent.press(screen.getByText('60 s'));
    expect(kit.paths()).toEqual(['App/Account/getverify']);
  });

  it('leaves the button ready when the server refuses the code request', async () => {
    // Copies an existing account under this test's phone number, which makes the server refuse the
    // code request.
    kit.main().state.accounts.push({ ...kit.main().state.accounts[0], phone, uid: '19999' });
    renderScreen('RegisterPage', RegisterPage);
    kit.fill({ 手机号: phone });
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(kit.toasts).toEqual(['该手机号已注册']));
    // A second request can go out only if the refusal did not start the countdown.
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(kit.paths()).toHaveLength(2));
  });
});
