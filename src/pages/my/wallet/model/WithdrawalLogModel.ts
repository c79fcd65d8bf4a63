/*
 * Turns the raw records reply into typed rows with their page counters. Reading throws as soon as
 * a required page number is absent, so a caller gets a whole model or an error.
 */
import { asMap, listOf, strictInt, strictTextFields } from '../../../../base/readers';

const recordKeys = [
  'id',
  'name',
  'type',
  'account',
  'money',
  'currency',
  'status',
  'remarks',
  'fileurl',
  'create_time',
] as const;

/** One withdrawal request; every field is text. */
export type Withdrawal = Partial<Record<(typeof recordKeys)[number], string>>;

export interface WithdrawalLogModel {
  count?: number;
  countPage: number;
  curPage: number;
  list: Withdrawal[];
}

/**
 * strictInt can answer undefined, which suits the optional count. Here that becomes a TypeError
 * naming the key, so countPage and curPage are numbers in every model returned.
 */
function requiredInt(map: Record<string, unknown>, key: string): number {
  const value = strictInt(map, key, 'WithdrawalLogModel');
  if (value === undefined) throw new TypeError(`WithdrawalLogModel: "${key}" is missing`);
  return value;
}

/** The withdrawal records reply: the page numbers must be there, texts must be texts. */
export function readWithdrawalLog(json: unknown): WithdrawalLogModel {
  const map = asMap(json, 'WithdrawalLogModel');
  return {
    count: strictInt(map, 'count', 'WithdrawalLogModel'),
    countPage: requiredInt(map, 'countPage'),
    curPage: requiredInt(map, 'curPage'),
    list: listOf(map.list).map((row) =>
      strictTextFields(asMap(row, 'Withdrawal'), recordKeys, 'Withdrawal'),
    ),
  };
}
