import { isMap, textOf, type JsonMap } from '../../../base/readers';
import { cutFields } from '../../../base/textCut';
import { Adv } from './Adv';
import { intOf, postAuthorCuts, postAuthorKeys } from './postAuthor';

const textKeys = [
  'distance',
  'id',
  'uid',
  'content',
  'imgs',
  'num',
  'create_time',
  ...postAuthorKeys,
  'status',
  'adv',
  'credit',
  'level',
] as const;

type TextKey = Exclude<(typeof textKeys)[number], 'imgs' | 'adv'>;

/**
 * One feed entry: a post with its author's fields, or, with an empty `id`, a business advert in
 * `adv`. Shared: the feed's list and the card showing it hold the same record, which a like changes.
 */
export class MeetAngelData {
  distance?: string;
  id?: string;
  uid?: string;
  content?: string;
  imgs?: (string | undefined)[];
  num?: string;
  create_time?: string;
  headimg?: string;
  nickname?: string;
  online?: string;
  age?: string;
  industry?: string;
  city?: string;
  cert1?: string;
  cert2?: string;
  userid?: string;
  sex?: string;
  /** "1" when the reader has liked the post. */
  status?: string;
  adv?: Adv;
  credit?: string;
  level?: string;

  /** Lenient: text fields only from texts; `imgs` keeps its places, dropping nulls. */
  static fromJson(json: unknown): MeetAngelData | undefined {
    if (!isMap(json)) return undefined;
    const entry = new MeetAngelData();
    for (const key of textKeys) {
      if (key === 'imgs' || key === 'adv') continue;
      entry[key as TextKey] = textOf(json[key]);
    }
    if (Array.isArray(json.imgs)) {
      entry.imgs = json.imgs.filter((img) => img !== null).map(textOf);
    }
    entry.adv = isMap(json.adv) ? Adv.fromJson(json.adv) : undefined;
    return cutFields(entry, {
      ...postAuthorCuts,
      content: 'content',
      distance: 'name',
      num: 'name',
      create_time: 'name',
      credit: 'name',
      level: 'name',
    });
  }

  /** An advert entry: its `id` is empty (or absent). */
  get isAdvert(): boolean {
    return !this.id;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of textKeys) json[key] = this[key] ?? null;
    return json;
  }
}

/** One page of the feed as "App/Circleinfo/circlelist2" answers it. */
export class MeetAngelBean {
  meetAngelData?: MeetAngelData[];
  count?: number;
  curPage?: number;
  countPage?: number;

  static fromJson(json: unknown): MeetAngelBean | undefined {
    if (!isMap(json)) return undefined;
    const bean = new MeetAngelBean();
    if (Array.isArray(json.list)) {
      bean.meetAngelData = json.list
        .map((row) => MeetAngelData.fromJson(row))
        .filter((row): row is MeetAngelData => row !== undefined);
    }
    bean.count = intOf(json.count);
    bean.curPage = intOf(json.curPage);
    bean.countPage = intOf(json.countPage);
    return bean;
  }

  /** More pages follow only while `curPage` is below `countPage`. */
  get more(): boolean {
    return (
      this.curPage !== undefined && this.countPage !== undefined && this.curPage < this.countPage
    );
  }

  toJson(): JsonMap {
    return {
      meetAngelData: this.meetAngelData ?? null,
      count: this.count ?? null,
      curPage: this.curPage ?? null,
      countPage: this.countPage ?? null,
    };
  }
}
