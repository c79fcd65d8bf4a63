/*
 * Reads another member's profile into typed fields and writes it back as plain data. Two key
 * tables drive the work: one for the text fields, one for the lists of texts, while the life label
 * groups have their own class and are handled separately. Gaps in a list are held as undefined in
 * memory and become null again when written, so positions survive the round trip. An error in any
 * field or group leaves no partial profile behind.
 */
import { asMap, strictText, strictTextFields, type JsonMap } from '../../../base/readers';

/** A list of texts whose null entries stay as gaps; anything else fails the read. */
export function strictTextList(
  map: JsonMap,
  key: string,
  what: string,
): (string | undefined)[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" is not a list`);
  return value.map((item) => {
    // A null keeps its place, so ["a", null, "b"] is read as ["a", undefined, "b"] and later
    // entries keep their index.
    if (item === null) return undefined;
    if (typeof item !== 'string')
      throw new TypeError(`${what}: "${key}" holds a value that is not text`);
    return item;
  });
}

/** One group of a member's life labels. */
export class Lifelist {
  id?: string;
  list?: (string | undefined)[];
  title?: string;

  static fromJson(json: unknown): Lifelist {
    const map = asMap(json, 'Lifelist');
    const group = new Lifelist();
    group.id = strictText(map, 'id', 'Lifelist');
    group.list = strictTextList(map, 'list', 'Lifelist');
    group.title = strictText(map, 'title', 'Lifelist');
    return group;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, title: this.title ?? null };
    // The spread turns true holes in the array into undefined entries; map alone would skip holes
    // and leave them in the result.
    if (this.list) json.list = [...this.list].map((item) => item ?? null);
    return json;
  }
}

const textKeys = [
  'age',
  'cert1',
  'cert2',
  'circle_status',
  'city',
  'distance',
  'headimg',
  'height',
  'hero',
  'industry',
  'introduce',
  'msg',
  'nickname',
  'num1',
  'num2',
  'online',
  'sex',
  'star',
  'star_info',
  'star_num',
  'target',
  'text_price',
  'uid',
  'video',
  'video_price',
  'voice_price',
  'weight',
  'occup',
  'education',
  'income',
  'emotion',
  'fans',
  'code',
] as const;

/**
 * The life label groups are not listed here, because their entries are objects and the text list
 * reader would throw on them.
 */
const listKeys = ['imgs', 'meetlist', 'photos', 'servicelist', 'taglist', 'tagslist'] as const;

/**
 * Derived from the tables, so the keys and the class fields are checked against each other: a
 * listed key whose field has another type does not compile. A new field needs both its declaration
 * and its table entry to be read.
 */
type TextKey = (typeof textKeys)[number];
type ListKey = (typeof listKeys)[number];

/** Another member's full profile from "App/Index/userinfo"; read strictly, a wrong kind fails it whole. */
export class UserInfoModel2
  implements Partial<Record<TextKey, string>>, Partial<Record<ListKey, (string | undefined)[]>>
{
  age?: string;
  cert1?: string;
  cert2?: string;
  circle_status?: string;
  city?: string;
  distance?: string;
  headimg?: string;
  height?: string;
  hero?: string;
  imgs?: (string | undefined)[];
  industry?: string;
  introduce?: string;
  lifelist?: Lifelist[];
  meetlist?: (string | undefined)[];
  msg?: string;
  nickname?: string;
  num1?: string;
  num2?: string;
  online?: string;
  photos?: (string | undefined)[];
  servicelist?: (string | undefined)[];
  sex?: string;
  star?: string;
  star_info?: string;
  star_num?: string;
  taglist?: (string | undefined)[];
  tagslist?: (string | undefined)[];
  target?: string;
  text_price?: string;
  uid?: string;
  video?: string;
  video_price?: string;
  voice_price?: string;
  weight?: string;
  code?: string;
  occup?: string;
  education?: string;
  income?: string;
  emotion?: string;
  fans?: string;

  static fromJson(json: unknown): UserInfoModel2 {
    const what = 'UserInfoModel2';
    const map = asMap(json, what);
    const profile = Object.assign(new UserInfoModel2(), strictTextFields(map, textKeys, what));
    for (const key of listKeys) {
      const list = strictTextList(map, key, what);
      // Skips only a missing or null list; an empty array counts as true here and is kept.
      if (list) profile[key] = list;
    }
    const life = map.lifelist;
    if (life !== undefined && life !== null) {
      if (!Array.isArray(life)) throw new TypeError(`${what}: "lifelist" is not a list`);
      profile.lifelist = life.map((group) => Lifelist.fromJson(group));
    }
    return profile;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Text keys are written even when unset, as null, while unset lists below are dropped from the
    // result.
    for (const key of textKeys) json[key] = this[key] ?? null;
    const lists: [string, unknown][] = [
      ['imgs', this.imgs],
      ['lifelist', this.lifelist?.map((group) => group.toJson())],
      ['meetlist', this.meetlist],
      ['photos', this.photos],
      ['servicelist', this.servicelist],
      ['taglist', this.taglist],
      ['tagslist', this.tagslist],
    ];
    for (const [key, value] of lists) {
      if (value === undefined) continue;
      // Restores the gaps as null, so a list read from ["a", null] is written the same way.
      json[key] = Array.isArray(value) ? value.map((item: unknown) => item ?? null) : value;
    }
    return json;
  }
}
