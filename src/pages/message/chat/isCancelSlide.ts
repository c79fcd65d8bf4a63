// How far, in logical pixels, the finger must rise above its start (strictly) to cancel.
const CANCEL_SLIDE = 100;

/** Whether a press that began at `startY` and is now at `currentY` (screen positions) cancels. */
export function isCancelSlide(startY: number, currentY: number): boolean {
  return startY - currentY > CANCEL_SLIDE;
}
