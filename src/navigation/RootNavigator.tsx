/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is required on its first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SplashPage } from '../SplashPage';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every page of the app, in one stack; the splash screen comes first. Pages other than the splash
 * screen are required on their first visit (`getComponent`), so a start evaluates only its code.
 */
export function RootNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPage" component={SplashPage} />
      <Stack.Screen
        name="LoginPage"
        getComponent={() => require('../pages/login/LoginPage').LoginPage}
      />
      <Stack.Screen
        name="HomePage"
        getComponent={() => require('../pages/HomePage').HomePage}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="ADWebViewPage"
        getComponent={() => require('../ADWebViewPage').ADWebViewPage}
      />
      <Stack.Screen
        name="RegisterPage"
        getComponent={() => require('../pages/login/RegisterPage').RegisterPage}
      />
      <Stack.Screen
        name="ForgetPwdPage"
        getComponent={() => require('../pages/login/ForgetPwdPage').ForgetPwdPage}
      />
      <Stack.Screen
        name="PerfectInformationPage"
        getComponent={() => require('../PerfectInformationPage').PerfectInformationPage}
      />
      <Stack.Screen
        name="AccountAndSafePage"
        getComponent={() => require('../pages/login/AccountAndSafePage').AccountAndSafePage}
      />
      <Stack.Screen
        name="ChangePwdPage"
        getComponent={() => require('../pages/login/ChangePwdPage').ChangePwdPage}
      />
      <Stack.Screen
        name="ChangeNumberPage"
        getComponent={() => require('../pages/login/ChangeNumberPage').ChangeNumberPage}
      />
      <Stack.Screen
        name="IDCardPage"
        getComponent={() => require('../pages/login/IDCardPage').IDCardPage}
      />
      <Stack.Screen
        name="StrangePersonPage"
        getComponent={() => require('../pages/message/StrangePersonPage').StrangePersonPage}
      />
      <Stack.Screen
        name="SystemMessagePage"
        getComponent={() => require('../pages/message/SystemMessagePage').SystemMessagePage}
      />
      <Stack.Screen
        name="ChatPage"
        getComponent={() => require('../pages/message/chat/ChatPage').ChatPage}
      />
      <Stack.Screen
        name="TransferPage"
        getComponent={() => require('../pages/message/chat/TransferPage').TransferPage}
      />
    </Stack.Navigator>
  );
}
