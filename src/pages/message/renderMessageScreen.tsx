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
import { ChatPage } from './chat/ChatPage';
import { TransferPage } from './chat/TransferPage';
import type { MessageParamList } from './routes';
import { StrangePersonPage } from './StrangePersonPage';
import { SystemMessagePage } from './SystemMessagePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Opener = (): React.JSX.Element => <Text>打开它的页面</Text>;

// The pages of the message route table, loaded at once; the page under test opens the others for real.
const pages: Record<keyof MessageParamList, React.ComponentType<never>> = {
  ChatPage,
  TransferPage,
  StrangePersonPage,
  SystemMessagePage,
};

export interface RenderedScreen extends RenderResult {
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
}

/**
 * Test helper: the screen pushed over a stand-in home page (or standing as the home page), in a stack with the
 * app's navigation ref and the layers the root provides (dialogs, loading overlay).
 */
export function renderMessageScreen<Name extends RouteName>(
  name: Name,
  component: React.ComponentType<never>,
  params?: RootStackParamList[Name],
): RenderedScreen {
  // A tab page (the inbox) stands as the home page itself.
  const screens: Partial<Record<RouteName, React.ComponentType<never>>> = {
    HomePage: Opener,
    ...pages,
    [name]: component,
  };
  const routes =
    name === 'HomePage' ? [{ name, params }] : [{ name: 'HomePage' as const }, { name, params }];
  const rendered = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={pageLayout}
        >
          {Object.entries(screens).map(([route, page]) => (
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
    stack: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
        : [],
  };
}
