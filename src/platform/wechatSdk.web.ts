import type { WechatImageShare, WechatPayRequest, WechatPayResponse } from './paymentTypes';

/** The web has no WeChat SDK: nothing registers, a pay fails and a share is refused. */
export const wechatSdk = {
  registerApp: (_appId: string, _universalLink: string): Promise<boolean> => Promise.resolve(false),
  pay: (_request: WechatPayRequest): Promise<WechatPayResponse> => Promise.resolve({ errCode: -1 }),
  shareImage: (_share: WechatImageShare): Promise<void> =>
    Promise.reject(new Error('no WeChat SDK on the web')),
};
