import type { ISuspensionBean } from './ISuspensionBean';

export interface SectionAt {
  /** Index into the position table's keys; undefined when no section lies under the top edge. */
  index: number | undefined;
  /** Where the floating header stands: 0 pinned, negative when pushed up or hidden. */
  floatOffset: number;
}

/**
 * Section start offsets worked out from the fixed heights, so rows are never measured.
 * The first occurrence of a tag wins, and the header's own tag sits at 0.
 */
function positionTable(
  data: readonly ISuspensionBean[],
  header: { tag: string; height: number },
  itemHeight: number,
  suspensionHeight: number,
): Map<string, number> {
  const table = new Map<string, number>([[header.tag, 0]]);
  let offset = header.height;
  let remembered: string | undefined;
  for (const entry of data) {
    const tag = entry.getSuspensionTag();
    if (tag === remembered) {
      offset += itemHeight;
      continue;
    }
    remembered = tag;
    if (!table.has(tag)) table.set(tag, offset);
    offset += suspensionHeight + itemHeight;
  }
  return table;
}

/** The section under the top edge at scroll offset `scrollOffset`, and where the floating header goes. */
function sectionAt(
  scrollOffset: number,
  offsets: readonly number[],
  headerHeight: number,
  suspensionHeight: number,
  currentFloat: number,
): SectionAt {
  const o = Math.trunc(scrollOffset);
  if (o < headerHeight) return { index: 0, floatOffset: -headerHeight };
  let floatOffset = currentFloat;
  const n = offsets.length;
  for (let i = 0; i < n - 1; i++) {
    const d = offsets[i + 1] - o;
    floatOffset = d > 0 && d < suspensionHeight ? d - suspensionHeight : 0;
    if (offsets[i] <= o && o < offsets[i + 1]) return { index: i, floatOffset };
    if (o >= offsets[n - 1]) return { index: n - 1, floatOffset };
  }
  return { index: undefined, floatOffset };
}

export const suspensionLayout = { positionTable, sectionAt };
