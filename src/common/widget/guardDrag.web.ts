// A move past this many pixels makes a press a drag.
const SLOP = 6;

/**
 * Keeps a mouse drag on `node` a drag: no picture is dragged out, no text is selected and the
 * row it started on does not open. Returns the clean-up.
 */
export function guardDrag(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  let start: { x: number; y: number } | undefined;
  let dragged = false;
  const onDown = (e: MouseEvent) => {
    start = e.button === 0 ? { x: e.clientX, y: e.clientY } : undefined;
    dragged = false;
  };
  const onMove = (e: MouseEvent) => {
    if (!start || dragged) return;
    if (Math.abs(e.clientX - start.x) > SLOP || Math.abs(e.clientY - start.y) > SLOP) {
      dragged = true;
      window.getSelection()?.removeAllRanges();
    }
  };
  const onUp = () => {
    start = undefined;
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const noNativeDrag = (e: DragEvent) => e.preventDefault();
  const noSelect = (e: Event) => {
    if (start) e.preventDefault();
  };
  node.addEventListener('mousedown', onDown, true);
  window.addEventListener('mousemove', onMove, true);
  window.addEventListener('mouseup', onUp, true);
  node.addEventListener('click', onClick, true);
  node.addEventListener('dragstart', noNativeDrag, true);
  node.addEventListener('selectstart', noSelect, true);
  return () => {
    node.removeEventListener('mousedown', onDown, true);
    window.removeEventListener('mousemove', onMove, true);
    window.removeEventListener('mouseup', onUp, true);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('dragstart', noNativeDrag, true);
    node.removeEventListener('selectstart', noSelect, true);
  };
}
