import { Platform } from 'react-native';

/** A shape the cropper offers: a fixed width over height, or the picture's own. */
export type CropPreset = { label: string; aspect: number } | { label: string; own: true };

/** Which shapes a screen's cropper offers: every avatar form's, the square alone, or 16:9 alone. */
export type CropShapes = 'avatar' | 'square' | 'wide';

const ratio = (w: number, h: number): CropPreset => ({ label: `${w}:${h}`, aspect: w / h });
const own: CropPreset = { label: '原始比例', own: true };
const square: CropPreset = { label: '方形', aspect: 1 };

// Each platform's cropper lists the avatar shapes in its own order; the web follows Android.
const avatarShapes = {
  ios: [own, square, ratio(3, 2), ratio(4, 3), ratio(5, 3), ratio(5, 4), ratio(7, 5), ratio(16, 9)],
  other: [square, ratio(3, 2), own, ratio(4, 3), ratio(16, 9)],
};

/** The presets, in the order this platform's cropper lists them. */
export function cropPresets(shapes: CropShapes, os: string = Platform.OS): CropPreset[] {
  if (shapes === 'square') return [square];
  if (shapes === 'wide') return [ratio(16, 9)];
  return os === 'ios' ? avatarShapes.ios : avatarShapes.other;
}

/** The working copy's name: "temp" with the picked name's extension (".png", ".jpeg", else ".jpg"). */
export function workingCopyName(pickedName: string): string {
  if (pickedName.endsWith('.png')) return 'temp.png';
  if (pickedName.endsWith('.jpeg')) return 'temp.jpeg';
  return 'temp.jpg';
}
