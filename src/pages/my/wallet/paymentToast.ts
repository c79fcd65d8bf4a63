import type { AlipayResult } from '../../../platform/alipay';
import type { WechatPayResponse } from '../../../platform/wechat';

/** The toast of a WeChat payment response: the SDK's own text over the code's. */
export function wechatPayToast(response: WechatPayResponse): string {
  if (response.errCode === 0) return '支付成功！';
  if (typeof response.errStr === 'string' && response.errStr !== '') return response.errStr;
  return response.errCode === -2 ? '支付取消' : '支付失败';
}

/**
 * The toast of an Alipay result: paid at status 9000 (as text or number), else its memo, or
 * "支付失败" when it has none; nothing when the SDK call itself failed (null).
 */
export function alipayToast(result: AlipayResult | null): string | undefined {
  if (result === null) return undefined;
  if (String(result.resultStatus) === '9000') return '支付成功！';
  return typeof result.memo === 'string' && result.memo !== '' ? result.memo : '支付失败';
}
