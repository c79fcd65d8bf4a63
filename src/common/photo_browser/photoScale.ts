export interface PhotoScaleBounds {
  /** Scale factors relative to the picture fitted inside the view ("contained" = 1). */
  initial: number;
  min: number;
  max: number;
  /** The factor at which the picture covers the whole view. */
  covered: number;
}

/**
 * Zoom bounds of the picture on page `index`: it starts contained; the floor grows a tenth of the
 * fitted size per page (0.5 on the first page); the ceiling is 1.1 times the covering size.
 */
export function photoScale(
  index: number,
  picture: { width: number; height: number } | undefined,
  view: { width: number; height: number },
): PhotoScaleBounds {
  let covered = 1;
  if (picture && picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0) {
    const contained = Math.min(view.width / picture.width, view.height / picture.height);
    covered = Math.max(view.width / picture.width, view.height / picture.height) / contained;
  }
  const max = covered * 1.1;
  // Past the point where the floor overtakes the ceiling the picture simply cannot be zoomed.
  const min = Math.min(0.5 + index / 10, max);
  return { initial: 1, min, max, covered };
}
