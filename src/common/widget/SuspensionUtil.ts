/*
 * Orders entries by section tag and marks where each section starts, changing the given list and
 * its entries in place.
 */
import type { ISuspensionBean } from './ISuspensionBean';

/** "@" before everything, "#" after everything, the rest by UTF-16 code units. */
function compareTags(a: string, b: string): number {
  // Equality must come first: two "#" tags would otherwise each sort before the other.
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

function sortListBySuspensionTag(list: ISuspensionBean[]): void {
  if (list.length === 0) return;
  list.sort((x, y) => compareTags(x.getSuspensionTag(), y.getSuspensionTag()));
}

/**
 * Compares neighbours only, so an unsorted A, B, A flags A twice; sort first for one flag per tag.
 */
function setShowSuspensionStatus(list: ISuspensionBean[]): void {
  let remembered: string | undefined;
  for (const entry of list) {
    const tag = entry.getSuspensionTag();
    entry.isShowSuspension = tag !== remembered;
    remembered = tag;
  }
}

export const SuspensionUtil = { compareTags, sortListBySuspensionTag, setShowSuspensionStatus };
