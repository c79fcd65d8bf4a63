import { log } from '../base/log';
import { networkStandIns } from './networkStandIns';
import { roadOf } from './outsideServices';
import { PendingPay } from './PendingPay';
import type {
  WechatImageShare,
  WechatPayRequest,
  WechatPayResponse,
  WechatPaySdk,
} from './paymentTypes';
import { wechatSdk } from './wechatSdk';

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

// Without an SDK, or when its call fails, a pay fails with no text of its own: "支付失败".
const noSdk: WechatPayResponse = { errCode: -1 };
// Back from WeChat with no answer: the member left WeChat without finishing the pay there, and
// whether money moved only the server knows, so the page says "支付取消" rather than claim a
// failure; the coins arrive with the server's own notice if WeChat did take the money.
const leftWithoutAnswer: WechatPayResponse = { errCode: -2 };
const pending = new PendingPay<WechatPayResponse>();
let paySdk: WechatPaySdk | undefined;

function buildPaySdk(): WechatPaySdk | undefined {
  const road = roadOf('payment');
  if (road === 'standIn') return networkStandIns?.wechatPay;
  return road === 'sdk' ? wechatSdk : undefined;
}

export const wechat = {
  /** Registers the app with WeChat on phones; elsewhere nothing is registered. */
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    if (roadOf('share') !== 'sdk') {
      log('微信注册：', registration.appId, '（此版本不使用微信SDK）');
      return false;
    }
    return wechatSdk.registerApp(registration.appId, registration.universalLink);
  },

  /** The SDK that pays from now on; undefined goes back to the build's own choice. */
  usePaySdk(sdk: WechatPaySdk | undefined): void {
    paySdk = sdk;
  },

  /**
   * Hands the request to WeChat Pay and answers its payment response; never rejects. A new
   * pay answers the one still waiting as failed; a return to the app with no answer after a
   * short grace answers as cancelled.
   */
  pay(request: WechatPayRequest): Promise<WechatPayResponse> {
    const sdk = paySdk ?? buildPaySdk();
    if (!sdk) return Promise.resolve(noSdk);
    return pending.run((ended) => sdk.pay(request, ended), {
      replaced: noSdk,
      failed: noSdk,
      // Only the vendor's SDK leaves the app; a stand-in answers in place.
      abandoned: sdk === wechatSdk ? leftWithoutAnswer : undefined,
    });
  },

  /** Shares one network picture into a chat; the result is not waited for, and never rejects. */
  shareImage(share: WechatImageShare): void {
    const road = roadOf('share');
    const send =
      road === 'standIn'
        ? networkStandIns?.share
        : road === 'sdk'
          ? wechatSdk.shareImage
          : undefined;
    if (!send) {
      log('微信分享：此版本不使用微信SDK');
      return;
    }
    send(share).catch((error: unknown) => log('微信分享失败：', error));
  },
};
