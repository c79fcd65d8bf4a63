/*
 * Tests the Android notification prompt: how the system's answers map to permission states, and
 * that it queues behind a permission request already open. The native prompts are mocks, so a test
 * decides what they answer and when.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions';

// The permission prompts of the native packages, replaced where the adapter reaches them.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version 34 is above the 33 from which the adapter asks, so the calls reach
  // PermissionsAndroid.request instead of returning early.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on Android', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('answers %p as %p', async (answer, state) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.requestNotifications()).resolves.toBe(state);
  });

  it('waits for a request already open: Android would cancel a second prompt', async () => {
    // Keeps the location prompt open until the test resolves it; the placeholder is replaced as
    // soon as the mock's promise is built.
    let answerLocation: (value: typeof granted) => void = () => undefined;
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockReturnValue(
      new Promise((resolve) => (answerLocation = resolve)),
    );
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const splash = permissions.request(['location']);
    const notifications = permissions.requestNotifications();
    // Queued work starts in a promise callback, so this timer lets pending callbacks run first;
    // checked at once, the next expectation would miss a request that started too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ask).not.toHaveBeenCalled();
    answerLocation(granted);
    await expect(splash).resolves.toMatchObject({ location: 'granted' });
    await expect(notifications).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
