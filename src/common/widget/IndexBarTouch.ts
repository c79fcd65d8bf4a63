/** One touch report of the index bar; the bar updates a single record in place. */
export interface IndexBarDetails {
  tag?: string;
  index?: number;
  isTouchDown: boolean;
}

/**
 * The index bar's finger tracking, kept apart from the view so the hit-testing can be checked
 * without touches. Each method returns true when the record should be reported.
 */
export class IndexBarTouch {
  readonly details: IndexBarDetails = { isTouchDown: false };
  private letters: readonly string[] = [];
  private cellHeight = 15;
  private top = -1;
  private remeasure = false;
  private lastIndex = 0;

  /** Called on every rebuild of the strip: the strip may have moved, so the next touch measures again. */
  prepare(letters: readonly string[], cellHeight: number): void {
    this.letters = letters;
    this.cellHeight = cellHeight;
    this.remeasure = true;
  }

  /** The letter cell under `offset` pixels from the top of the letters, if any. */
  letterAt(offset: number): number | undefined {
    if (offset < 0) return undefined;
    const index = Math.floor(offset / this.cellHeight);
    return index < this.letters.length ? index : undefined;
  }

  /** `screenY` of the finger; `measureTop` gives the letters' top edge on screen. */
  down(screenY: number, measureTop: () => number): boolean {
    if (this.top === -1 || this.remeasure) {
      this.remeasure = false;
      this.top = Math.trunc(measureTop());
    }
    const index = this.letterAt(Math.trunc(screenY) - this.top);
    if (index === undefined) return false;
    this.select(index);
    return true;
  }

  move(screenY: number): boolean {
    const index = this.letterAt(Math.trunc(screenY) - this.top);
    if (index === undefined || index === this.lastIndex) return false;
    this.select(index);
    return true;
  }

  /** Release keeps the last letter, so the owner can jump to it once more. */
  up(): boolean {
    this.details.isTouchDown = false;
    return true;
  }

  private select(index: number): void {
    this.lastIndex = index;
    this.details.index = index;
    this.details.tag = this.letters[index];
    this.details.isTouchDown = true;
  }
}
