/*
 * Reads and writes the two kinds of a user's own posts, moods and shop moods, as plain records
 * instead of classes. Each kind is described by a key list and a table of cuts, which the shared
 * `readRow`, `writeRow` and `readPage` work from. The row types come from the same lists, so a key
 * added there reaches the type, the reader and the writer together.
 */
import { isMap, textOf, type JsonMap } from '../../../base/readers';
import { cutFields, type TextKind } from '../../../base/textCut';
import { intOf, postAuthorCuts, postAuthorKeys } from './postAuthor';

const moodKeys = [
  'id',
  'uid',
  'content',
  'imgs',
  'num',
  'create_time',
  'distance',
  'status',
  ...postAuthorKeys,
  'user_level',
  'credit',
] as const;

/**
 * The creation time is `createtime` here but `create_time` in a mood; the keys must match the
 * reply exactly.
 */
const shopKeys = [
  'id',
  'content',
  'imgs',
  'createtime',
  'distance',
  'level',
  'credit',
  'logo',
  'cuxiao',
  'hezuo',
  'zhaopin',
  'address',
  'name',
] as const;

/**
 * `imgs` is taken out of the text fields because it alone holds a list.
 */
type Row<K extends string> = { [P in Exclude<K, 'imgs'>]?: string } & {
  imgs?: (string | undefined)[];
};

const moodCuts = {
  ...postAuthorCuts,
  content: 'content',
  num: 'name',
  create_time: 'name',
  distance: 'name',
  user_level: 'name',
  credit: 'name',
} as const;

const shopCuts = {
  content: 'content',
  name: 'name',
  address: 'title',
  createtime: 'name',
  distance: 'name',
  level: 'name',
  credit: 'name',
} as const;

/**
 * Lenient: texts only from texts, the shown ones cut by kind; `imgs` keeps every place, a
 * non-text one without an address.
 */
function readRow<K extends string>(
  keys: readonly K[],
  cuts: Partial<Record<K, TextKind>>,
  json: unknown,
): Row<K> | undefined {
  if (!isMap(json)) return undefined;
  const row: JsonMap = {};
  for (const key of keys) {
    if (key === 'imgs') {
      // Places are kept so positions still match the reply: the second of three stays second even
      // when the first has no address.
      if (Array.isArray(json.imgs)) row.imgs = json.imgs.map(textOf);
    } else {
      row[key] = textOf(json[key]);
    }
  }
  return cutFields(row, cuts) as Row<K>;
}

/**
 * Absent fields are written as null, so the result has every listed key.
 */
const writeRow = (keys: readonly string[], row: JsonMap): JsonMap =>
  Object.fromEntries(keys.map((key) => [key, row[key] ?? null]));

export type Mood = Row<(typeof moodKeys)[number]>;
export type Shopmood = Row<(typeof shopKeys)[number]>;

/** `Mood.fromJson` / `Mood.toJson`. */
export const MoodRecord = {
  fromJson: (json: unknown): Mood | undefined => readRow(moodKeys, moodCuts, json),
  toJson: (row: Mood): JsonMap => writeRow(moodKeys, row as JsonMap),
};

/** `Shopmood.fromJson` / `Shopmood.toJson`. */
export const ShopmoodRecord = {
  fromJson: (json: unknown): Shopmood | undefined => readRow(shopKeys, shopCuts, json),
  toJson: (row: Shopmood): JsonMap => writeRow(shopKeys, row as JsonMap),
};

/** One page of one's own posts; `list` is absent when the reply's is not a list. */
export interface OwnPostPage<T> {
  list?: T[];
  count?: number;
  curPage?: number;
  countPage?: number;
}

function readPage<T>(
  json: unknown,
  read: (row: unknown) => T | undefined,
): OwnPostPage<T> | undefined {
  // A reply that is not a map gives no page at all, unlike a page without a `list`. Rows that are
  // not maps are dropped first, which is why the cast of `read`'s result holds for both readers.
  if (!isMap(json)) return undefined;
  return {
    list: Array.isArray(json.list)
      ? json.list.filter(isMap).map((row) => read(row) as T)
      : undefined,
    count: intOf(json.count),
    curPage: intOf(json.curPage),
    countPage: intOf(json.countPage),
  };
}

export type MoodBean = OwnPostPage<Mood>;
export type ShopMoodBean = OwnPostPage<Shopmood>;

export const MoodBeanRecord = {
  fromJson: (json: unknown): MoodBean | undefined => readPage(json, MoodRecord.fromJson),
};
export const ShopMoodBeanRecord = {
  fromJson: (json: unknown): ShopMoodBean | undefined => readPage(json, ShopmoodRecord.fromJson),
};
