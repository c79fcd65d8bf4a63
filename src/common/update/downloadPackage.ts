import { createDownloadResumable, deleteAsync, documentDirectory } from 'expo-file-system/legacy';

export interface DownloadProgress {
  received: number;
  /** -1 when the server sends no length. */
  total: number;
}

/** The package goes only over TLS; an address of any other scheme is refused before a byte moves. */
function checkAddress(url: string): void {
  if (!/^https:\/\//i.test(url)) throw new Error(`package address is not https: ${url}`);
}

/**
 * Downloads the package into app storage as "apk.apk" (an earlier one is overwritten) and answers
 * its path once the file is complete and closed; an unaccepted HTTP status is a failure.
 */
export async function downloadPackage(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<string> {
  checkAddress(url);
  if (!documentDirectory) throw new Error('no app storage on this platform');
  const target = `${documentDirectory}apk.apk`;
  await deleteAsync(target, { idempotent: true });
  const task = createDownloadResumable(
    url,
    target,
    {},
    ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress({ received: totalBytesWritten, total: totalBytesExpectedToWrite }),
  );
  const result = await task.downloadAsync();
  if (!result) throw new Error('download stopped before completion');
  if (result.status < 200 || result.status > 299) {
    await deleteAsync(target, { idempotent: true });
    throw new Error(`package download answered ${result.status}`);
  }
  return result.uri;
}
