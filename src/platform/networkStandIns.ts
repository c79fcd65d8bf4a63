import type { AlipaySdk, WechatImageShare, WechatPaySdk } from './paymentTypes';

/** The stand-ins that talk to the stand-in server: only stand-in builds carry them. */
export interface NetworkStandIns {
  wechatPay: WechatPaySdk;
  alipay: AlipaySdk;
  share(share: WechatImageShare): Promise<void>;
}

let loaded: NetworkStandIns | undefined;
// Metro inlines the variable and drops the branch in a build without stand-ins, so neither the
// modules nor their addresses are in its bundle.
if (process.env.EXPO_PUBLIC_STAND_INS === 'true') {
  /* eslint-disable @typescript-eslint/no-require-imports -- a static import would always be bundled */
  const payment = require('./paymentStandIn') as typeof import('./paymentStandIn');
  const share = require('./wechatShareStandIn') as typeof import('./wechatShareStandIn');
  /* eslint-enable @typescript-eslint/no-require-imports */
  loaded = {
    wechatPay: payment.wechatPayStandIn,
    alipay: payment.alipayStandIn,
    share: share.shareToStandIn,
  };
}

export const networkStandIns: NetworkStandIns | undefined = loaded;
