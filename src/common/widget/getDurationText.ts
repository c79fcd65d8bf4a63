const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** "mm:ss" of a whole number of seconds; minutes are not capped at 59. */
function getMinuteSeconds(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The time left, counted in whole seconds; "00:00" while the duration is unknown or at the end. */
export function getDurationText(
  durationSeconds: number | undefined,
  positionSeconds: number,
): string {
  if (durationSeconds === undefined) return '00:00';
  const remaining = Math.trunc(durationSeconds) - Math.trunc(positionSeconds);
  return remaining <= 0 ? '00:00' : getMinuteSeconds(remaining);
}
