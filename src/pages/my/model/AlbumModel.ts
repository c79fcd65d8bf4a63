import {
  asMap,
  strictIntFields,
  strictTextFields,
  strictTexts,
  type JsonMap,
} from '../../../base/readers';

/** One day of the album: its pictures in the server's form ("photos") and to show ("photos_all"). */
export interface Album {
  day?: string;
  id?: string;
  month?: string;
  photos?: string[];
  photos_all?: string[];
  year?: string;
}

export interface AlbumModel {
  count?: number;
  countPage?: number;
  curPage?: number;
  list?: Album[];
}

const what = 'AlbumModel';

function readAlbum(map: JsonMap): Album {
  const album: Album = strictTextFields(map, ['day', 'id', 'month', 'year'], `${what}.list`);
  const photos = strictTexts(map, 'photos', `${what}.list`);
  const photosAll = strictTexts(map, 'photos_all', `${what}.list`);
  if (photos) album.photos = photos;
  if (photosAll) album.photos_all = photosAll;
  return album;
}

/** Strict: a value of another kind fails the reply. */
export function readAlbumModel(json: unknown): AlbumModel {
  const map = asMap(json, what);
  const model: AlbumModel = strictIntFields(map, ['count', 'countPage', 'curPage'], what);
  const list = map.list;
  if (list === undefined || list === null) return model;
  if (!Array.isArray(list)) throw new TypeError(`${what}: "list" is not a list`);
  model.list = list.map((item) => readAlbum(asMap(item, `${what}.list`)));
  return model;
}
