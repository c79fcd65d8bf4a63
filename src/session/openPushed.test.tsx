import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EventBusTag } from '../common/model/EventBusTag';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { eventHome, type EventHomeOwner } from './eventHome';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = (): React.JSX.Element => <Text>首页</Text>;
const Posts = ({ route }: { route: { params: RootStackParamList['TAMeetAnglePage'] } }) => (
  <Text>{`动态 ${route.params.meetAngle.uid ?? ''}`}</Text>
);
const Wallet = (): React.JSX.Element => <Text>钱包</Text>;

const home: EventHomeOwner = {
  selfUserId: '20001',
  mounted: true,
  stopBackgroundWork: () => undefined,
  getReadCounter: async () => undefined,
};

const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

function renderStack(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage" component={Home} />
        <Stack.Screen name="TAMeetAnglePage" component={Posts as React.ComponentType<object>} />
        <Stack.Screen name="MyWalletPage" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('an opened push', () => {
  it.each([
    [{ type: '1', uid: '10002' }, ['HomePage', 'TAMeetAnglePage'], '动态 10002'],
    [{ type: '2' }, ['HomePage', 'MyWalletPage'], '钱包'],
  ])('%j opens its page', async (extras, routes, shown) => {
    renderStack();
    await screen.findByText('首页');
    await act(() => eventHome(home, new EventBusTag(19, extras)));
    expect(stack()).toEqual(routes);
    await screen.findByText(shown);
  });

  it.each([{ type: '1' }, { type: '1', uid: '' }, { type: '1', uid: null }])(
    '%j without a uid opens nothing',
    async (extras) => {
      renderStack();
      await screen.findByText('首页');
      await act(() => eventHome(home, new EventBusTag(19, extras as never)));
      expect(stack()).toEqual(['HomePage']);
    },
  );
});
