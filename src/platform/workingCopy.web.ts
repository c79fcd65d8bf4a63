import type { PickedFile } from './PickedFile';

// The browser has no temporary directory: the copy is one blob of the page, replaced by each pick.
let current: string | undefined;

/** The picked picture's bytes in a blob of their own, replacing the previous pick's. */
export async function writeWorkingCopy(file: PickedFile, fileName: string): Promise<PickedFile> {
  const blob = await (await fetch(file.uri)).blob();
  if (current) URL.revokeObjectURL(current);
  current = URL.createObjectURL(new File([blob], fileName, { type: blob.type || file.type }));
  return { ...file, uri: current, size: blob.size };
}
