import type { CropRect } from '../../platform/imageCrop';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture shows (fitted whole into the view) and the largest frame of the aspect over it, centred. */
export function initialFrame(
  picture: { width: number; height: number },
  view: { width: number; height: number },
  aspect: number,
): { shown: Box; frame: Box } {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const shown = {
    width: picture.width * scale,
    height: picture.height * scale,
    x: (view.width - picture.width * scale) / 2,
    y: (view.height - picture.height * scale) / 2,
  };
  const width = Math.min(shown.width, shown.height * aspect);
  const height = width / aspect;
  const frame = {
    width,
    height,
    x: shown.x + (shown.width - width) / 2,
    y: shown.y + (shown.height - height) / 2,
  };
  return { shown, frame };
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** The frame moved by a drag, kept inside the shown picture. */
export function moveFrame(frame: Box, shown: Box, dx: number, dy: number): Box {
  return {
    ...frame,
    x: clamp(frame.x + dx, shown.x, shown.x + shown.width - frame.width),
    y: clamp(frame.y + dy, shown.y, shown.y + shown.height - frame.height),
  };
}

/** The frame in the picture's own pixels, whole and inside the picture. */
export function frameInPicture(
  frame: Box,
  shown: Box,
  picture: { width: number; height: number },
): CropRect {
  const scale = picture.width / shown.width;
  const width = Math.min(picture.width, Math.round(frame.width * scale));
  const height = Math.min(picture.height, Math.round(frame.height * scale));
  return {
    originX: clamp(Math.round((frame.x - shown.x) * scale), 0, picture.width - width),
    originY: clamp(Math.round((frame.y - shown.y) * scale), 0, picture.height - height),
    width,
    height,
  };
}
