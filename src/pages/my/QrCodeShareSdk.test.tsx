/*
 * Follows a press on the invite button through to the app's WeChat module, with a fake module
 * recording the calls. Settings are switched before each test and restored after it, so other
 * tests see the original ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../../config';
import {
  installFakeWechat,
  removeFakePaymentModules,
  type FakeWechat,
} from '../../platform/paymentModules.fake';
import { renderScreen } from '../../testing/renderScreen';
import { testKit, woman } from '../../testing/testKit';
import { until } from '../../testing/until';
import { QrCodePage } from './QrCodePage';

const kit = testKit();
/**
 * A copy taken at load, before any override, gives the cleanup the starting values to put back.
 */
const original = { ...settings };
let wechatModule: FakeWechat;
// A phone's build for real servers: the share goes to the app's WeChat module.
beforeEach(() => {
  overrideSettings({ standIns: 'false' });
  wechatModule = installFakeWechat();
});
afterEach(() => {
  overrideSettings(original);
  removeFakePaymentModules();
});

describe('the invitation shared through the WeChat module', () => {
  it('hands the picture as ".jpeg" with itself as compressed thumbnail into a chat', async () => {
    await kit.signIn(woman);
    renderScreen('QrCodePage', QrCodePage, { opener: 'HomePage' });
    // The code appears only once the invitation has loaded; a press before that would share
    // nothing.
    await screen.findByText(/^邀请码： QY/);
    fireEvent.press(screen.getByText('立 即 邀 请'));
    await until(() => expect(wechatModule.shareImage).toHaveBeenCalledTimes(1));
    const [share] = wechatModule.shareImage.mock.calls[0];
    // The stand-in's picture is a GIF: the declared suffix stays ".jpeg" whatever the address.
    expect(share.imageUrl).toMatch(/\/uploads\/.*\.gif$/);
    // The page asks for the scene 'session', and the module must receive it as the number 0.
    expect(share).toEqual({
      imageUrl: share.imageUrl,
      suffix: '.jpeg',
      thumbUrl: share.imageUrl,
      thumbCompress: true,
      scene: 0,
    });
    expect(kit.mainPaths()).not.toContain('standin-test/wechat/share');
  });
});
