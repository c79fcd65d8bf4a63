import { overrideSettings, settings } from '../config';
import { wechat } from './wechat';

// WeChat's package, replaced where the app reaches it.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(() => Promise.resolve(true)),
  pay: jest.fn(),
  shareImage: jest.fn(() => Promise.resolve({ errCode: 0 })),
}));
const lib = jest.requireMock('react-native-wechat-lib') as Record<string, jest.Mock>;

const share = {
  imageUrl: 'https://cdn.example.com/share/invite.png',
  suffix: '.jpeg',
  thumbUrl: 'https://cdn.example.com/share/invite.png',
  thumbCompress: true,
  scene: 'session',
} as const;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const original = { ...settings };
beforeEach(() => overrideSettings({ standIns: 'false' }));
afterEach(() => {
  overrideSettings(original);
  jest.clearAllMocks();
});

describe('WeChat on a phone', () => {
  it('registers with the app id and universal link of the settings', async () => {
    await expect(
      wechat.registerApp({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
      }),
    ).resolves.toBe(true);
    expect(lib.registerApp).toHaveBeenCalledWith(
      settings.wechatAppId,
      settings.wechatUniversalLink,
    );
  });

  it('shares the network picture into a chat', async () => {
    wechat.shareImage(share);
    await flush();
    expect(lib.shareImage).toHaveBeenCalledWith({ imageUrl: share.imageUrl, scene: 0 });
  });

  it('answers that it did not register, and shares nothing, without the native module', async () => {
    const missing = () => {
      throw new TypeError("Cannot read property 'registerApp' of undefined");
    };
    lib.registerApp.mockImplementationOnce(missing);
    lib.shareImage.mockImplementationOnce(missing);
    await expect(
      wechat.registerApp({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
      }),
    ).resolves.toBe(false);
    expect(() => wechat.shareImage(share)).not.toThrow();
    await flush();
  });

  it('leaves WeChat alone in a stand-in build', async () => {
    overrideSettings({ standIns: 'true' });
    await expect(
      wechat.registerApp({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
      }),
    ).resolves.toBe(false);
    expect(lib.registerApp).not.toHaveBeenCalled();
  });
});
