import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '../../common/widget/OverlayHost';
import { navigationRef } from '../../navigation/navigationRef';
import { pageLayout } from '../../navigation/pageLayout';
import { awaitAnswer, type AnswerOf } from '../../navigation/pageResult';
import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Opener = (): React.JSX.Element => <Text>打开它的页面</Text>;

export interface RenderedPage extends RenderResult {
  /** The name of the page on top of the stack. */
  topRoute(): string | undefined;
}

/**
 * Test helper: the page under test pushed over a stand-in opener page, in a
 * stack with the app's navigation ref, so going back, results and
 * replacing the whole stack behave as in the app.
 */
export function renderPage<Name extends RouteName>(
  name: Name,
  component: React.ComponentType<NativeStackScreenProps<RootStackParamList, Name>>,
  {
    params,
    opener = 'LoginPage',
    next = [],
    onResult,
  }: {
    params?: RootStackParamList[Name];
    opener?: RouteName;
    /** Pages the page under test may open, shown as stand-ins. */
    next?: RouteName[];
    /** Hears the page's answer, as an opener that opened it for one would. */
    onResult?: (value: AnswerOf<RootStackParamList[Name]> | undefined) => void;
  } = {},
): RenderedPage {
  const screens = new Set<RouteName>([opener, 'LoginPage', 'HomePage', ...next]);
  screens.delete(name);
  let pageParams: object | undefined = params;
  if (onResult) {
    const { resultId, answer } = awaitAnswer<AnswerOf<RootStackParamList[Name]>>();
    pageParams = { ...params, resultId };
    void answer.then(onResult);
  }
  const rendered = render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: opener }, { name, params: pageParams }] }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={pageLayout}
        >
          {[...screens].map((screen) => (
            <Stack.Screen key={screen} name={screen} component={Opener} />
          ))}
          <Stack.Screen name={name} component={component as React.ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return {
    ...rendered,
    topRoute: () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return state?.routes[state.index ?? state.routes.length - 1]?.name;
    },
  };
}
