/** The clip length a voice row shows and sizes itself by: the extra "time", 0 when absent. */
export function voiceSeconds(time: unknown): number {
  if (typeof time === 'number' && Number.isFinite(time) && time >= 0) return time;
  if (typeof time === 'string' && time.trim() !== '') {
    const seconds = Number(time);
    if (Number.isFinite(seconds) && seconds >= 0) return seconds;
  }
  return 0;
}
