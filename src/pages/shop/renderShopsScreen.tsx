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
import { GoodDetailPage } from '../good/GoodDetailPage';
import { NearShopsTab } from '../near/NearShopsTab';
import { AddressInfoPage } from '../order/AddressInfoPage';
import { AddressPage } from '../order/AddressPage';
import { CommitOrderPage } from '../order/CommitOrderPage';
import { ShopDetailPage } from './ShopDetailPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Stub = (): React.JSX.Element => <Text>别的页面</Text>;

const pages: Partial<Record<RouteName, React.ComponentType<never>>> = {
  ShopDetailPage,
  GoodDetailPage,
  CommitOrderPage,
  AddressPage,
  AddressInfoPage,
  ChatPage: Stub,
};

/** Test helper: the nearby tab's shop lists as the home page, or a shop page over a stand-in home. */
export function renderShopsScreen<Name extends RouteName>(
  name: Name | 'NearShops',
  params?: RootStackParamList[Name],
): RenderResult & { stack(): string[] } {
  const Home = name === 'NearShops' ? NearShopsTab : Stub;
  const routes =
    name === 'NearShops'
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
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
