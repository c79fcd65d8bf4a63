import { asMap, strictInt, strictTextFields, strictTexts } from '../../base/readers';

// The text keys of a member row, in the order a row is written back.
const textKeys = [
  'age',
  'cert1',
  'cert2',
  'city',
  'distance',
  'headimg',
  'industry',
  'is_push',
  'msg',
  'nickname',
  'online',
  'star_info',
  'star_num',
  'uid',
  'sex',
  'userid',
  'height',
  'weight',
  'credit',
  'level',
  'code',
  'title',
  'cname',
  'cid',
  'desc_x',
  'bid',
] as const;

type NearUserTextKey = (typeof textKeys)[number];
export type NearUserJson = { [K in NearUserTextKey]?: string };

/** A member summary row, as every member list shows it and hands it on to a profile. */
export class NearUser implements NearUserJson {
  age?: string;
  cert1?: string;
  cert2?: string;
  city?: string;
  distance?: string;
  headimg?: string;
  industry?: string;
  is_push?: string;
  msg?: string;
  nickname?: string;
  online?: string;
  star_info?: string;
  star_num?: string;
  tag?: string[];
  uid?: string;
  userid?: string;
  sex?: string;
  height?: string;
  weight?: string;
  credit?: string;
  level?: string;
  code?: string;
  title?: string;
  cname?: string;
  cid?: string;
  desc_x?: string;
  bid?: string;

  /** A value of the wrong kind fails the whole row. */
  static fromJson(json: unknown): NearUser {
    const what = 'member row';
    const map = asMap(json, what);
    const user = Object.assign(new NearUser(), strictTextFields(map, textKeys, what));
    const tag = strictTexts(map, 'tag', what);
    if (tag) user.tag = tag;
    return user;
  }

  /** The text keys only; the tag list is not written. */
  toJson(): NearUserJson {
    const json: NearUserJson = {};
    for (const key of textKeys) json[key] = this[key];
    return json;
  }
}

/** One page of member rows as a list request answers it. */
export class NearUserModel {
  count?: number;
  countPage?: number;
  curPage?: number;
  list?: NearUser[];

  static fromJson(json: unknown): NearUserModel {
    const what = 'member page';
    const map = asMap(json, what);
    const page = new NearUserModel();
    page.count = strictInt(map, 'count', what);
    page.countPage = strictInt(map, 'countPage', what);
    page.curPage = strictInt(map, 'curPage', what);
    const rows = map.list;
    if (rows === undefined || rows === null) {
      page.list = [];
    } else if (Array.isArray(rows)) {
      page.list = rows.map((row) => NearUser.fromJson(row));
    } else {
      throw new Error('member page: "list" is not a list');
    }
    return page;
  }

  toJson(): { count?: number; countPage?: number; curPage?: number; list?: NearUserJson[] } {
    const json: { count?: number; countPage?: number; curPage?: number; list?: NearUserJson[] } = {
      count: this.count,
      countPage: this.countPage,
      curPage: this.curPage,
    };
    if (this.list) json.list = this.list.map((row) => row.toJson());
    return json;
  }
}
