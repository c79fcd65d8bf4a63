import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { featureRoutes } from './featureRoutes';
import { pageLayout } from './pageLayout';
import type { PageRoute } from './routeTable';
import type { RootStackParamList, RouteName } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes = featureRoutes.flatMap((table) => Object.entries(table) as [RouteName, PageRoute][]);

/**
 * Every page of the app, in one stack; the splash screen comes first. Only the pages a member
 * reaches right after start-up are made ready once it is up; the rest load on their first visit.
 */
export function RootNavigator(): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const [, { page, preload }] of routes) if (preload && 'preload' in page) page.preload();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="SplashPage"
      screenOptions={{ headerShown: false }}
      screenLayout={pageLayout}
    >
      {routes.map(([name, { page, options }]) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each page takes its own route's params; the table cannot say which goes with which.
          component={page as React.ComponentType<object>}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
}
