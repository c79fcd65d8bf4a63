import { asMap, strictTextFields, strictTexts, type JsonMap } from '../../../base/readers';
import type { FormRecord } from '../../../common/http/formEncode';
import { keepMediaPaths, mediaPath, mediaUrl } from '../../../common/utils/mediaUrl';

/** One label of a group: "status" "1" chosen, anything else not. */
export interface PersonLabel {
  id?: string;
  status?: string;
  title?: string;
}

export interface Starlist {
  starname?: string;
  status?: string;
}

export interface Lifelist {
  id?: string;
  title?: string;
  list: PersonLabel[];
}

const scalarKeys = [
  'age',
  'cert2',
  'city',
  'height',
  'hero',
  'industry',
  'introduce',
  'target',
  'uid',
  'video',
  'video_all',
  'weight',
  'occup',
  'education',
  'income',
  'emotion',
] as const;
export type PersonScalar = (typeof scalarKeys)[number];

const labelKeys = ['meetlist', 'servicelist', 'taglist', 'tagslist'] as const;
export type LabelGroupKey = (typeof labelKeys)[number];

const what = 'PersonDataModel';

function records<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" is not a list`);
  return value.map((item) => read(asMap(item, `${what}.${key}`)));
}

const readLabel = (item: JsonMap): PersonLabel =>
  strictTextFields(item, ['id', 'status', 'title'], `${what} label`);
const readStar = (item: JsonMap): Starlist =>
  strictTextFields(item, ['starname', 'status'], `${what} star`);
const readLife = (item: JsonMap): Lifelist => ({
  ...strictTextFields(item, ['id', 'title'], `${what} life`),
  list: records(item, 'list', readLabel),
});

// Absent values go as null, which the form writes as the bare key.
const writeLabel = (label: PersonLabel): FormRecord => ({
  id: label.id ?? null,
  status: label.status ?? null,
  title: label.title ?? null,
});

/** The member's own extended profile, as "App/User/getuserinfo" gives it and "setuserinfo" takes it whole. */
export class PersonDataModel {
  scalars: Partial<Record<PersonScalar, string>> = {};
  imgs?: string[];
  imgs_all?: string[];
  lifelist: Lifelist[] = [];
  meetlist: PersonLabel[] = [];
  servicelist: PersonLabel[] = [];
  starlist: Starlist[] = [];
  taglist: PersonLabel[] = [];
  tagslist: PersonLabel[] = [];

  /** Strict: a field of the wrong kind fails the whole read. */
  static fromJson(json: unknown): PersonDataModel {
    const map = asMap(json, what);
    const model = new PersonDataModel();
    model.scalars = strictTextFields(map, scalarKeys, what);
    model.imgs = strictTexts(map, 'imgs', what);
    model.imgs_all = strictTexts(map, 'imgs_all', what);
    model.keepUsablePhotos();
    keepMediaPaths(model.scalars, ['video', 'video_all']);
    model.lifelist = records(map, 'lifelist', readLife);
    for (const key of labelKeys) model[key] = records(map, key, readLabel);
    model.starlist = records(map, 'starlist', readStar);
    return model;
  }

  /** The whole record in the order the server takes it: the sixteen scalars, then the lists. */
  toJson(): FormRecord {
    const json: FormRecord = {};
    for (const key of scalarKeys) json[key] = this.scalars[key] ?? null;
    if (this.imgs) json.imgs = [...this.imgs];
    if (this.imgs_all) json.imgs_all = [...this.imgs_all];
    json.lifelist = this.lifelist.map((group) => ({
      id: group.id ?? null,
      title: group.title ?? null,
      list: group.list.map(writeLabel),
    }));
    json.meetlist = this.meetlist.map(writeLabel);
    json.servicelist = this.servicelist.map(writeLabel);
    json.starlist = this.starlist.map((star) => ({
      starname: star.starname ?? null,
      status: star.status ?? null,
    }));
    json.taglist = this.taglist.map(writeLabel);
    json.tagslist = this.tagslist.map(writeLabel);
    return json;
  }

  /** Adds an uploaded photo first, in both lists; a record without lists starts them. */
  addPhoto(fileurls: string, fileurl: string): void {
    this.imgs = [fileurls, ...(this.imgs ?? [])];
    this.imgs_all = [fileurl, ...(this.imgs_all ?? [])];
  }

  /** A photo whose address cannot be used leaves both lists, so it is neither shown nor sent back. */
  private keepUsablePhotos(): void {
    const { imgs, imgs_all } = this;
    const usable = (at: number): boolean =>
      (imgs === undefined || at >= imgs.length || mediaPath(imgs[at]) !== undefined) &&
      (imgs_all === undefined || at >= imgs_all.length || mediaUrl(imgs_all[at]) !== undefined);
    this.imgs = imgs?.filter((_, at) => usable(at));
    this.imgs_all = imgs_all?.filter((_, at) => usable(at));
  }

  removePhoto(at: number): void {
    this.imgs = (this.imgs ?? []).filter((_, n) => n !== at);
    this.imgs_all = (this.imgs_all ?? []).filter((_, n) => n !== at);
  }

  get photoCount(): number {
    return this.imgs_all?.length ?? 0;
  }
}

/** Flips one label: chosen becomes "2", anything else "1". */
export const toggled = (label: PersonLabel): PersonLabel => ({
  ...label,
  status: label.status === '1' ? '2' : '1',
});
