import './testing/appMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DioUtils } from './common/http/DioUtils';
import { clearResponseCache } from './common/http/responseCache';
import { SpUtils } from './common/utils/SpUtils';
import { main } from './main';
import { navigationRef } from './navigation/navigationRef';
import { fakeLocation, fakePermissions } from './testing/fakeDevice';
import { freshPreferences } from './testing/freshPreferences';
import { startStandIns, type StandIns } from './testing/startStandIns';
import { until } from './testing/until';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  await freshPreferences();
  await clearResponseCache();
  DioUtils.instance.clear();
  fakeLocation.reset();
  fakePermissions.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the root', () => {
  it('draws the splash frame before the app shell has arrived, then hands over to the splash page', async () => {
    const Root = main();
    render(<Root />);
    // The first render, before the shell's code and the preference store are in.
    expect(screen.getByText('跳过 5')).toBeTruthy();
    expect(screen.getByTestId('launch-image')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // A press on the frame does not skip the splash page: `SplashPage` is still the current route
    // afterwards, with its own countdown, pressed below at 6.
    fireEvent.press(screen.getByText('跳过 5'));

    await until(() => screen.getByLabelText('引导图1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashPage');
    expect(standIns.main.journal.byPath('App/Account/guidlist')).toHaveLength(1);
    fireEvent.press(screen.getByText('跳过 6'));
    await until(() => screen.getByText('忘记密码？'));
    // The splash page has been replaced, not covered, so there is no route to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
  });

  it('says the start failed when the preference store cannot be read', async () => {
    SpUtils.resetForTests();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unreadable'));
    const Root = main();
    render(<Root />);
    expect(screen.getByText('跳过 5')).toBeTruthy();
    await until(() => screen.getByText('应用启动失败，请关闭后重新打开'));
    // The shell is rendered only in the ready phase, so no navigation container has mounted.
    expect(navigationRef.isReady()).toBe(false);
  });
});
