import { log } from '../base/log';
import { settings } from '../config';
import { PendingPay } from './PendingPay';
import { wechatPayStandIn } from './paymentStandIn';
import type {
  WechatImageShare,
  WechatPayRequest,
  WechatPayResponse,
  WechatPaySdk,
} from './paymentTypes';
import { shareToStandIn } from './wechatShareStandIn';

export type {
  WechatImageShare,
  WechatPayRequest,
  WechatPayResponse,
  WechatPaySdk,
} from './paymentTypes';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

// Without an SDK a pay fails at once, with no text of its own.
const noSdk: WechatPayResponse = { errCode: -1 };
const pending = new PendingPay<WechatPayResponse>();
let paySdk: WechatPaySdk | undefined;

const sdkInUse = (): WechatPaySdk | undefined =>
  paySdk ?? (settings.paymentStandIn === 'true' ? wechatPayStandIn : undefined);

// No WeChat SDK ships with this build: the registration is logged and answers
// that it did not take place.
export const wechat = {
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    log('微信注册：', registration.appId, '（此版本未集成微信SDK）');
    return false;
  },

  /** The SDK that pays from now on; undefined goes back to the build's own choice. */
  usePaySdk(sdk: WechatPaySdk | undefined): void {
    paySdk = sdk;
  },

  /**
   * Hands the request to WeChat Pay and answers its payment response; never rejects. A new
   * pay answers the one still waiting as failed.
   */
  pay(request: WechatPayRequest): Promise<WechatPayResponse> {
    const sdk = sdkInUse();
    if (!sdk) return Promise.resolve(noSdk);
    return pending.run(() => sdk.pay(request), noSdk, noSdk);
  },

  /** Shares one network picture into a chat; the result is not waited for, and never rejects. */
  shareImage(share: WechatImageShare): void {
    if (settings.paymentStandIn !== 'true') {
      log('微信分享：此版本未集成微信SDK');
      return;
    }
    shareToStandIn(share).catch((error: unknown) => log('微信分享失败：', error));
  },
};
