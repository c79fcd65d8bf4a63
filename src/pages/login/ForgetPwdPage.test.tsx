/*
 * Drives the password reset form against the test server held by testKit and checks both ends:
 * what the member sees and what the server received. The first test walks the full path from
 * requesting a code to the answer given to the opener. The others stop at an input check, at the
 * code button or at a server refusal, and assert that nothing past that point happened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SmsCodes } from '../../../devserver/main/SmsCodes';
import { SpUtils } from '../../common/utils/SpUtils';
import { ForgetPwdPage } from './ForgetPwdPage';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';

const kit = testKit();
const phone = '13800000002';

describe('ForgetPwdPage', () => {
  it('sets a new password with the code, forgets the stored one and answers true', async () => {
    await SpUtils.putString('account_pwd', '123456');
    const onResult = jest.fn();
    const page = renderScreen('ForgetPwdPage', ForgetPwdPage, { params: {}, onResult });
    kit.fill({ 请输入账号: phone });
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60 s');
    // A second tap during the countdown must not ask for another code; the path list below proves
    // it by holding one getverify.
    fireEvent.press(screen.getByText('60 s'));
    // The code is read from the test server's state, as no real SMS is sent.
    const code = SmsCodes.of(kit.main().state).last(phone) ?? '';
    kit.fill({ 验证码: code, 请输入新密码: 'fresh1', 请确认密码: 'fresh1' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['设置成功']));

    expect(kit.paths()).toEqual(['App/Account/getverify', 'App/Account/forgetpwd']);
    expect(kit.main().journal.last('App/Account/getverify')?.form.code_type).toBe('1');
    // Pairs rather than an object, so the order of the sent fields is checked too.
    expect(kit.main().journal.last('App/Account/forgetpwd')?.formPairs).toEqual([
      ['phone', phone],
      ['verify', code],
      ['newpwd', 'fresh1'],
      ['repwd', 'fresh1'],
    ]);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(page.topRoute()).toBe('LoginPage');
    expect(SpUtils.getString('account_pwd')).toBe('');
    expect(kit.main().state.accountByPhone(phone)?.password).toBe('fresh1');
  });

  // Each row fills one more field than the row before, so the four toasts also pin the order of
  // the checks.
  it.each([
    [{}, '请输入账号'],
    [{ 请输入账号: phone }, '请输入验证码'],
    [{ 请输入账号: phone, 验证码: '123456' }, '请输入新密码'],
    [{ 请输入账号: phone, 验证码: '123456', 请输入新密码: 'fresh1' }, '请确认密码'],
  ])('with %j filled shows only "%s" and sends nothing', (fields, toast) => {
    renderScreen('ForgetPwdPage', ForgetPwdPage, { params: {} });
    kit.fill(fields);
    fireEvent.press(screen.getByText('确定'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).toEqual([]);
  });

  // The code button has its own wording for a missing number, different from the one the submit
  // check shows.
  it('asks for the phone number when the code button is tapped with no account typed', () => {
    renderScreen('ForgetPwdPage', ForgetPwdPage, { params: {} });
    fireEvent.press(screen.getByText('获取验证码'));
    expect(kit.toasts).toEqual(['请输入手机号']);
    expect(kit.paths()).toEqual([]);
  });

  it('keeps the page, the form and the stored password when the server refuses', async () => {
    await SpUtils.putString('account_pwd', '123456');
    const onResult = jest.fn();
    const page = renderScreen('ForgetPwdPage', ForgetPwdPage, { params: {}, onResult });
    kit.fill({ 请输入账号: phone, 验证码: '000000', 请输入新密码: 'fresh1', 请确认密码: 'fresh1' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['验证码错误']));

    // Going back, answering and clearing the stored password belong to the success path, so a
    // refusal must leave them undone.
    expect(page.topRoute()).toBe('ForgetPwdPage');
    expect(onResult).not.toHaveBeenCalled();
    expect(SpUtils.getString('account_pwd')).toBe('123456');
    expect(screen.getByPlaceholderText('验证码').props.value).toBe('000000');
  });
});
