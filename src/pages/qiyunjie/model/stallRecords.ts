import { isMap, textOf, type JsonMap } from '../../../base/readers';
import { NearUser } from '../../../common/model/NearUser';
import { keepMediaPaths } from '../../../common/utils/mediaUrl';

// Every stall record takes a value only when it has the field's kind; nothing is converted.
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The objects of a "list" array in order, or absent when "list" is no array. */
function listIn<T>(value: unknown, read: (map: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isMap).map(read);
}

function texts<K extends string>(map: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(map[key]);
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** One of the member's stall categories; the first is the goods stall. */
export class QiyunJieItem {
  id?: string;
  name?: string;
  /** "0" closed; anything else, absent included, open. */
  isOpen?: string;

  static fromJson(map: JsonMap): QiyunJieItem {
    const { id, name, is_open } = texts(map, ['id', 'name', 'is_open'] as const);
    return Object.assign(new QiyunJieItem(), { id, name, isOpen: is_open });
  }

  toJson(): { id: string | null; name: string | null; is_open: string | null } {
    return { id: this.id ?? null, name: this.name ?? null, is_open: this.isOpen ?? null };
  }
}

export class QiyunJieItemBean {
  list?: QiyunJieItem[];
  count?: number;
  curPage?: number;
  countPage?: number;

  static fromJson(json: unknown): QiyunJieItemBean | undefined {
    if (!isMap(json)) return undefined;
    return Object.assign(new QiyunJieItemBean(), {
      list: listIn(json.list, QiyunJieItem.fromJson),
      count: intOf(json.count),
      curPage: intOf(json.curPage),
      countPage: intOf(json.countPage),
    });
  }
}

const goodKeys = ['id', 'name', 'spe', 'image', 'price', 'desc', 'status'] as const;
export type MyQiyunJieDataJson = { [K in (typeof goodKeys)[number]]?: string };

/** One good of a goods stall. */
export class MyQiyunJieData implements MyQiyunJieDataJson {
  id?: string;
  name?: string;
  spe?: string;
  /** The picture's path or address; shown through `stallPicture`. */
  image?: string;
  price?: string;
  desc?: string;
  /** "1" on the shelf; anything else off. */
  status?: string;

  static fromJson(map: JsonMap): MyQiyunJieData {
    return Object.assign(new MyQiyunJieData(), keepMediaPaths(texts(map, goodKeys), ['image']));
  }

  toJson(): Record<(typeof goodKeys)[number], string | null> {
    const json = {} as Record<(typeof goodKeys)[number], string | null>;
    for (const key of goodKeys) json[key] = this[key] ?? null;
    return json;
  }
}

export class MyQiyunJieBean {
  list?: MyQiyunJieData[];
  count?: number;
  curPage?: number;
  countPage?: number;

  static fromJson(json: unknown): MyQiyunJieBean | undefined {
    if (!isMap(json)) return undefined;
    return Object.assign(new MyQiyunJieBean(), {
      list: listIn(json.list, MyQiyunJieData.fromJson),
      count: intOf(json.count),
      curPage: intOf(json.curPage),
      countPage: intOf(json.countPage),
    });
  }
}

/** The goods stall's name and introduction. */
export class MyQiyunjieTitleData {
  title?: string;
  descX?: string;

  static fromJson(json: unknown): MyQiyunjieTitleData | undefined {
    if (!isMap(json)) return undefined;
    const { title, desc_x } = texts(json, ['title', 'desc_x'] as const);
    return Object.assign(new MyQiyunjieTitleData(), { title, descX: desc_x });
  }

  toJson(): { title: string | null; desc_x: string | null } {
    return { title: this.title ?? null, desc_x: this.descX ?? null };
  }
}

const serviceKeys = ['title', 'image', 'desc', 'polic'] as const;
type ServiceFields = { [K in (typeof serviceKeys)[number]]?: string };

/** A service stall as others see it. */
export class QiyunjieOtherDetailData implements ServiceFields {
  title?: string;
  image?: string;
  desc?: string;
  polic?: string;

  static fromJson(json: unknown): QiyunjieOtherDetailData | undefined {
    if (!isMap(json)) return undefined;
    return Object.assign(
      new QiyunjieOtherDetailData(),
      keepMediaPaths(texts(json, serviceKeys), ['image']),
    );
  }
}

/** One's own service stall as saved. */
export class MyQiyunjieOhterData implements ServiceFields {
  title?: string;
  image?: string;
  desc?: string;
  polic?: string;

  static fromJson(json: unknown): MyQiyunjieOhterData | undefined {
    if (!isMap(json)) return undefined;
    return Object.assign(
      new MyQiyunjieOhterData(),
      keepMediaPaths(texts(json, serviceKeys), ['image']),
    );
  }

  toJson(): Record<(typeof serviceKeys)[number], string | null> {
    return {
      title: this.title ?? null,
      image: this.image ?? null,
      desc: this.desc ?? null,
      polic: this.polic ?? null,
    };
  }
}

// The text keys of a stall row, as the member row knows them.
const rowKeys = Object.keys(new NearUser().toJson()) as (keyof NearUser)[];

/**
 * One row of the street market: a member's stall. Lenient, so one odd field of one stall
 * never costs the whole list; a non-object entry is skipped by the caller.
 */
export function readStallRow(map: JsonMap): NearUser {
  const row = new NearUser();
  for (const key of rowKeys) {
    const value = textOf(map[key]);
    if (value !== undefined) (row as unknown as Record<string, string>)[key] = value;
  }
  return row;
}

/** The rows of a street-market page; a missing list is empty. */
export const readStallRows = (json: unknown): NearUser[] =>
  isMap(json) ? (listIn(json.list, readStallRow) ?? []) : [];
