/*
 * Runs the installer hand-off against fake Expo modules and checks the intent it would launch. The
 * fake launcher records its calls in a shared array instead of opening anything, and the fake file
 * system maps the app's file path to a content address.
 */
import { Platform } from 'react-native';

import { installAndroidPackage } from './packageInstaller';

const started: { action: string; params: unknown }[] = [];
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (action: string, params: unknown) => {
    started.push({ action, params });
    return { resultCode: 0 };
  },
}));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: async (path: string) =>
    path.replace(
      'file:///data/user/0/com.qiyunji.app/files/',
      'content://com.qiyunji.app.FileSystemFileProvider/files/',
    ),
}));

describe('installAndroidPackage', () => {
  const os = Platform.OS;
  // Platform.OS and the recorded calls outlive a test, so both are reset; emptying the array in
  // place keeps the reference the mock pushes to.
  afterEach(() => {
    Platform.OS = os;
    started.length = 0;
  });

  it('opens the installer on the content address with the package type and the read grant', async () => {
    Platform.OS = 'android';
    await installAndroidPackage('file:///data/user/0/com.qiyunji.app/files/apk.apk');
    expect(started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://com.qiyunji.app.FileSystemFileProvider/files/apk.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      },
    ]);
  });

  it('refuses on a platform without an installer', async () => {
    Platform.OS = 'ios';
    await expect(installAndroidPackage('file:///x/apk.apk')).rejects.toThrow();
    // The rejection must come before any launch, so nothing may be recorded.
    expect(started).toEqual([]);
  });
});
