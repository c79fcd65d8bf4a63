/*
 * Checks the section arithmetic on plain numbers, with nothing rendered. The offsets fed to
 * sectionAt are the starts that the positionTable case works out.
 */
import type { ISuspensionBean } from './ISuspensionBean';
import { suspensionLayout } from './suspensionLayout';

const beans = (...tags: string[]): ISuspensionBean[] =>
  tags.map((tag) => ({ isShowSuspension: false, getSuspensionTag: () => tag }));
const header = { tag: '↑', height: 130 };

describe('suspensionLayout', () => {
  it('works out section starts from the fixed heights, the first occurrence winning', () => {
    // The first A takes 20 + 60 and the next two 60 each, so B starts at 130 + 200 = 330. The
    // later A run starts at 410 but is not entered.
    const table = suspensionLayout.positionTable(beans('A', 'A', 'A', 'B', 'A'), header, 60, 20);
    expect([...table]).toEqual([
      ['↑', 0],
      ['A', 130],
      ['B', 330],
    ]);
  });

  it('holds only the header tag for an empty list', () => {
    expect([...suspensionLayout.positionTable([], header, 60, 20)]).toEqual([['↑', 0]]);
  });

  const offsets = [0, 130, 330];
  it.each([
    // scroll offset, section index, floating header offset
    [-40, 0, -130],
    [0, 0, -130],
    [129.9, 0, -130],
    [130, 1, 0],
    [320, 1, -10],
    [329.6, 1, -19],
    [330, 2, 0],
    [5000, 2, 0],
  ])(
    'at offset %p reports section %p with the floating header at %p',
    (offset, index, floatOffset) => {
      // At 320 the next start is 10 away, less than the 20 high header, giving 10 - 20 = -10;
      // 329.6 is cut to 329, giving -19.
      expect(suspensionLayout.sectionAt(offset, offsets, 130, 20, -130)).toEqual({
        index,
        floatOffset,
      });
    },
  );

  it('reports no section past the header when there are no sections', () => {
    expect(suspensionLayout.sectionAt(200, [0], 130, 20, -130).index).toBeUndefined();
  });
});
