/*
 * Runs the tag sort and the section flags over small lists built from bare tags. Both functions
 * change the list they are given, so the tests read the result from that same list.
 */
import type { ISuspensionBean } from './ISuspensionBean';
import { SuspensionUtil } from './SuspensionUtil';

const beans = (...tags: string[]): ISuspensionBean[] =>
  tags.map((tag) => ({ isShowSuspension: false, getSuspensionTag: () => tag }));
const tagsOf = (list: ISuspensionBean[]) => list.map((bean) => bean.getSuspensionTag());

describe('SuspensionUtil', () => {
  // Upper case sorts before lower case by code unit, so "a" lands after "Z"; "A" precedes "AB" as
  // its prefix.
  it.each([
    [
      ['B', '#', 'A', '@', '#'],
      ['@', 'A', 'B', '#', '#'],
    ],
    [
      ['#', '@'],
      ['@', '#'],
    ],
    [
      ['Z', 'AB', 'A', 'a'],
      ['A', 'AB', 'Z', 'a'],
    ],
    [[], []],
  ])('sorts %j as %j', (input, sorted) => {
    const list = beans(...input);
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(tagsOf(list)).toEqual(sorted);
  });

  it.each([
    [
      ['A', 'A', 'C'],
      [true, false, true],
    ],
    [
      ['A', 'B', 'A'],
      [true, true, true],
    ],
    [['#'], [true]],
  ])('flags the first entry of each run of %j', (input, flags) => {
    const list = beans(...input);
    // Starting every flag at true makes an expected false prove that the function wrote it.
    list.forEach((bean) => (bean.isShowSuspension = !bean.isShowSuspension));
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((bean) => bean.isShowSuspension)).toEqual(flags);
  });
});
