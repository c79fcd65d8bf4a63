import {
  asMap,
  listOf,
  strictIntFields,
  strictTextFields,
  type JsonMap,
} from '../../../../base/readers';

/** One coin movement; every field is text as the server formats it. */
export type CoinLog = Partial<Record<'id' | 'content' | 'create_time' | 'currency', string>>;

export interface CoinLogModel {
  count?: number;
  countPage?: number;
  curPage?: number;
  list: CoinLog[];
}

const logKeys = ['id', 'content', 'create_time', 'currency'] as const;

export const readCoinLog = (json: JsonMap): CoinLog => strictTextFields(json, logKeys, 'CoinLog');

/** The coin log reply; a field of the wrong kind fails the whole reply. */
export function readCoinLogModel(json: unknown): CoinLogModel {
  const map = asMap(json, 'CoinLogModel');
  return {
    ...strictIntFields(map, ['count', 'countPage', 'curPage'], 'CoinLogModel'),
    list: listOf(map.list).map((row) => readCoinLog(asMap(row, 'CoinLog'))),
  };
}
