/** The anchor as distances from the screen's left, top, right and bottom edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const POPUP_MIN_WIDTH = 48;
const POPUP_MAX_WIDTH = 240;

/** The content box's width, held between 48 and 240 and never wider than the screen. */
function boxWidth(contentWidth: number, screenWidth: number): number {
  return Math.min(screenWidth, Math.max(POPUP_MIN_WIDTH, Math.min(POPUP_MAX_WIDTH, contentWidth)));
}

/**
 * Top-left corner of the box: against the anchor's right edge when the anchor sits nearer the
 * right side, against its left edge otherwise, then kept on screen.
 */
function place(
  screen: { width: number; height: number },
  box: { width: number; height: number },
  anchor: PopupPosition,
  rtl: boolean,
): { x: number; y: number } {
  const alignRight = anchor.left > anchor.right || (anchor.left === anchor.right && rtl);
  let x = alignRight ? screen.width - anchor.right - box.width : anchor.left;
  if (x < 0) x = 0;
  else if (x + box.width > screen.width) x = screen.width - box.width;
  let y = anchor.top;
  if (y < 0) y = 0;
  else if (y + box.height > screen.height) y = screen.height - box.height;
  return { x, y };
}

/** Closing holds the box fully open for the first third of the way back. */
function visibleValue(progress: number, closing: boolean): number {
  return closing ? Math.min(1, progress * 1.5) : progress;
}

/** Fade in over the first third; full width almost at once; height grows for most of the way. */
function reveal(visible: number): { opacity: number; widthFactor: number; heightFactor: number } {
  return {
    opacity: Math.min(1, 3 * visible),
    widthFactor: Math.min(1, 11.5 * visible),
    heightFactor: Math.min(1, (11.5 * visible) / 10),
  };
}

export const popupWindowLayout = { boxWidth, place, visibleValue, reveal };
