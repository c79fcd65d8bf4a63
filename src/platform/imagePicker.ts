import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { Compression } from './imagePickerBounds';
import { compressedSize } from './imagePickerBounds';
import { appendFilePart } from './imagePickerFiles';
import type { PickedFile } from './PickedFile';

export { appendFilePart };
export type { PickedFile };

/** The file's size in bytes, or undefined when the platform cannot tell. */
export async function fileSize(file: PickedFile): Promise<number | undefined> {
  if (file.size !== undefined) return file.size;
  try {
    return (await (await fetch(file.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

const lastSegment = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1) || 'file';

function toPicked(asset: ImagePicker.ImagePickerAsset, fallbackType: string): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    type: asset.mimeType || fallbackType,
    width: asset.width || undefined,
    height: asset.height || undefined,
    size: asset.fileSize,
  };
}

/** The one file a picker answered, or null when the member cancelled. */
function pickedOf(result: ImagePicker.ImagePickerResult, fallbackType: string): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPicked(asset, fallbackType) : null;
}

// Full quality: the screens compress later, by their own bounds.
// The picker's own edit step is never used: pictures that need a shape go through our cropper.
const pictureOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
};

/** One picture from the gallery; null when cancelled. */
export async function pickImage(): Promise<PickedFile | null> {
  return pickedOf(await ImagePicker.launchImageLibraryAsync(pictureOptions), 'image/jpeg');
}

/** Whether the camera may be used, asking the member when it has not been decided yet. */
export async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** One photo taken with the camera; null when cancelled. */
export async function takePhoto(): Promise<PickedFile | null> {
  return pickedOf(await ImagePicker.launchCameraAsync(pictureOptions), 'image/jpeg');
}

/** One video from the gallery; null when cancelled. */
export async function pickVideo(): Promise<PickedFile | null> {
  return pickedOf(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }),
    'video/mp4',
  );
}

/** The picture as JPEG within the bounds and quality, unrotated; the name stays the picked one. */
export async function compressImage(
  file: PickedFile,
  compression: Compression,
): Promise<PickedFile> {
  const original =
    file.width && file.height
      ? { width: file.width, height: file.height }
      : await manipulateAsync(file.uri, []);
  const saved = await manipulateAsync(
    file.uri,
    [{ resize: compressedSize(original.width, original.height, compression) }],
    { compress: compression.quality / 100, format: SaveFormat.JPEG },
  );
  return {
    uri: saved.uri,
    name: file.name,
    type: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
