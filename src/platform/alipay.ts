import { settings } from '../config';
import { PendingPay } from './PendingPay';
import { alipayStandIn } from './paymentStandIn';
import type { AlipayResult, AlipaySdk } from './paymentTypes';

export type { AlipayResult, AlipaySdk } from './paymentTypes';

const noSdk: AlipayResult = { resultStatus: '4000', memo: '支付失败' };
const pending = new PendingPay<AlipayResult | null>();
let paySdk: AlipaySdk | undefined;

const sdkInUse = (): AlipaySdk | undefined =>
  paySdk ?? (settings.paymentStandIn === 'true' ? alipayStandIn : undefined);

/** Alipay: payment with a server-signed order string. */
export const alipay = {
  /** The SDK that pays from now on; undefined goes back to the build's own choice. */
  useSdk(sdk: AlipaySdk | undefined): void {
    paySdk = sdk;
  },

  /**
   * Pays the order string in the production environment and answers Alipay's result record,
   * or null when the SDK call itself failed; never rejects. Without an SDK the answer is a
   * failure. A new pay answers the one still waiting as failed.
   */
  pay(orderString: string): Promise<AlipayResult | null> {
    const sdk = sdkInUse();
    if (!sdk) return Promise.resolve(noSdk);
    return pending.run(() => sdk.pay(orderString), noSdk, null);
  },
};
