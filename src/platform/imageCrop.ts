import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickedFile } from './imagePicker';

/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The picture's size in pixels: the picker's when it told, else read from the file. */
export async function pictureSize(file: PickedFile): Promise<{ width: number; height: number }> {
  if (file.width && file.height) return { width: file.width, height: file.height };
  const read = await manipulateAsync(file.uri, []);
  return { width: read.width, height: read.height };
}

/** The rectangle cut out of the picture as a JPEG at quality 90; the screen compresses later. */
export async function cropImage(file: PickedFile, rect: CropRect): Promise<PickedFile> {
  const saved = await manipulateAsync(file.uri, [{ crop: rect }], {
    compress: 0.9,
    format: SaveFormat.JPEG,
  });
  return {
    uri: saved.uri,
    name: file.name,
    type: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
