/*
 * Tests the payout account list together with its bind form. The first test mounts both pages in a
 * real stack, since the form's result has to travel back to the list; the validation cases render
 * the form alone. Around each test the bound accounts are emptied and log lines are collected, so
 * a test can check both what was sent and what was kept out of the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInAs } from '../../../testing/signInAs';
import { Wallet } from '../../../../devserver/main/Wallet';
import { navigationRef } from '../../../navigation/navigationRef';
import { pageLayout } from '../../../navigation/pageLayout';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { renderScreen } from '../../../testing/renderScreen';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { AccountPage } from './AccountPage';
import { PaymentAccountPage } from './PaymentAccountPage';

const kit = testKit();
const binds = () => kit.main().journal.byPath('App/User/bindaccount');

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The list and its form in one stack, as the app has them. */
function renderAccounts(): { topRoute(): string | undefined } {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="PaymentAccountPage" component={PaymentAccountPage} />
        <Stack.Screen name="AccountPage" component={AccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the navigation state at call time, so it can be polled while a page is closing;
  // undefined before the container has a state.
  return {
    topRoute: () => {
      const state = navigationRef.getRootState();
      return state?.routes[state.index ?? 0]?.name;
    },
  };
}

let logged: string[];
beforeEach(() => {
  // Emptied in place, so accounts bound by an earlier test do not show up in the next one.
  Wallet.of(kit.main().state).accounts.length = 0;
  logged = [];
  globalThis.__captureLog = (line) => void logged.push(line);
});
// Without this the hook would go on collecting lines after the test is over.
afterEach(() => {
  globalThis.__captureLog = undefined;
});

describe('PaymentAccountPage and AccountPage', () => {
  it('binds an account: the row reads 已绑定 with the nickname at once, and the number stays out of the log', async () => {
    await signInAs(kit.main());
    // Type 2 is bound beforehand, so the list opens with one row 已绑定 and the other 未绑定.
    Wallet.of(kit.main().state).bind('10001', '2', '', 'wx-secret-10001');
    const page = renderAccounts();
    await screen.findByText('未绑定');
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('已绑定')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payout-1'));
    await screen.findByPlaceholderText('请输入支付宝昵称');
    // Nothing is filled in yet, so this save toasts for the nickname. The next one, with only the
    // account filled in, does the same.
    fireEvent.press(screen.getByText('保存'));
    kit.fill({ 请输入支付宝账号: 'qy@example.com' });
    fireEvent.press(screen.getByText('保存'));
    kit.fill({ 请输入支付宝昵称: '清远' });
    fireEvent.press(screen.getByText('保存'));
    // A second press straight after the valid one; the single bind entry checked below shows that
    // it sends nothing.
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(page.topRoute()).toBe('PaymentAccountPage'));

    expect(kit.toasts).toEqual(['请输入支付宝昵称', '请输入支付宝昵称', '保存成功']);
    expect(binds().map((entry) => entry.formPairs)).toEqual([
      [
        ['type', '1'],
        ['name', '清远'],
        ['account', 'qy@example.com'],
      ],
    ]);
    await screen.findByText('清远');
    expect(screen.getAllByText('已绑定')).toHaveLength(2);
    // Still one list request: the new nickname came from the form's result, not from another
    // fetch.
    expect(kit.main().journal.byPath('App/User/accountlist')).toHaveLength(1);
    const log = logged.join('\n');
    // Proves that the log was really captured; without it the two checks below would also pass on
    // an empty log.
    expect(log).toContain('App/User/accountlist');
    expect(log).not.toContain('qy@example.com');
    expect(log).not.toContain('wx-secret-10001');
  });

  it.each([
    ['WeChat', '2', '请输入微信昵称', '请输入微信账号'],
    ['Alipay', '1', '请输入支付宝昵称', '请输入支付宝账号'],
  ])('asks for the %s nickname first, then the account', (_kind, type, nameToast, accountToast) => {
    renderScreen('AccountPage', AccountPage, {
      opener: 'PaymentAccountPage',
      params: { row: { type } },
    });
    fireEvent.press(screen.getByText('保存'));
    // With the nickname filled in, the next save gets as far as the account check.
    kit.fill({ [nameToast]: '某人' });
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual([nameToast, accountToast]);
    expect(binds()).toEqual([]);
  });
});
