import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { SplashPage } from '../SplashPage';
import { lazyPage } from './lazyPage';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page but the splash screen, loaded on its first need.
const laterPages = {
  LoginPage: lazyPage(() => import('../pages/login/LoginPage').then((page) => page.LoginPage)),
  HomePage: lazyPage(() => import('../pages/HomePage').then((page) => page.HomePage)),
  ADWebViewPage: lazyPage(() => import('../ADWebViewPage').then((page) => page.ADWebViewPage)),
  RegisterPage: lazyPage(() =>
    import('../pages/login/RegisterPage').then((page) => page.RegisterPage),
  ),
  ForgetPwdPage: lazyPage(() =>
    import('../pages/login/ForgetPwdPage').then((page) => page.ForgetPwdPage),
  ),
  PerfectInformationPage: lazyPage(() =>
    import('../PerfectInformationPage').then((page) => page.PerfectInformationPage),
  ),
  AccountAndSafePage: lazyPage(() =>
    import('../pages/login/AccountAndSafePage').then((page) => page.AccountAndSafePage),
  ),
  ChangePwdPage: lazyPage(() =>
    import('../pages/login/ChangePwdPage').then((page) => page.ChangePwdPage),
  ),
  ChangeNumberPage: lazyPage(() =>
    import('../pages/login/ChangeNumberPage').then((page) => page.ChangeNumberPage),
  ),
  IDCardPage: lazyPage(() => import('../pages/login/IDCardPage').then((page) => page.IDCardPage)),
  StrangePersonPage: lazyPage(() =>
    import('../pages/message/StrangePersonPage').then((page) => page.StrangePersonPage),
  ),
  SystemMessagePage: lazyPage(() =>
    import('../pages/message/SystemMessagePage').then((page) => page.SystemMessagePage),
  ),
  ChatPage: lazyPage(() => import('../pages/message/chat/ChatPage').then((page) => page.ChatPage)),
  TransferPage: lazyPage(() =>
    import('../pages/message/chat/TransferPage').then((page) => page.TransferPage),
  ),
};

type LaterPage = keyof typeof laterPages;

/**
 * Every page of the app, in one stack; the splash screen comes first. The other pages' code is
 * fetched once the splash screen is up, so the first paint waits for none of it.
 */
export function RootNavigator(): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => Object.values(laterPages).forEach((page) => page.preload()), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPage" component={SplashPage} />
      {(Object.keys(laterPages) as LaterPage[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each page takes its own route's params; the table cannot say which goes with which.
          component={laterPages[name] as React.ComponentType<object>}
          options={name === 'HomePage' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
