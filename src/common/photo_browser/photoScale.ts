export interface PhotoScaleBounds {
  /** Scale factors relative to the picture fitted inside the view ("contained" = 1). */
  initial: number;
  min: number;
  max: number;
  /** The factor at which the picture covers the whole view. */
  covered: number;
}

/**
 * Zoom bounds of a picture: it starts contained and can shrink to half its fitted size on every
 * page (a floor that grew with the page would pass 1, so a zoomed picture could never return to
 * fit); the ceiling is 1.1 times the covering size.
 */
export function photoScale(
  picture: { width: number; height: number } | undefined,
  view: { width: number; height: number },
): PhotoScaleBounds {
  let covered = 1;
  if (picture && picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0) {
    const contained = Math.min(view.width / picture.width, view.height / picture.height);
    covered = Math.max(view.width / picture.width, view.height / picture.height) / contained;
  }
  return { initial: 1, min: 0.5, max: covered * 1.1, covered };
}
