import type { CropRect } from '../../platform/imageCrop';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest side a frame may be dragged down to, in view points. */
export const MIN_FRAME_SIDE = 40;

/** Where the picture shows: fitted whole into the view, centred. */
export function fitPicture(
  picture: { width: number; height: number },
  view: { width: number; height: number },
): Box {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return {
    width: picture.width * scale,
    height: picture.height * scale,
    x: (view.width - picture.width * scale) / 2,
    y: (view.height - picture.height * scale) / 2,
  };
}

/** The largest frame of the aspect (width / height) over the shown picture, centred. */
export function frameOfAspect(shown: Box, aspect: number): Box {
  const width = Math.min(shown.width, shown.height * aspect);
  const height = width / aspect;
  return {
    width,
    height,
    x: shown.x + (shown.width - width) / 2,
    y: shown.y + (shown.height - height) / 2,
  };
}

/** Where the picture shows and the largest frame of the aspect over it, centred. */
export function initialFrame(
  picture: { width: number; height: number },
  view: { width: number; height: number },
  aspect: number,
): { shown: Box; frame: Box } {
  const shown = fitPicture(picture, view);
  return { shown, frame: frameOfAspect(shown, aspect) };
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

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The frame with one corner dragged: any shape (the ratio is not locked), the opposite corner
 * staying put, never past the shown picture nor below the smallest side.
 */
export function resizeFrame(frame: Box, shown: Box, corner: Corner, dx: number, dy: number): Box {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  const side = (span: number) => Math.min(MIN_FRAME_SIDE, span);
  const minW = side(shown.width);
  const minH = side(shown.height);
  const x0 = left ? clamp(frame.x + dx, shown.x, right - minW) : frame.x;
  const x1 = left ? right : clamp(right + dx, frame.x + minW, shown.x + shown.width);
  const y0 = top ? clamp(frame.y + dy, shown.y, bottom - minH) : frame.y;
  const y1 = top ? bottom : clamp(bottom + dy, frame.y + minH, shown.y + shown.height);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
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
