/*
 * Turns one page of an album reply into typed objects, the page reader handing each row of its
 * list to the day reader. Both go through the shared strict readers, and an error thrown for one
 * row is not caught, so it fails the whole page.
 */
import { asMap, strictInt, strictText, strictTexts } from '../../../base/readers';

/** One day's pictures of an album; a server that withholds the addresses may send their ids instead. */
export class Album {
  id?: string;
  year?: string;
  month?: string;
  day?: string;
  ids?: string[];
  photos?: string[];
  photos_all?: string[];

  static fromJson(json: unknown): Album {
    const what = 'Album';
    const map = asMap(json, what);
    const album = new Album();
    album.id = strictText(map, 'id', what);
    album.year = strictText(map, 'year', what);
    album.month = strictText(map, 'month', what);
    album.day = strictText(map, 'day', what);
    album.ids = strictTexts(map, 'ids', what);
    album.photos = strictTexts(map, 'photos', what);
    album.photos_all = strictTexts(map, 'photos_all', what);
    return album;
  }
}

/** One page of an album. */
export class AlbumModel {
  count?: number;
  countPage?: number;
  curPage?: number;
  list?: Album[];

  static fromJson(json: unknown): AlbumModel {
    const what = 'AlbumModel';
    const map = asMap(json, what);
    const page = new AlbumModel();
    page.count = strictInt(map, 'count', what);
    page.countPage = strictInt(map, 'countPage', what);
    page.curPage = strictInt(map, 'curPage', what);
    const list = map.list;
    // A missing or null list leaves the field undefined, which stays distinct from an empty array;
    // any other value that is not an array throws.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`${what}: "list" is not a list`);
      page.list = list.map((row) => Album.fromJson(row));
    }
    return page;
  }
}
