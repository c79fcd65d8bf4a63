import { asMap, strictTextFields } from '../../../../base/readers';

const keys = ['type', 'status', 'name', 'account'] as const;

/** One payout account kind: "type" "1" Alipay, "2" WeChat; "status" "1" bound. */
export type WithdrawalAccountModel = Partial<Record<(typeof keys)[number], string>>;

export const readWithdrawalAccount = (json: unknown): WithdrawalAccountModel =>
  strictTextFields(asMap(json, 'WithdrawalAccountModel'), keys, 'WithdrawalAccountModel');

/** "支付宝" for kind "1", "微信" for any other. */
export const payoutKindName = (type: string | undefined): string =>
  type === '1' ? '支付宝' : '微信';

/** The bound name, or the kind's name when there is none. */
export const payoutName = (row: { type?: string; name?: string }): string =>
  row.name ? row.name : payoutKindName(row.type);
