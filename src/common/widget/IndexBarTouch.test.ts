/*
 * Checks the default letters, then drives the index bar's finger tracking with plain numbers
 * instead of rendered touches. The tracker tests start from a fresh bar whose 28 cells of 15
 * pixels cover offsets 0 to 419 below the top edge. A boolean result says whether to report, and
 * the shared details record says what.
 */
import { INDEX_DATA_DEF } from './INDEX_DATA_DEF';
import { IndexBarTouch } from './IndexBarTouch';

// The letters' top edge sits at y = 100 on screen.
const TOP = 100;
function freshBar(): IndexBarTouch {
  const bar = new IndexBarTouch();
  bar.prepare(INDEX_DATA_DEF, 15);
  return bar;
}

describe('IndexBarTouch', () => {
  it('has 28 default letters from "↑" to "#"', () => {
    expect(INDEX_DATA_DEF).toHaveLength(28);
    expect([INDEX_DATA_DEF[0], INDEX_DATA_DEF[1], INDEX_DATA_DEF[26], INDEX_DATA_DEF[27]]).toEqual([
      '↑',
      'A',
      'Z',
      '#',
    ]);
  });

  // Rows sit on cell edges: offset 14 is still in cell 0 and 15 opens cell 1, while 405 and 419
  // both fall in cell 27. The added 0.7 is truncated away before the top is subtracted.
  it.each([
    [0, '↑'],
    [14, '↑'],
    [15, 'A'],
    [29, 'A'],
    [405, '#'],
    [419, '#'],
  ])("a finger %p px below the letters' top selects %p", (offset, tag) => {
    const bar = freshBar();
    expect(bar.down(TOP + offset + 0.7, () => TOP)).toBe(true);
    expect(bar.details).toEqual({ tag, index: INDEX_DATA_DEF.indexOf(tag), isTouchDown: true });
  });

  // Negative offsets are refused at once; 420 / 15 gives 28, one past the last index.
  it.each([-1, -8, 420, 427])('a finger in the inner space (%p) reports nothing', (offset) => {
    expect(freshBar().down(TOP + offset, () => TOP)).toBe(false);
  });

  // The last index starts at 0, so sliding onto cell 0 looks like no change; offset 16 gives cell
  // 1 and reports.
  it('does not report "↑" when a drag from the space above slides onto it, but does on "A"', () => {
    const bar = freshBar();
    expect(bar.down(TOP - 5, () => TOP)).toBe(false);
    expect(bar.move(TOP + 3)).toBe(false);
    expect(bar.move(TOP + 16)).toBe(true);
    expect(bar.details.tag).toBe('A');
  });

  it('reports a letter once per visit and again after another letter', () => {
    const bar = freshBar();
    bar.down(TOP + 20, () => TOP);
    // The tag is read straight after each move because the one record is overwritten in place.
    const reports = [TOP + 22, TOP + 28, TOP + 31, TOP + 25].map(
      (y) => bar.move(y) && bar.details.tag,
    );
    expect(reports).toEqual([false, false, 'B', 'A']);
  });

  it('releases with the last letter, or with no letter when none was selected', () => {
    const bar = freshBar();
    bar.down(TOP + 40, () => TOP);
    expect(bar.up()).toBe(true);
    expect(bar.details).toEqual({ tag: 'B', index: 2, isTouchDown: false });

    const untouched = freshBar();
    untouched.down(TOP - 3, () => TOP);
    untouched.up();
    expect(untouched.details).toEqual({ isTouchDown: false });
  });

  it('measures its top on the first touch after a rebuild only', () => {
    const bar = freshBar();
    const measure = jest.fn(() => TOP);
    bar.down(TOP + 1, measure);
    bar.up();
    bar.down(TOP + 1, measure);
    expect(measure).toHaveBeenCalledTimes(1);
    bar.prepare(INDEX_DATA_DEF, 15);
    // The top is now 150, so this finger is 49 pixels above the letters and the earlier tag stays;
    // the move to 166 then lands at offset 16.
    bar.down(TOP + 1, () => TOP + 50);
    expect(bar.details.tag).toBe('↑');
    expect(bar.move(TOP + 50 + 16)).toBe(true);
    expect(bar.details.tag).toBe('A');
  });
});
