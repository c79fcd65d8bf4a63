import { isMap, mapsIn } from '../../../base/readers';
import { cutTextOf } from '../../../base/textCut';

export interface Notice {
  title?: string;
  desc?: string;
  createtime?: string;
}

/**
 * Lenient: a field of another kind is dropped, an element that is not a record left out; the
 * texts are cut by kind.
 */
export function readNotices(data: unknown): Notice[] {
  const map = isMap(data) ? data : {};
  return mapsIn(map.list).map((row) => ({
    title: cutTextOf(row.title, 'title'),
    desc: cutTextOf(row.desc, 'content'),
    createtime: cutTextOf(row.createtime, 'name'),
  }));
}
