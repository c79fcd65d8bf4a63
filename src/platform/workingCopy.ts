import { cacheDirectory, copyAsync, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

import type { PickedFile } from './PickedFile';

/**
 * The picked picture's bytes written over the file `fileName` of the temporary directory, so
 * every pick reuses that one file. The copy keeps the picked name, type and size in pixels.
 */
export async function writeWorkingCopy(file: PickedFile, fileName: string): Promise<PickedFile> {
  if (!cacheDirectory) throw new Error('没有临时目录');
  const to = `${cacheDirectory}${fileName}`;
  await deleteAsync(to, { idempotent: true });
  await copyAsync({ from: file.uri, to });
  const info = await getInfoAsync(to);
  return { ...file, uri: to, size: info.exists ? info.size : undefined };
}
