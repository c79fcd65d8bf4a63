import { asMap, listOf, strictTextFields } from '../../../../base/readers';

const accountKeys = ['id', 'type', 'name', 'account'] as const;
const infoKeys = [
  'currency',
  'wait_total',
  'before_total',
  'yestoday_total',
  'today_total',
  'min_coin',
  'coin',
] as const;

/** One bound payout account of the overview; "type" "1" Alipay, any other WeChat. */
export type Accountlist = Partial<Record<(typeof accountKeys)[number], string>>;

export type WithdrawalInfoModel = Partial<Record<(typeof infoKeys)[number], string>> & {
  accountlist?: Accountlist[];
};

/** The withdrawal overview; every text is read strictly, so another kind fails the reply. */
export function readWithdrawalInfo(json: unknown): WithdrawalInfoModel {
  const map = asMap(json, 'WithdrawalInfoModel');
  const model: WithdrawalInfoModel = strictTextFields(map, infoKeys, 'WithdrawalInfoModel');
  if (map.accountlist !== undefined && map.accountlist !== null) {
    model.accountlist = listOf(map.accountlist).map((row) =>
      strictTextFields(asMap(row, 'Accountlist'), accountKeys, 'Accountlist'),
    );
  }
  return model;
}
