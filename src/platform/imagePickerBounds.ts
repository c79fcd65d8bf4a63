/** JPEG compression of a picture before upload: the smallest bounds to keep, quality 0 to 100. */
export interface Compression {
  minWidth: number;
  minHeight: number;
  quality: number;
}

/**
 * The size a picture is scaled to: down by one factor until one side meets its
 * minimum, never up, so both sides stay at least their bounds where they were.
 */
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Compression,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
