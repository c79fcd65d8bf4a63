import type { PickedFile } from './PickedFile';

/** Adds the file to a multipart form the way the device's networking reads it from disk. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
