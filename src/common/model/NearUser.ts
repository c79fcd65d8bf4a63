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

function asObject(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${what} is not an object`);
  }
  return json as Record<string, unknown>;
}

function readInt(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`member page: "${key}" is not an integer`);
  }
  return value;
}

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
    const map = asObject(json, 'member row');
    const user = new NearUser();
    for (const key of textKeys) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new Error(`member row: "${key}" is not text`);
      user[key] = value;
    }
    const tag = map.tag;
    if (tag !== undefined && tag !== null) {
      if (!Array.isArray(tag) || !tag.every((item) => typeof item === 'string')) {
        throw new Error('member row: "tag" is not a list of texts');
      }
      user.tag = [...tag];
    }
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
    const map = asObject(json, 'member page');
    const page = new NearUserModel();
    page.count = readInt(map, 'count');
    page.countPage = readInt(map, 'countPage');
    page.curPage = readInt(map, 'curPage');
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
