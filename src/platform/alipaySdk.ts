import { requireOptionalNativeModule } from 'expo';

import type { AlipayResult, AlipaySdk } from './paymentTypes';

/** The call of the app's own Alipay module (modules/alipay): Alipay's result record, as it came. */
interface AlipayNative {
  pay(orderString: string, returnScheme: string): Promise<Record<string, unknown>>;
}

/** The app's own URL scheme: iOS Alipay comes back to the app through it. */
const RETURN_SCHEME = 'qiyunji';

/** Alipay's own SDK, in its production environment; a missing module rejects the pay. */
export const alipaySdk: AlipaySdk = {
  async pay(orderString: string): Promise<AlipayResult> {
    const module = requireOptionalNativeModule<AlipayNative>('QiyunjiAlipay');
    if (!module) throw new Error('此版本没有支付宝模块');
    return (await module.pay(orderString, RETURN_SCHEME)) as AlipayResult;
  },
};
