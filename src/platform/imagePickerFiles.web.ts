import type { PickedFile } from './PickedFile';

/** Adds the file's bytes to a multipart form under its name. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
