/*
 * Tests the package download against a fake downloader and fake timers, with no real waiting. The
 * fake keeps the progress callback and the finishing function in the shared `task` object, and
 * counts cancellations and deletions there. Each test starts the download, lets it get past its
 * first await, and then plays the server's part.
 */
import { downloadPackage, STALL_MS, type DownloadProgress } from './downloadPackage';

// The file system's downloader is native: a stand-in whose progress and end the test plays.
type Report = { totalBytesWritten: number; totalBytesExpectedToWrite: number };
const task = {
  // Placeholders until downloadAsync is called, which puts the real callbacks here.
  report: (_: Report) => undefined as void,
  finish: (_: { uri: string; status: number }) => undefined as void,
  cancelled: 0,
  deleted: [] as string[],
};
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/files/',
  deleteAsync: async (path: string) => void task.deleted.push(path),
  createDownloadResumable: (
    _url: string,
    _target: string,
    _options: unknown,
    onProgress: (report: Report) => void,
  ) => ({
    downloadAsync: () =>
      new Promise((finish) => {
        task.report = onProgress;
        task.finish = finish;
      }),
    cancelAsync: async () => void (task.cancelled += 1),
  }),
}));

describe('downloadPackage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    task.cancelled = 0;
    task.deleted = [];
  });
  afterEach(() => jest.useRealTimers());

  it('keeps going while bytes arrive and answers the file once complete', async () => {
    const seen: DownloadProgress[] = [];
    const done = downloadPackage('https://dl.example.com/app.apk', (p) => seen.push(p));
    // Lets the initial deletion settle, so the download has started and task.report is connected.
    await Promise.resolve();
    for (const written of [10, 50, 100]) {
      // One millisecond short of the limit, three times: 44,997 ms in all, yet each report
      // restarts the timer and it never fires.
      jest.advanceTimersByTime(STALL_MS - 1);
      task.report({ totalBytesWritten: written, totalBytesExpectedToWrite: 100 });
    }
    task.finish({ uri: 'file:///data/files/apk.apk', status: 200 });
    await expect(done).resolves.toBe('file:///data/files/apk.apk');
    expect(seen.map((p) => p.received)).toEqual([10, 50, 100]);
    expect(task.cancelled).toBe(0);
  });

  it.each([
    ['before the first byte', []],
    ['after some bytes', [30]],
  ])('fails, stops and removes the file when the server falls silent %s', async (_when, bytes) => {
    const done = downloadPackage('https://dl.example.com/app.apk', () => undefined);
    // Attached straight away, so the rejection is already handled when the timer fires.
    const outcome = done.catch((error: Error) => error.message);
    await Promise.resolve();
    for (const written of bytes) {
      task.report({ totalBytesWritten: written, totalBytesExpectedToWrite: 100 });
    }
    jest.advanceTimersByTime(STALL_MS);
    await expect(outcome).resolves.toBe('package download timed out');
    expect(task.cancelled).toBe(1);
    // The same path twice: once to clear an earlier package before starting, once to remove the
    // partial file after the failure.
    expect(task.deleted).toEqual(['file:///data/files/apk.apk', 'file:///data/files/apk.apk']);
  });
});
