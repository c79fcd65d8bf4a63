/** A colour as four 0-255 channels, for the few places that compute with colours. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];

const hex = (text: string, from: number): number => parseInt(text.slice(from, from + 2), 16);

/** Reads "#RGB", "#RRGGBB" or "#RRGGBBAA" (CSS order); anything else gives undefined. */
function parse(color: string): Rgba | undefined {
  const text = color.trim();
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text)) return undefined;
  if (text.length === 4) {
    const [r, g, b] = [1, 2, 3].map((i) => parseInt(text[i] + text[i], 16));
    return [r, g, b, 255];
  }
  return [hex(text, 1), hex(text, 3), hex(text, 5), text.length === 9 ? hex(text, 7) : 255];
}

function toCss([r, g, b, a]: Rgba): string {
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${+(a / 255).toFixed(4)})`;
}

/** Channel-by-channel blend, alpha included: t = 0 gives `from`, 1 gives `to`. */
function lerp(from: Rgba, to: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as unknown as Rgba;
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Whether light icons read better on this background (the usual relative-luminance rule). */
function isDarkBackground(color: Rgba): boolean {
  const [r, g, b] = color;
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

export const Color = { parse, toCss, lerp, isDarkBackground };
