/*
 * Drives the phone-change form by its placeholders and button labels, then checks the server's
 * journal, the stored preferences, the toasts and the top route. The success test follows a fixed
 * order: sign in, type the number, request a code, wait for the countdown, read the code from the
 * server's state, save. The others cover a repeated code request, empty fields and a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SmsCodes } from '../../../devserver/main/SmsCodes';
import { signInAs } from '../../testing/signInAs';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { ChangeNumberPage } from './ChangeNumberPage';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';

const kit = testKit();
const newPhone = '13700000077';

describe('ChangeNumberPage', () => {
  it('binds the new number with its code, remembers it for login and answers true', async () => {
    await signInAs(kit.main(), '13800000002');
    // The form posts this stored value as imtoken, so it has to be in place before the save.
    await SpUtils.putString('im_token', 'im-token-1');
    const onResult = jest.fn();
    const page = renderScreen('ChangeNumberPage', ChangeNumberPage, {
      params: {},
      onResult,
      opener: 'AccountAndSafePage',
    });
    kit.fill({ 请输入手机号: newPhone });
    fireEvent.press(screen.getByText('获取验证码'));
    // The code is read only once the countdown shows; read straight after the press, it could
    // still be missing on the server.
    await screen.findByText('60 s');
    const code = SmsCodes.of(kit.main().state).last(newPhone) ?? '';
    kit.fill({ 请输入验证码: code });
    fireEvent.press(screen.getByText('保存'));
    // The toast comes from onSucceed after the new number has been handed to the preferences and
    // userModel, and the rest of that callback runs in the same turn, so the checks below need no
    // further wait.
    await waitFor(() => expect(kit.toasts).toEqual(['设置成功']));

    // Compares the order of the form fields as well as their values.
    expect(kit.main().journal.last('App/User/setphone')?.formPairs).toEqual([
      ['phone', newPhone],
      ['verify', code],
      ['imtoken', 'im-token-1'],
    ]);
    expect(SpUtils.getString('account_phone')).toBe(newPhone);
    expect(userModel.phone).toBe(newPhone);
    expect(SpUtils.getString('user_phone')).toBe(newPhone);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(page.topRoute()).toBe('AccountAndSafePage');
  });

  it('asks again on a tap during the countdown, which runs on unchanged', async () => {
    await signInAs(kit.main());
    renderScreen('ChangeNumberPage', ChangeNumberPage, { params: {} });
    kit.fill({ 请输入手机号: '13700000078' });
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60 s');
    // The countdown label is itself the button, and a tap on it must send a second request.
    fireEvent.press(screen.getByText('60 s'));
    await waitFor(() =>
      expect(kit.paths()).toEqual(['App/Account/getverify', 'App/Account/getverify']),
    );
    // The request label would be back if the second request had ended the countdown.
    expect(screen.queryByText('获取验证码')).toBeNull();
  });

  // The checks stop at the first failure: with only the code filled, the number is still the one
  // asked for.
  it.each([
    [{}, '请输入手机号'],
    [{ 请输入验证码: '123456' }, '请输入手机号'],
    [{ 请输入手机号: newPhone }, '请输入验证码'],
  ])('with %j filled shows only "%s" and sends nothing', (fields, toast) => {
    renderScreen('ChangeNumberPage', ChangeNumberPage, { params: {} });
    kit.fill(fields);
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).toEqual([]);
  });

  it('asks for a number before a code request', () => {
    renderScreen('ChangeNumberPage', ChangeNumberPage, { params: {} });
    fireEvent.press(screen.getByText('获取验证码'));
    expect(kit.toasts).toEqual(['请输入手机号']);
    expect(kit.paths()).toEqual([]);
  });

  it('keeps the page and stores nothing when the server refuses the change', async () => {
    await signInAs(kit.main());
    // A known earlier number makes it visible if a refused change overwrote it.
    await SpUtils.putString('account_phone', '13800000001');
    const onResult = jest.fn();
    const page = renderScreen('ChangeNumberPage', ChangeNumberPage, { params: {}, onResult });
    kit.fill({ 请输入手机号: '13700000079', 请输入验证码: '123456' });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toEqual(['验证码错误']));

    expect(page.topRoute()).toBe('ChangeNumberPage');
    expect(SpUtils.getString('account_phone')).toBe('13800000001');
    expect(onResult).not.toHaveBeenCalled();
    // The typed code stays in its field, so the member can correct it.
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('123456');
  });
});
