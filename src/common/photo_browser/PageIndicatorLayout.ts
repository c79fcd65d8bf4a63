/** Painting styles of the page indicator. */
export enum PageIndicatorLayout {
  NONE = 'NONE',
  SLIDE = 'SLIDE',
  WARM = 'WARM',
  COLOR = 'COLOR',
  SCALE = 'SCALE',
  DROP = 'DROP',
}
