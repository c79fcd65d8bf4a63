import { log } from '../base/log';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

// No WeChat SDK ships with this build: the registration is logged and answers
// that it did not take place.
export const wechat = {
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    log('微信注册：', registration.appId, '（此版本未集成微信SDK）');
    return false;
  },
};
