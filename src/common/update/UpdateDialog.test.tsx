import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import { startStandIns, type StandIns } from '../../testing/startStandIns';
import { until } from '../../testing/until';
import { watchRequests } from '../../testing/watchRequests';
import { HttpUrls } from '../http/HttpUrls';
import { OverlayHost } from '../widget/OverlayHost';
import * as Toast from '../widget/Toast';
import { checkVersion } from './checkVersion';
import type { DownloadProgress } from './downloadPackage';
import { showUpdateDialog } from './showUpdateDialog';

// Pins the installed version to 1.0.9, the value that the version table at the end compares
// against.
jest.mock('../../platform/appInfo', () => ({
  appInfo: { versionName: () => '1.0.9', packageName: () => 'com.qiyunji.app' },
}));

/**
 * One started download, with the settling functions of its promise exposed so that it stays
 * pending until the test ends it.
 */
interface Download {
  url: string;
  progress: (progress: DownloadProgress) => void;
  finish: (path: string) => void;
  fail: (error: Error) => void;
}
const downloads: Download[] = [];
const installs: string[] = [];

// jest.mock is hoisted above the imports, so `downloads` is read only inside the function, when a
// download starts.
jest.mock('./downloadPackage', () => ({
  downloadPackage: (url: string, progress: (p: DownloadProgress) => void) =>
    new Promise<string>((finish, fail) => downloads.push({ url, progress, finish, fail })),
}));
jest.mock('./installPackage', () => ({
  installPackage: async (path: string) => void installs.push(path),
}));

let toasts: string[];
let close: (() => void) | undefined;
beforeEach(() => {
  // Emptied in place, because the mocks push to these same array objects.
  downloads.length = 0;
  installs.length = 0;
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Closing updates the mounted overlay, hence act; the call is optional because no dialog may
  // have been opened yet.
  act(() => close?.());
  jest.restoreAllMocks();
});

function open(): void {
  render(<OverlayHost />);
  act(() => {
    close = showUpdateDialog('1.2.10', '1. 修复已知问题', 'https://dl.example.com/app.apk');
  });
}

describe('the update dialog', () => {
  it('shows the version and notes, and the progress on its button', async () => {
    open();
    expect(screen.getByText('发现新版本(V1.2.10)')).toBeTruthy();
    expect(screen.getByText('1. 修复已知问题')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    expect(downloads.map((d) => d.url)).toEqual(['https://dl.example.com/app.apk']);
    act(() => downloads[0].progress({ received: 37, total: 100 }));
    expect(screen.getByText('37%')).toBeTruthy();
    // A total of -1 gives no percentage, so the label must stay at the last known 37%.
    act(() => downloads[0].progress({ received: 50, total: -1 }));
    expect(screen.getByText('37%')).toBeTruthy();
  });

  it('starts one download however often the button is tapped, also before any progress', async () => {
    open();
    fireEvent.press(screen.getByText('立即更新'));
    // No progress has arrived, so the label is unchanged and only the dialog's own flag can stop
    // this second tap.
    fireEvent.press(screen.getByText('立即更新'));
    act(() => downloads[0].progress({ received: 10, total: 100 }));
    fireEvent.press(screen.getByText('10%'));
    expect(downloads).toHaveLength(1);
  });

  it('installs only once the download has completed, then closes', async () => {
    open();
    fireEvent.press(screen.getByText('立即更新'));
    // Reaching 100% is not completion: the installer waits for the promise to resolve, not for the
    // last progress report.
    act(() => downloads[0].progress({ received: 100, total: 100 }));
    expect(installs).toEqual([]);
    // The async act lets the code after the dialog's await run before the checks below.
    await act(async () => downloads[0].finish('file:///data/apk.apk'));
    expect(installs).toEqual(['file:///data/apk.apk']);
    expect(screen.queryByText('发现新版本(V1.2.10)')).toBeNull();
  });

  it('keeps downloading after a tap beside the box closed it, and installs at the end', async () => {
    open();
    fireEvent.press(screen.getByText('立即更新'));
    // This unmounts the dialog while its download promise is still pending; finishing it
    // afterwards must still reach the installer.
    fireEvent.press(screen.getByTestId('update-barrier'));
    expect(screen.queryByText('发现新版本(V1.2.10)')).toBeNull();
    await act(async () => downloads[0].finish('file:///data/apk.apk'));
    expect(installs).toEqual(['file:///data/apk.apk']);
  });

  it('says "更新失败！" and closes when the download fails', async () => {
    open();
    fireEvent.press(screen.getByText('立即更新'));
    // The rejection ends in one toast and a closed dialog, and the installer is not called.
    await act(async () => downloads[0].fail(new Error('package address is not https')));
    expect(toasts).toEqual(['更新失败！']);
    expect(installs).toEqual([]);
    expect(screen.queryByText('立即更新')).toBeNull();
  });
});

describe('the version check', () => {
  let standIns: StandIns;
  beforeAll(async () => {
    standIns = await startStandIns();
  });
  afterAll(() => standIns.stop());
  beforeEach(async () => {
    await freshPreferences();
    await signInAs(standIns.main);
  });

  // 1.0.10 beats 1.0.9 because 10 is compared with 9 as a number; 1.0.x is refused since x is not
  // a digit.
  it.each([
    ['1.0.10', true],
    ['1.1', true],
    ['1.0.9', false],
    ['1.0.8', false],
    ['1.0.x', false],
  ])('offers server version %p against the installed 1.0.9: %p', async (version, offered) => {
    render(<OverlayHost />);
    standIns.main.faults.next(
      {
        kind: 'reply',
        code: 1,
        msg: 'ok',
        data: {
          version_no: version,
          up_notes: '说明',
          android_file: 'https://dl.example.com/a.apk',
        },
      },
      'App/User/version',
    );
    const versions = watchRequests(HttpUrls.version);
    checkVersion();
    // Waits for the request and then for its answer. Without that, the rows expecting no dialog
    // would pass before the answer had been handled.
    await until(() =>
      expect(standIns.main.journal.byPath('App/User/version').length).toBeGreaterThan(0),
    );
    await act(() => versions.answered());
    expect(screen.queryByText(`发现新版本(V${version})`) !== null).toBe(offered);
  });
});
