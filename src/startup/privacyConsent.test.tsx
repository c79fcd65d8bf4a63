/*
 * Follows the member's consent from the first launch to later ones and checks that AMap and JPush
 * stay untouched until it is given. The app's own start-up, login page and adapters run for real
 * over faked native packages, so the assertions count calls at the packages' edge. Consent and SDK
 * state live in module memory as well as in the preferences; newRun forgets the first and keeps
 * the second, which is how a test imitates a restart. The later groups skip the screens and call
 * the start-up steps directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { SpUtils } from '../common/utils/SpUtils';
import { overrideSettings, settings } from '../config';
import { MyApp } from '../MyApp';
import { navigationRef } from '../navigation/navigationRef';
import { resetTo } from '../navigation/resetTo';
import { amapModule, forgetAmapModule } from '../platform/amapSdk';
import { forgetLocationClient } from '../platform/location';
import { forgetSdkConsent, giveSdkConsent } from '../platform/sdkConsent';
import { freshPreferences } from '../testing/freshPreferences';
import { until } from '../testing/until';
import { PRIVACY_AGREED_KEY } from './privacyConsent';
import { forgetPushStart, startPushOnConsent } from './pushSetup';
import { startUp } from './startUp';
import { takeLocationFix } from './takeLocationFix';

// Only the native packages are replaced: AMap, the platform's location service, JPush and the
// permission prompts that the permissions adapter reaches.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
// Answers with a place in Hangzhou while the platform's service below answers with Shanghai, so
// the stored city tells which of the two gave the fix.
jest.mock('expo-gaode-map', () => ({
  ExpoGaodeMapModule: {
    initSDK: jest.fn(),
    setPrivacyConfig: jest.fn(),
    setLocatingWithReGeocode: jest.fn(),
    setLocationMode: jest.fn(),
    setDesiredAccuracy: jest.fn(),
    setOnceLocation: jest.fn(),
    setLocationTimeout: jest.fn(),
    setReGeocodeTimeout: jest.fn(),
    setHttpTimeOut: jest.fn(),
    getCurrentLocation: jest.fn(() =>
      Promise.resolve({
        latitude: 30.27,
        longitude: 120.15,
        address: '浙江省杭州市西湖区文三路90号',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
      }),
    ),
  },
}));
// The fallback needs two calls for a place: coordinates first, then their address.
jest.mock('expo-location', () => ({
  Accuracy: { High: 5, Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(() =>
    Promise.resolve({ coords: { latitude: 31.23, longitude: 121.47 } }),
  ),
  reverseGeocodeAsync: jest.fn(() =>
    Promise.resolve([{ region: '上海市', city: '上海市', district: '黄浦区' }]),
  ),
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
// The callbacks are called at once, so a registration id is there as soon as it is asked for.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
      callback({ registerID: '1a0018970aa1b2c3' }),
    ),
    isNotificationEnabled: jest.fn((callback: (enabled: boolean) => void) => callback(true)),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    stopPush: jest.fn(),
    resumePush: jest.fn(),
  },
}));
// The phone's push client: JPush's adapter over the package above.
jest.mock('../platform/push', () => ({
  jpush: new (jest.requireActual('../platform/jpushSdk').JPushClient)(),
}));

/**
 * The same mock functions the adapters call, fetched here so that the tests can read their calls.
 */
const amap = (
  jest.requireMock('expo-gaode-map') as { ExpoGaodeMapModule: Record<string, jest.Mock> }
).ExpoGaodeMapModule;
const jpushSdk = (jest.requireMock('jpush-react-native') as { default: Record<string, jest.Mock> })
  .default;

/**
 * A copy taken before any override, for afterEach to put back.
 */
const original = { ...settings };
/**
 * Version is read through a getter, so the spy replaces the getter and not a value.
 */
const androidVersion = (version: number | string): void =>
  void jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
let askNotifications: jest.SpyInstance;

/** A fresh run of the app on a phone: nothing of the last run's SDK state is left in memory. */
function newRun(): void {
  // Covers memory only; the preferences are left alone, so a consent stored earlier is found again
  // by the next start.
  forgetSdkConsent();
  forgetPushStart();
  forgetLocationClient();
  forgetAmapModule();
}

beforeEach(async () => {
  overrideSettings({ standIns: 'false' });
  // The default for every test is Android 14 with the notification prompt granted; the last group
  // sets its own platform.
  jest.replaceProperty(Platform, 'OS', 'android');
  androidVersion(34);
  askNotifications = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // Runs before the preferences are emptied and again after each test, so no consent leaks from
  // one test to the next.
  newRun();
  await freshPreferences();
});
afterEach(() => {
  overrideSettings(original);
  newRun();
  jest.clearAllMocks();
  // Puts back the spied Version getter, the prompt and the replaced platform name.
  jest.restoreAllMocks();
});

/**
 * Counts only calls that state the agreement, so a privacy call without it would not pass for
 * consent.
 */
const amapAgreed = (): number =>
  amap.setPrivacyConfig.mock.calls.filter(([config]) => config?.hasAgree === true).length;

/**
 * Starts the app as a first launch and goes straight to the login page, without waiting for the
 * splash countdown.
 */
async function openLoginOnFirstStart(): Promise<void> {
  await startUp().services;
  render(<MyApp />);
  // The reset needs a mounted navigator, so readiness is awaited first.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => resetTo('LoginPage'));
  await until(() => screen.getByText('忘记密码？'));
}

