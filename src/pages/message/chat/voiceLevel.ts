/**
 * The recording window's level picture (1 to 7) for the recorder's amplitude
 * text, or undefined when the text is not a number (the picture then stays).
 * The band above 0.1 up to 0.2 has no picture of its own and shows 1.
 */
export function voiceLevel(amplitude: string): number | undefined {
  if (amplitude.trim() === '') return undefined;
  const a = Number(amplitude);
  if (Number.isNaN(a)) return undefined;
  if (a <= 0 || a > 1) return 1;
  if (a <= 0.1) return 2;
  if (a <= 0.2) return 1;
  if (a <= 0.3) return 3;
  if (a <= 0.4) return 4;
  if (a <= 0.5) return 5;
  if (a <= 0.6) return 6;
  return 7;
}
