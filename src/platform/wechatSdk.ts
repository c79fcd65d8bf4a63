import { requireOptionalNativeModule } from 'expo';

import { log } from '../base/log';
import type { WechatImageShare, WechatPayRequest, WechatPayResponse } from './paymentTypes';

/** One answer of WeChat, as the app's WeChat module hands it over. */
interface WechatAnswer {
  kind: 'pay' | 'share' | 'other';
  errCode: number;
  errStr?: string | null;
}

/** The calls of the app's own WeChat module (modules/wechat), with the types its native side reads. */
interface WechatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(request: {
    appId: string;
    partnerId: string;
    prepayId: string;
    packageValue: string;
    nonceStr: string;
    timeStamp: number;
    sign: string;
  }): Promise<boolean>;
  shareImage(share: {
    imageUrl: string;
    suffix: string;
    thumbUrl: string;
    thumbCompress: boolean;
    scene: number;
  }): Promise<boolean>;
  addListener(event: 'onResponse', listener: (answer: WechatAnswer) => void): { remove(): void };
}

/** WeChat's scene of a chat with one contact. */
const SCENE_SESSION = 0;

// Without its native side (a build made before the module was added) each call below answers
// WeChat's own failure instead of throwing.
const native = (): WechatNative | null =>
  requireOptionalNativeModule<WechatNative>('QiyunjiWechat');

const failed: WechatPayResponse = { errCode: -1 };

function responseOf(answer: WechatAnswer): WechatPayResponse {
  const errCode = typeof answer.errCode === 'number' ? answer.errCode : -1;
  return typeof answer.errStr === 'string' && answer.errStr !== ''
    ? { errCode, errStr: answer.errStr }
    : { errCode };
}

/** WeChat registration, picture sharing and WeChat Pay through WeChat's own SDK. */
export const wechatSdk = {
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    const module = native();
    if (!module) {
      log('微信注册失败：', '此版本没有微信模块');
      return false;
    }
    try {
      return (await module.registerApp(appId, universalLink)) === true;
    } catch (error) {
      log('微信注册失败：', error);
      return false;
    }
  },

  /**
   * Answers WeChat's payment response once the member is back; never rejects. The answer is
   * listened for before the request goes, and only a payment answer ends the wait.
   */
  pay(request: WechatPayRequest, ended?: AbortSignal): Promise<WechatPayResponse> {
    const module = native();
    if (!module) return Promise.resolve(failed);
    return new Promise<WechatPayResponse>((resolve) => {
      let done = false;
      // The pay ended elsewhere (replaced, or the member came back without an answer).
      ended?.addEventListener('abort', () => finish(failed));
      const subscription = module.addListener('onResponse', (answer) => {
        if (answer?.kind !== 'pay') return;
        finish(responseOf(answer));
      });
      function finish(response: WechatPayResponse): void {
        if (done) return;
        done = true;
        subscription.remove();
        resolve(response);
      }
      module
        .pay({
          appId: request.appId,
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          packageValue: request.packageValue,
          nonceStr: request.nonceStr,
          timeStamp: request.timeStamp,
          sign: request.sign,
        })
        .then(
          (sent) => {
            // WeChat was not opened (not installed, or the request refused): no answer comes.
            if (sent !== true) finish(failed);
          },
          (error: unknown) => {
            log('微信支付失败：', error);
            finish(failed);
          },
        );
    });
  },

  /** Hands one network picture to a WeChat chat; the module fetches it and makes its thumbnail. */
  async shareImage(share: WechatImageShare): Promise<void> {
    const module = native();
    if (!module) throw new Error('此版本没有微信模块');
    const sent = await module.shareImage({
      imageUrl: share.imageUrl,
      suffix: share.suffix,
      thumbUrl: share.thumbUrl,
      thumbCompress: share.thumbCompress,
      scene: SCENE_SESSION,
    });
    if (!sent) throw new Error('微信未打开');
  },
};
