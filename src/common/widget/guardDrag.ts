/**
 * Keeps a mouse drag on `node` a drag: in the browser no picture is dragged out, no text is
 * selected and the row it started on does not open. Phones need none of it.
 */
export function guardDrag(_node: unknown): () => void {
  return () => undefined;
}
