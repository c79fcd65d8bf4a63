import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { pageLayout } from './pageLayout';
import type { PageRoute, RouteTable } from './routeTable';
import type { RootStackParamList, RouteName } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every page of the app, in one stack; the splash screen comes first. Only the pages a member
 * reaches right after start-up are made ready once it is up; the rest load on their first visit.
 */
export function RootNavigator({
  tables,
}: {
  /** The app's route list; the root hands it down, as the pages sit above navigation. */
  tables: readonly RouteTable<object>[];
}): React.JSX.Element {
  const routes = useMemo(
    () => tables.flatMap((table) => Object.entries(table) as [RouteName, PageRoute][]),
    [tables],
  );
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const [, { page, preload }] of routes) if (preload && 'preload' in page) page.preload();
    }, 0);
    return () => clearTimeout(timer);
  }, [routes]);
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
