import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventBus } from '../common/utils/eventBus';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { JPushClient } from '../platform/jpushSdk';
import { initJpush } from '../startup/pushSetup';
import { eventHome, type EventHomeOwner } from './eventHome';

jest.mock('../platform/permissions', () => ({
  permissions: jest.requireActual('../testing/fakeDevice').fakePermissions.adapter,
}));

// JPush's React Native package, replaced where the app reaches it: the test delivers its events.
const mockListeners: Record<string, (result: unknown) => void> = {};
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: (callback: (result: { registerID: string }) => void) =>
      callback({ registerID: '1a0018970aa1b2c3' }),
    isNotificationEnabled: (callback: (enabled: boolean) => void) => callback(true),
    addNotificationListener: (callback: (result: unknown) => void) => {
      mockListeners.notification = callback;
    },
    addCustomMessageListener: (callback: (result: unknown) => void) => {
      mockListeners.custom = callback;
    },
    stopPush: jest.fn(),
    resumePush: jest.fn(),
  },
}));
const sdk = (jest.requireMock('jpush-react-native') as { default: Record<string, jest.Mock> })
  .default;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = (): React.JSX.Element => <Text>首页</Text>;
const Wallet = (): React.JSX.Element => <Text>钱包</Text>;
const home: EventHomeOwner = {
  selfUserId: '20001',
  mounted: true,
  stopBackgroundWork: () => undefined,
  getReadCounter: async () => undefined,
};
const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let stopListening: () => void = () => undefined;
afterEach(() => stopListening());

async function homeShown(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage" component={Home} />
        <Stack.Screen name="MyWalletPage" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('首页');
  // The home shell reacts to what the bus announces, as it does while it is shown.
  stopListening = eventBus.onEvery((tag) => void eventHome(home, tag));
}

const notification = (notificationEventType: string, extras: Record<string, string>) => ({
  messageID: '20061',
  title: '充值成功',
  content: '您的晴岚币已到账',
  extras,
  notificationEventType,
});

describe('JPush on a phone', () => {
  it('starts with the key and channel and reads the registration id', async () => {
    const client = new JPushClient();
    await initJpush(client);
    expect(sdk.init).toHaveBeenCalledWith({
      appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
      channel: 'theChannel',
      production: false,
    });
    await expect(client.getRegistrationID()).resolves.toBe('1a0018970aa1b2c3');
  });

  it('opens the wallet when a recharge notification of type "2" is opened', async () => {
    await homeShown();
    await initJpush(new JPushClient());
    await act(async () =>
      mockListeners.notification(notification('notificationOpened', { type: '2' })),
    );
    await screen.findByText('钱包');
    expect(stack()).toEqual(['HomePage', 'MyWalletPage']);
  });

  it.each([
    ['arrives without being opened', notification('notificationArrived', { type: '2' })],
    ['is opened with a system notice', notification('notificationOpened', { type: '3' })],
  ])('opens nothing when a notification %s', async (_name, event) => {
    await homeShown();
    await initJpush(new JPushClient());
    await act(async () => mockListeners.notification(event));
    await act(async () =>
      mockListeners.custom({ messageID: '1', content: 'x', extras: { key: 'k' } }),
    );
    expect(stack()).toEqual(['HomePage']);
  });

  it('gives no registration id when the native module is missing', async () => {
    sdk.getRegistrationID = jest.fn(() => {
      throw new TypeError("Cannot read property 'getRegistrationID' of undefined");
    });
    const client = new JPushClient();
    client.setup({
      appKey: '0123456789abcdef01234567',
      channel: 'theChannel',
      production: false,
      debug: false,
    });
    await expect(client.getRegistrationID()).rejects.toThrow(TypeError);
  });
});
