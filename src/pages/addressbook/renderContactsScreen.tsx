/*
 * Renders the contacts pages inside a real navigator, so tests can follow pushes and returns
 * between them. The requested screen decides both the home component and the starting route stack,
 * and the overlay and loading hosts are mounted beside the navigator as they are for the pages'
 * dialogs and loading display. The result adds a reader for the current route names, taken from
 * the shared navigation reference.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { LoadingHost } from '../../common/http/LoadingHost';
import { OverlayHost } from '../../common/widget/OverlayHost';
import { navigationRef } from '../../navigation/navigationRef';
import { pageLayout } from '../../navigation/pageLayout';
import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';
import { ComplaintPage } from '../meetangle/ComplaintPage';
import { TAMeetAnglePage } from '../meetangle/TAMeetAnglePage';
import { AddressBookPage } from './AddressBookPage';
import { ContactMore } from './ContactMore';
import { CustomerServiceListPage } from './CustomerServiceListPage';
import { SystemChatPage } from './customerchat/SystemChatPage';
import { InformationPage } from './InformationPage';
import { NewFriendRequestsPage } from './NewFriendRequestsPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Fills in for pages whose content does not matter here; a push to them still shows up in the
 * stack.
 */
const Stub = (): React.JSX.Element => <Text>别的页面</Text>;

/**
 * Besides HomePage, only the names listed here are registered as screens, so a page that a test
 * opens or pushes needs an entry.
 */
const pages: Partial<Record<RouteName, React.ComponentType<never>>> = {
  NewFriendRequestsPage,
  CustomerServiceListPage,
  SystemChatPage,
  InformationPage,
  ContactMore,
  PhotoBrowser: Stub,
  TAMeetAnglePage,
  ComplaintPage,
  ChatPage: Stub,
  VideoPage: Stub,
};

/** Test helper: the address book as the home page, or a contacts page pushed over a stand-in home. */
export function renderContactsScreen<Name extends RouteName>(
  name: Name | 'AddressBook',
  params?: RootStackParamList[Name],
): RenderResult & { stack(): string[] } {
  const Home = name === 'AddressBook' ? AddressBookPage : Stub;
  // A page other than the address book starts above a home route, so going back has somewhere to
  // land. The stack then has two routes and the starting index is 1; for the address book it is 0.
  const routes =
    name === 'AddressBook'
      ? [{ name: 'HomePage' as const }]
      : [{ name: 'HomePage' as const }, { name, params }];
  const rendered = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={pageLayout}
        >
          <Stack.Screen name="HomePage" component={Home as React.ComponentType<object>} />
          {Object.entries(pages).map(([route, page]) => (
            <Stack.Screen
              key={route}
              name={route as RouteName}
              component={page as React.ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <LoadingHost />
    </View>,
  );
  return {
    ...rendered,
    // Reads the state on each call, so it reflects navigation done since rendering, and gives an
    // empty array while there is no root state.
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
