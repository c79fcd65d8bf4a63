import { alipaySdk } from './alipaySdk';
import { networkStandIns } from './networkStandIns';
import { roadOf } from './outsideServices';
import { PendingPay } from './PendingPay';
import type { AlipayResult, AlipaySdk } from './paymentTypes';

export type { AlipayResult, AlipaySdk } from './paymentTypes';

// What a missing SDK, a failed SDK call and a replaced pay answer: the page toasts its memo.
const failed: AlipayResult = { resultStatus: '4000', memo: '支付失败' };
// Back from Alipay with no answer: the member left Alipay without finishing there, and only the
// server knows whether money moved, so the page says "支付取消" (Alipay's own cancel status)
// rather than claim a failure.
const leftWithoutAnswer: AlipayResult = { resultStatus: '6001', memo: '支付取消' };
const pending = new PendingPay<AlipayResult>();
let paySdk: AlipaySdk | undefined;

function buildSdk(): AlipaySdk | undefined {
  const road = roadOf('payment');
  if (road === 'standIn') return networkStandIns?.alipay;
  return road === 'sdk' ? alipaySdk : undefined;
}

/** Alipay: payment with a server-signed order string. */
export const alipay = {
  /** The SDK that pays from now on; undefined goes back to the build's own choice. */
  useSdk(sdk: AlipaySdk | undefined): void {
    paySdk = sdk;
  },

  /**
   * Pays the order string in the production environment and answers Alipay's result record;
   * never rejects. Without an SDK, when its call fails, or when a new pay replaces this one,
   * the answer is a failure whose memo is "支付失败"; a return to the app with no answer after
   * a short grace answers as cancelled ("支付取消").
   */
  pay(orderString: string): Promise<AlipayResult> {
    const sdk = paySdk ?? buildSdk();
    if (!sdk) return Promise.resolve(failed);
    return pending.run(() => sdk.pay(orderString), {
      replaced: failed,
      failed,
      // Only the vendor's SDK leaves the app; a stand-in answers in place.
      abandoned: sdk === alipaySdk ? leftWithoutAnswer : undefined,
    });
  },
};
