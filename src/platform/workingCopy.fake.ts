import type { writeWorkingCopy as deviceWriteWorkingCopy } from './workingCopy';

// Jest's stand-in: the copy is named as the device would name it and keeps the picked bytes' size.
export const writeWorkingCopy: typeof deviceWriteWorkingCopy = async (file, fileName) => ({
  ...file,
  uri: `file:///cache/${fileName}`,
  size: file.size ?? 2048,
});
