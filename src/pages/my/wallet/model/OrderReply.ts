import { asMap, strictInt, strictText } from '../../../../base/readers';
import type { WechatPayRequest } from '../../../../platform/wechat';

/** The hand-off of a recharge order: Alipay's signed string, WeChat's values, or another kind. */
export type OrderReply =
  | { type: 'alipay'; paystring: string }
  | { type: 'wechat'; request: WechatPayRequest }
  | { type: 'other' };

function required(map: Record<string, unknown>, key: string): string {
  return strictText(map, key, 'OrderReply') ?? '';
}

/** Reads the order reply; a value of the wrong kind (a text "timestamp") fails it. */
export function readOrderReply(json: unknown): OrderReply {
  const map = asMap(json, 'OrderReply');
  const type = strictText(map, 'type', 'OrderReply');
  if (type === 'alipay') return { type, paystring: required(map, 'paystring') };
  if (type !== 'wechat') return { type: 'other' };
  return {
    type,
    request: {
      appId: required(map, 'appid'),
      partnerId: required(map, 'mch_id'),
      prepayId: required(map, 'prepay_id'),
      packageValue: required(map, 'packageX'),
      nonceStr: required(map, 'nonce_str'),
      timeStamp: strictInt(map, 'timestamp', 'OrderReply') ?? 0,
      sign: required(map, 'sign'),
    },
  };
}
