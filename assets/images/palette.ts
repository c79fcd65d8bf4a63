// The app theme's colours, shared by every drawing script so the pictures read as one set.
export const palette = {
  primary: '#FF1F79',
  pink: '#FF418D',
  rose: '#FF7BA9',
  softPink: '#FFE3EE',
  blue: '#00C0FF',
  softBlue: '#DDF7FF',
  indigo: '#4688FA',
  green: '#4CAF50',
  gold: '#FFB92E',
  softGold: '#FFE9A8',
  ink: '#333333',
  grey: '#A8A8A8',
  white: '#FFFFFF',
};

/** A page whose body is one SVG of the given pixel size with the given view box. */
export const svgPage = (
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string =>
  `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
    viewBox="${viewBox}" font-family="Noto Sans CJK SC, sans-serif">${body}</svg></body>`;

/** A two-tone line icon on the 24-unit grid: soft shapes under the line drawing, one line weight. */
export const tintedIcon = (
  size: number,
  soft: string,
  lines: string,
  stroke: string,
  tint: string,
): string =>
  `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:100vh">
    <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none"
      stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <g fill="${tint}" stroke="none">${soft}</g>${lines}</svg></body>`;
