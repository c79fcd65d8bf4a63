import type { cropImage as deviceCropImage, pictureSize as devicePictureSize } from './imageCrop';

// Jest's stand-in: a picture the picker gave no size is 1200 × 900; a cut answers a file of
// the rectangle's size. Both are mocks, so a test can read what was asked.
export const pictureSize = jest.fn<
  ReturnType<typeof devicePictureSize>,
  Parameters<typeof devicePictureSize>
>(async (file) => ({ width: file.width ?? 1200, height: file.height ?? 900 }));

export const cropImage = jest.fn<
  ReturnType<typeof deviceCropImage>,
  Parameters<typeof deviceCropImage>
>(async (file, rect) => ({
  ...file,
  uri: 'file:///cache/cropped.jpg',
  type: 'image/jpeg',
  width: rect.width,
  height: rect.height,
}));
