/*
 * Pins the order of the shape labels for each screen and platform, and the file name given to the
 * working copy.
 */
import { cropPresets, workingCopyName } from './cropPresets';

const labels = (...args: Parameters<typeof cropPresets>) =>
  cropPresets(...args).map((p) => p.label);

describe('the cropper shapes of each screen and platform', () => {
  it.each([
    ['avatar', 'android', ['方形', '3:2', '原始比例', '4:3', '16:9']],
    ['avatar', 'web', ['方形', '3:2', '原始比例', '4:3', '16:9']],
    ['avatar', 'ios', ['原始比例', '方形', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
    ['square', 'android', ['方形']],
    ['square', 'ios', ['方形']],
    ['wide', 'ios', ['16:9']],
  ] as const)('%s on %s', (shapes, os, expected) => {
    // The platform is passed in, so both orders are checked whatever Platform.OS is under jest.
    expect(labels(shapes, os)).toEqual(expected);
  });

  // Extensions match by exact case, so ".PNG" falls to ".jpg".
  it.each([
    ['IMG_1.png', 'temp.png'],
    ['IMG_1.jpeg', 'temp.jpeg'],
    ['IMG_1.PNG', 'temp.jpg'],
    ['IMG_1.heic', 'temp.jpg'],
    ['', 'temp.jpg'],
  ])('the working copy of %p is %p', (name, copy) => {
    expect(workingCopyName(name)).toBe(copy);
  });
});
