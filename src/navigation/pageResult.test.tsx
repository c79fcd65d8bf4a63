/*
 * Drives `openForResult` and `answerOpener` through a native stack, with `pageLayout` wrapping
 * each screen. Opening pushes a page that carries a fresh `resultId`; the answer promise settles
 * on the first `answerOpener` call, or with undefined when the layout unmounts. The tests share
 * the global `navigationRef`, so a new container is rendered and awaited before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { until } from '../testing/until';
import { lazyPage } from './lazyPage';
import { navigationRef } from './navigationRef';
import { pageLayout } from './pageLayout';
import { answerOpener, openForResult } from './pageResult';
import { resetTo } from './resetTo';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
// A page whose code never arrives: it can only be left before it has drawn.
const NeverLoaded = lazyPage<object>(() => new Promise(() => undefined));

function renderStack(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="HomePage"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="HomePage" component={Named} />
        <Stack.Screen name="LoginPage" component={Named} />
        <Stack.Screen name="ForgetPwdPage" component={Named} />
        <Stack.Screen name="ADWebViewPage" component={NeverLoaded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const top = () => navigationRef.getCurrentRoute();
const topParams = () => top()?.params as RootStackParamList['ForgetPwdPage'];

async function open(): Promise<{ answer: Promise<boolean | undefined> }> {
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = openForResult('ForgetPwdPage', {});
  });
  await until(() => expect(screen.getByText('ForgetPwdPage')).toBeTruthy());
  // Wrapped in an object because an async function adopts a returned promise: returning `answer`
  // itself would keep `await open()` pending until the page answers or closes.
  return { answer };
}

beforeEach(async () => {
  renderStack();
  // Until the container is ready, `openForResult` pushes nothing and resolves to undefined at
  // once, which would look like a page closed without an answer.
  await until(() => expect(navigationRef.isReady()).toBe(true));
});

describe('a page opened for a result', () => {
  it('keeps only strings in the navigation state', async () => {
    await open();
    const state = navigationRef.getRootState();
    // A function or a promise in the params would not survive the JSON round trip.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(typeof topParams().resultId).toBe('string');
  });

  it('answers its opener once: the first answer wins and closing adds nothing', async () => {
    const { answer } = await open();
    const heard = jest.fn();
    void answer.then(heard);
    const params = topParams();
    answerOpener(params, true);
    // The first call removed the id from the waiting map, so this one and the close that follows
    // find nothing to settle.
    answerOpener(params, false);
    act(() => navigationRef.goBack());
    await until(() => expect(top()?.name).toBe('HomePage'));
    expect(heard.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['going back', () => navigationRef.goBack()],
    ['a reset of the whole stack', () => resetTo('LoginPage')],
  ])('leaves the opener with undefined on %s without an answer', async (_how, close) => {
    const { answer } = await open();
    act(close);
    await expect(answer).resolves.toBeUndefined();
  });

  it('is heard closing before its code has arrived', async () => {
    let answer!: Promise<void | undefined>;
    act(() => {
      answer = openForResult('ADWebViewPage', { url: 'https://guide.example.com/' });
    });
    // The layout is mounted with the route although the page draws nothing, so its cleanup can
    // still settle the wait.
    await until(() => expect(top()?.name).toBe('ADWebViewPage'));
    act(() => navigationRef.goBack());
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps two waits on the same page apart', async () => {
    const first = await open();
    // Taken before the second push, after which `topParams` reads the inner page; the two ids
    // differ in their counter suffix.
    const outer = topParams();
    const second = await open();
    answerOpener(topParams(), false);
    answerOpener(outer, true);
    await expect(second.answer).resolves.toBe(false);
    await expect(first.answer).resolves.toBe(true);
  });
});
