// The gallery and camera are the device's; the upload of what they answer is real. Use as
// the module's factory:
//   jest.mock('<path>/platform/imagePicker', () => jest.requireActual('<path>/testing/fakeImagePicker'));
// Each test queues its own picks (`jest.mocked(picker).pickImage.mockResolvedValueOnce`).
import type { PickedFile } from '../platform/imagePicker';

export const pickImage = jest.fn();
export const takePhoto = jest.fn();
export const cameraAllowed = jest.fn(async () => true);
export const pickVideo = jest.fn();
export const compressImage = jest.fn(async (file: object) => ({
  ...file,
  uri: 'file:///cache/small.jpg',
}));
export const fileSize = jest.fn(async () => 2048);
export const appendFilePart = jest.fn(async (form: FormData, field: string, file: PickedFile) => {
  form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
});
