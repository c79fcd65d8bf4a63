/*
 * Checks the scaling rule by pictures larger and smaller than their bounds.
 */
import { compressedSize } from './imagePickerBounds';

describe('compressedSize', () => {
  // First row: 4000/540 is about 7.41 and 3000/540 about 5.56; the smaller factor gives 720×540.
  // The last row's factors are below 1, so nothing changes.
  it.each([
    [4000, 3000, { minWidth: 540, minHeight: 540, quality: 80 }, { width: 720, height: 540 }],
    [3000, 4000, { minWidth: 1080, minHeight: 1920, quality: 60 }, { width: 1440, height: 1920 }],
    [4000, 2000, { minWidth: 1920, minHeight: 1080, quality: 80 }, { width: 2160, height: 1080 }],
    [500, 400, { minWidth: 540, minHeight: 540, quality: 80 }, { width: 500, height: 400 }],
  ])('scales %i×%i down only as far as its bounds allow', (width, height, bounds, expected) => {
    expect(compressedSize(width, height, bounds)).toEqual(expected);
  });
});
