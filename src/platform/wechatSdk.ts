import { log } from '../base/log';
import type { WechatImageShare, WechatPayRequest, WechatPayResponse } from './paymentTypes';

// The calls used here; the package's declarations sit where its types entry does not point.
interface WechatLib {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  pay(payload: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
  shareImage(message: { imageUrl: string; scene: number }): Promise<unknown>;
}

/** WeChat's scene of a chat with one contact. */
const SCENE_SESSION = 0;

// Loaded on first use. Without its native side the package's calls throw, and each call below
// turns that into WeChat's own failure.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = (): WechatLib => require('react-native-wechat-lib') as WechatLib;

/** Reads the code and text of what a WeChat call rejected with. */
function responseOf(error: unknown): WechatPayResponse {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'number') return { errCode: -1 };
  // The module puts the code itself in the message when WeChat gave no text.
  const text = typeof message === 'string' && message !== String(code) ? message : undefined;
  return text ? { errCode: code, errStr: text } : { errCode: code };
}

/** WeChat registration, picture sharing and WeChat Pay through WeChat's own SDK. */
export const wechatSdk = {
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    try {
      return await lib().registerApp(appId, universalLink);
    } catch (error) {
      log('微信注册失败：', error);
      return false;
    }
  },

  /** Answers WeChat's payment response once the member is back; never rejects. */
  async pay(request: WechatPayRequest): Promise<WechatPayResponse> {
    try {
      const response = await lib().pay({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      return { errCode: typeof response?.errCode === 'number' ? response.errCode : 0 };
    } catch (error) {
      return responseOf(error);
    }
  },

  /** Hands one network picture to a WeChat chat; WeChat fetches it and makes its thumbnail. */
  async shareImage(share: WechatImageShare): Promise<void> {
    await lib().shareImage({ imageUrl: share.imageUrl, scene: SCENE_SESSION });
  },
};
