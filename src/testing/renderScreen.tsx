import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { LoadingHost } from '../common/http/LoadingHost';
import { OverlayHost } from '../common/widget/OverlayHost';
import { navigationRef } from '../navigation/navigationRef';
import { pageLayout } from '../navigation/pageLayout';
import { awaitAnswer, type AnswerOf } from '../navigation/pageResult';
import type { RootStackParamList, RouteName } from '../navigation/RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Opener = (): React.JSX.Element => <Text>打开它的页面</Text>;

export interface RenderedScreen extends RenderResult {
  /** The name of the page on top of the stack. */
  topRoute(): string | undefined;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
}

export interface ScreenOptions<Name extends RouteName> {
  params?: RootStackParamList[Name];
  /** The page below it; "HomePage" for a tab page, which then stands as the home page itself. */
  opener?: RouteName;
  /** Pages it may open: names show as stand-ins, components open for real. */
  next?: RouteName[] | Partial<Record<RouteName, React.ComponentType<never>>>;
  /** Hears the page's answer, as an opener that opened it for one would. */
  onResult?: (value: AnswerOf<RootStackParamList[Name]> | undefined) => void;
}

const asPage = (page: React.ComponentType<never>) => page as React.ComponentType<object>;

/**
 * The screen under test over its opener, in a stack with the app's navigation ref and the
 * layers the root provides (dialogs, loading overlay), so going back, results and replacing
 * the whole stack behave as in the app.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  component: React.ComponentType<NativeStackScreenProps<RootStackParamList, Name>>,
  { params, opener = 'LoginPage', next = [], onResult }: ScreenOptions<Name> = {},
): RenderedScreen {
  const screens = new Map<RouteName, React.ComponentType<object>>();
  for (const stand of [opener, 'LoginPage', 'HomePage'] as RouteName[]) screens.set(stand, Opener);
  if (Array.isArray(next)) next.forEach((route) => screens.set(route, Opener));
  else
    for (const [route, page] of Object.entries(next)) screens.set(route as RouteName, asPage(page));
  screens.set(name, component as React.ComponentType<object>);

  let pageParams: object | undefined = params;
  if (onResult) {
    const { resultId, answer } = awaitAnswer<AnswerOf<RootStackParamList[Name]>>();
    pageParams = { ...params, resultId };
    void answer.then(onResult);
  }
  const routes =
    name === opener
      ? [{ name, params: pageParams }]
      : [{ name: opener }, { name, params: pageParams }];
  const rendered = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={pageLayout}
        >
          {[...screens].map(([route, page]) => (
            <Stack.Screen key={route} name={route} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <LoadingHost />
    </View>,
  );
  const state = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  return {
    ...rendered,
    topRoute: () => {
      const now = state();
      return now?.routes[now.index ?? now.routes.length - 1]?.name;
    },
    stack: () => state()?.routes.map((route) => route.name) ?? [],
  };
}