describe('the consent road', () => {
  it('keeps AMap and JPush off until the agreement tick, then starts both', async () => {
    await openLoginOnFirstStart();
    // The login page's own fix came from the platform's service.
    await until(() => expect(SpUtils.getString('user_loc_city')).toBe('上海市'));
    expect(Location.getCurrentPositionAsync).toHaveBeenCalled();
    // Not even the privacy setting may reach AMap yet, since that would already be a call into the
    // SDK.
    expect(amap.setPrivacyConfig).not.toHaveBeenCalled();
    expect(amap.getCurrentLocation).not.toHaveBeenCalled();
    expect(jpushSdk.init).not.toHaveBeenCalled();
    expect(jpushSdk.getRegistrationID).not.toHaveBeenCalled();
    expect(askNotifications).not.toHaveBeenCalled();
    expect(amapModule()).toBeNull();
    // A login before the tick is refused without a word to JPush.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
    // The form is complete, so the missing tick is the only thing that can stop this login.
    fireEvent.press(screen.getByText('登录'));
    await until(() => screen.getByText('请勾选协议'));
    expect(jpushSdk.getRegistrationID).not.toHaveBeenCalled();
    expect(jpushSdk.resumePush).not.toHaveBeenCalled();
    expect(amap.setPrivacyConfig).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('同意协议'));
    // JPush starts on the tick itself, without a login or a restart.
    await until(() => expect(jpushSdk.init).toHaveBeenCalledTimes(1));
    expect(SpUtils.getBool(PRIVACY_AGREED_KEY)).toBe(true);
    await until(() =>
      expect(askNotifications).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      ),
    );

    // The login page has already used the fallback once; without clearing that call, the check
    // below that it stays unused would fail.
    (Location.getCurrentPositionAsync as jest.Mock).mockClear();
    await takeLocationFix();
    // The agreement is stated a single time, although the tick and the fix both come after it.
    expect(amapAgreed()).toBe(1);
    // AMap takes over with the options start-up gave the fallback.
    expect(amap.setLocationMode).toHaveBeenCalledWith(2);
    expect(amap.getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(SpUtils.getString('user_loc_city')).toBe('杭州市');

    // Unticking and ticking again starts nothing a second time.
    fireEvent.press(screen.getByLabelText('同意协议'));
    // The box is ticked again here, and a further fix follows; the counts below must stay where
    // they were.
    fireEvent.press(screen.getByLabelText('同意协议'));
    await act(() => takeLocationFix());
    expect(jpushSdk.init).toHaveBeenCalledTimes(1);
    expect(askNotifications).toHaveBeenCalledTimes(1);
    expect(amapAgreed()).toBe(1);
  });

  it('starts the SDKs from the first step on a later start, even after an untick', async () => {
    await openLoginOnFirstStart();
    // The first press ticks the box and the second unticks it, so is_read ends up false while the
    // agreement has been given once.
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByLabelText('同意协议'));
    expect(SpUtils.getBool('is_read')).toBe(false);
    await until(() => expect(jpushSdk.init).toHaveBeenCalledTimes(1));
    screen.unmount();
    // Drops the first run's calls, so the counts below belong to the second start alone.
    jest.clearAllMocks();

    // The preferences are not emptied between the runs; what the first one stored is all the
    // second has to go by.
    newRun();
    SpUtils.resetForTests();
    await startUp().services;
    startPushOnConsent();
    await takeLocationFix();
    expect(jpushSdk.init).toHaveBeenCalledTimes(1);
    expect(amapAgreed()).toBe(1);
    expect(amap.getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('a start on a device', () => {
  // Either stored key alone is enough to count as consent; with neither, both SDKs stay off and
  // the platform's service gives the fix.
  it.each([
    ['that kept the agreement', 1, PRIVACY_AGREED_KEY],
    ['whose tick is set', 1, 'is_read'],
    ['with neither', 0, undefined],
  ] as const)('%s starts AMap and JPush %i time(s)', async (_name, starts, key) => {
    // Written before start-up, as if an earlier run had left it on the device.
    if (key) await SpUtils.putBool(key, true);
    SpUtils.resetForTests();
    await startUp().services;
    startPushOnConsent();
    await takeLocationFix();
    expect(jpushSdk.init).toHaveBeenCalledTimes(starts);
    expect(amapAgreed()).toBe(starts);
    expect(amap.getCurrentLocation).toHaveBeenCalledTimes(starts);
    // Exactly one service answers the fix: with consent AMap takes 1 call and the platform 0,
    // without it 0 and 1.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1 - starts);
  });
});

describe('the notification permission at push set-up', () => {
  // Android has a runtime permission for notifications from API level 33 on, which puts the border
  // between 32 and 33; on iOS the question goes through JPush.
  it.each([
    ['Android 13', 1, 0, 'android', 33],
    ['Android 14', 1, 0, 'android', 34],
    ['Android 12', 0, 0, 'android', 32],
    ['iOS', 0, 1, 'ios', '18.2'],
  ] as const)(
    '%s: the adapter asks %i time(s), JPush %i',
    async (_name, asked, iosAsked, os, version) => {
      jest.replaceProperty(Platform, 'OS', os);
      androidVersion(version);
      // Called before consent and again after it: the set-up must wait for the consent and still
      // run only once.
      startPushOnConsent();
      giveSdkConsent();
      startPushOnConsent();
      await until(() => expect(jpushSdk.getRegistrationID).toHaveBeenCalled());
      // One more turn of the promise queue gives a surplus prompt the chance to appear before the
      // calls are counted.
      await act(() => Promise.resolve());
      expect(askNotifications).toHaveBeenCalledTimes(asked);
      expect(jpushSdk.isNotificationEnabled).toHaveBeenCalledTimes(iosAsked);
      expect(jpushSdk.init).toHaveBeenCalledTimes(1);
    },
  );
});
