import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { SplashPage } from '../SplashPage';
import { lazyPage } from './lazyPage';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page but the splash screen is loaded on its first need.
const LoginPage = lazyPage(() => import('../pages/login/LoginPage').then((page) => page.LoginPage));
const HomePage = lazyPage(() => import('../pages/HomePage').then((page) => page.HomePage));
const ADWebViewPage = lazyPage(() => import('../ADWebViewPage').then((page) => page.ADWebViewPage));
const RegisterPage = lazyPage(() =>
  import('../pages/login/RegisterPage').then((page) => page.RegisterPage),
);
const ForgetPwdPage = lazyPage(() =>
  import('../pages/login/ForgetPwdPage').then((page) => page.ForgetPwdPage),
);
const PerfectInformationPage = lazyPage(() =>
  import('../PerfectInformationPage').then((page) => page.PerfectInformationPage),
);
const AccountAndSafePage = lazyPage(() =>
  import('../pages/login/AccountAndSafePage').then((page) => page.AccountAndSafePage),
);
const ChangePwdPage = lazyPage(() =>
  import('../pages/login/ChangePwdPage').then((page) => page.ChangePwdPage),
);
const ChangeNumberPage = lazyPage(() =>
  import('../pages/login/ChangeNumberPage').then((page) => page.ChangeNumberPage),
);
const IDCardPage = lazyPage(() =>
  import('../pages/login/IDCardPage').then((page) => page.IDCardPage),
);
const StrangePersonPage = lazyPage(() =>
  import('../pages/message/StrangePersonPage').then((page) => page.StrangePersonPage),
);
const SystemMessagePage = lazyPage(() =>
  import('../pages/message/SystemMessagePage').then((page) => page.SystemMessagePage),
);
const ChatPage = lazyPage(() =>
  import('../pages/message/chat/ChatPage').then((page) => page.ChatPage),
);
const TransferPage = lazyPage(() =>
  import('../pages/message/chat/TransferPage').then((page) => page.TransferPage),
);

const laterPages = [
  LoginPage,
  HomePage,
  ADWebViewPage,
  RegisterPage,
  ForgetPwdPage,
  PerfectInformationPage,
  AccountAndSafePage,
  ChangePwdPage,
  ChangeNumberPage,
  IDCardPage,
  StrangePersonPage,
  SystemMessagePage,
  ChatPage,
  TransferPage,
];

/**
 * Every page of the app, in one stack; the splash screen comes first. The other pages' code is
 * fetched once the splash screen is up, so the first paint waits for none of it.
 */
export function RootNavigator(): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => laterPages.forEach((page) => page.preload()), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPage" component={SplashPage} />
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="HomePage" component={HomePage} options={{ gestureEnabled: false }} />
      <Stack.Screen name="ADWebViewPage" component={ADWebViewPage} />
      <Stack.Screen name="RegisterPage" component={RegisterPage} />
      <Stack.Screen name="ForgetPwdPage" component={ForgetPwdPage} />
      <Stack.Screen name="PerfectInformationPage" component={PerfectInformationPage} />
      <Stack.Screen name="AccountAndSafePage" component={AccountAndSafePage} />
      <Stack.Screen name="ChangePwdPage" component={ChangePwdPage} />
      <Stack.Screen name="ChangeNumberPage" component={ChangeNumberPage} />
      <Stack.Screen name="IDCardPage" component={IDCardPage} />
      <Stack.Screen name="StrangePersonPage" component={StrangePersonPage} />
      <Stack.Screen name="SystemMessagePage" component={SystemMessagePage} />
      <Stack.Screen name="ChatPage" component={ChatPage} />
      <Stack.Screen name="TransferPage" component={TransferPage} />
    </Stack.Navigator>
  );
}
