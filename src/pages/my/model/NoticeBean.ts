import { isMap, mapsIn, textOf } from '../../../base/readers';

export interface Notice {
  title?: string;
  desc?: string;
  createtime?: string;
}

/** Lenient: a field of another kind is dropped, an element that is not a record left out. */
export function readNotices(data: unknown): Notice[] {
  const map = isMap(data) ? data : {};
  return mapsIn(map.list).map((row) => ({
    title: textOf(row.title),
    desc: textOf(row.desc),
    createtime: textOf(row.createtime),
  }));
}
