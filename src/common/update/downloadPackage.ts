import { createDownloadResumable, deleteAsync, documentDirectory } from 'expo-file-system/legacy';

export interface DownloadProgress {
  received: number;
  /** -1 when the server sends no length. */
  total: number;
}

/** A download that hears nothing from the server for this long has failed (as the API client's time-outs). */
export const STALL_MS = 15_000;

/** The package goes only over TLS; an address of any other scheme is refused before a byte moves. */
function checkAddress(url: string): void {
  if (!/^https:\/\//i.test(url)) throw new Error(`package address is not https: ${url}`);
}

/**
 * Downloads the package into app storage as "apk.apk" (an earlier one is overwritten) and answers
 * its path once the file is complete and closed; an unaccepted HTTP status, or a server silent for
 * STALL_MS (before the first byte or between two), is a failure.
 */
export async function downloadPackage(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string> {
  checkAddress(url);
  if (!documentDirectory) throw new Error('no app storage on this platform');
  const target = `${documentDirectory}apk.apk`;
  await deleteAsync(target, { idempotent: true });
  let stall: ReturnType<typeof setTimeout> | undefined;
  let stalled: (error: Error) => void = () => undefined;
  const silence = new Promise<never>((_, reject) => {
    stalled = reject;
  });
  const watch = (): void => {
    clearTimeout(stall);
    stall = setTimeout(() => stalled(new Error('package download timed out')), STALL_MS);
  };
  const task = createDownloadResumable(
    url,
    target,
    {},
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      watch();
      onProgress({ received: totalBytesWritten, total: totalBytesExpectedToWrite });
    },
  );
  watch();
  let result: Awaited<ReturnType<typeof task.downloadAsync>>;
  try {
    result = await Promise.race([task.downloadAsync(), silence]);
  } catch (error) {
    await task.cancelAsync().catch(() => undefined);
    await deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(stall);
  }
  if (!result) throw new Error('download stopped before completion');
  if (result.status < 200 || result.status > 299) {
    await deleteAsync(target, { idempotent: true });
    throw new Error(`package download answered ${result.status}`);
  }
  return result.uri;
}
