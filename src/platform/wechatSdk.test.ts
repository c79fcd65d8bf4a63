import { overrideSettings, settings } from '../config';
import {
  driveAppState,
  installFakeWechat,
  removeFakePaymentModules,
  type FakeWechat,
} from './paymentModules.fake';
import { RETURN_GRACE_MS } from './PendingPay';
import type { WechatPayRequest } from './paymentTypes';
import { wechat } from './wechat';

const share = {
  imageUrl: 'https://cdn.example.com/share/invite.png',
  suffix: '.jpeg',
  thumbUrl: 'https://cdn.example.com/share/invite.png',
  thumbCompress: true,
  scene: 'session',
} as const;
const request: WechatPayRequest = {
  appId: 'wx1234',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
/**
 * A zero timeout fires after the promise steps already queued. It would hang under fake timers, so
 * those tests advance the clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so the settings are read when a test calls it and not when the module loads.
 */
const registration = () => ({
  appId: settings.wechatAppId,
  universalLink: settings.wechatUniversalLink,
});

let native: FakeWechat;
/**
 * Copied before any override, so afterEach has the starting values to hand back.
 */
const original = { ...settings };
beforeEach(() => {
  overrideSettings({ standIns: 'false' });
  native = installFakeWechat();
});
afterEach(() => {
  overrideSettings(original);
  removeFakePaymentModules();
  // Done here and not at the end of the tests that fake the clock, so a failed one cannot leave
  // fake timers to the next.
  jest.useRealTimers();
});

describe('WeChat registration and sharing on a phone', () => {
  it('registers with the app id and universal link of the settings', async () => {
    await expect(wechat.registerApp(registration())).resolves.toBe(true);
    expect(native.registerApp).toHaveBeenCalledWith(
      settings.wechatAppId,
      settings.wechatUniversalLink,
    );
  });

  it('hands the picture, its ".jpeg" suffix and its compressed thumbnail to a chat', async () => {
    wechat.shareImage(share);
    await flush();
    // The scene name 'session' reaches the module as the number 0; the other fields arrive
    // unchanged.
    expect(native.shareImage).toHaveBeenCalledWith({
      imageUrl: share.imageUrl,
      suffix: '.jpeg',
      thumbUrl: share.thumbUrl,
      thumbCompress: true,
      scene: 0,
    });
  });

  it('survives a share WeChat refused or the module failed', async () => {
    native.shareImage.mockResolvedValueOnce(false);
    expect(() => wechat.shareImage(share)).not.toThrow();
    native.shareImage.mockRejectedValueOnce(new Error('picture answered 404'));
    expect(() => wechat.shareImage(share)).not.toThrow();
    // shareImage returns before its result is known, so not.toThrow covers only the synchronous
    // part. Waiting here lets the refusal and the rejection play out within this test.
    await flush();
  });

  it('answers false and shares nothing without the native module', async () => {
    removeFakePaymentModules();
    await expect(wechat.registerApp(registration())).resolves.toBe(false);
    expect(() => wechat.shareImage(share)).not.toThrow();
    await flush();
    expect(native.shareImage).not.toHaveBeenCalled();
  });

  it('answers false when the module refuses the registration', async () => {
    // Thrown synchronously, yet the caller still gets a promise that resolves to false.
    native.registerApp.mockImplementationOnce(() => {
      throw new Error('bad app id');
    });
    await expect(wechat.registerApp(registration())).resolves.toBe(false);
  });

  it('leaves WeChat alone in a stand-in build', async () => {
    overrideSettings({ standIns: 'true' });
    await expect(wechat.registerApp(registration())).resolves.toBe(false);
    expect(native.registerApp).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay on a phone', () => {
  it('sends every field with the type the native side reads, the time stamp a number', async () => {
    const paying = wechat.pay(request);
    // Gives the request time to reach the module before its arguments are checked and the answer
    // is sent.
    await flush();
    expect(native.pay).toHaveBeenCalledWith({
      appId: 'wx1234',
      partnerId: '1900000109',
      prepayId: request.prepayId,
      packageValue: 'Sign=WXPay',
      nonceStr: request.nonceStr,
      timeStamp: 1412000000,
      sign: request.sign,
    });
    native.answer({ kind: 'pay', errCode: 0 });
    await expect(paying).resolves.toEqual({ errCode: 0 });
  });

  // An errStr of null or '' does not show up in the response, while a real text is passed through
  // beside the code.
  it.each([
    ['paid', { kind: 'pay', errCode: 0, errStr: null }, { errCode: 0 }],
    ['cancelled', { kind: 'pay', errCode: -2, errStr: '' }, { errCode: -2 }],
    [
      'cancelled with a text',
      { kind: 'pay', errCode: -2, errStr: '用户已取消' },
      { errCode: -2, errStr: '用户已取消' },
    ],
    ['failed', { kind: 'pay', errCode: -1 }, { errCode: -1 }],
  ])('%s: answers WeChat’s code and text', async (_name, answer, response) => {
    const paying = wechat.pay(request);
    await flush();
    native.answer(answer);
    await expect(paying).resolves.toEqual(response);
    expect(native.listening()).toBe(0);
  });

  it('listens before the request goes and waits past answers that are not the pay’s', async () => {
    native.pay.mockImplementationOnce(() => {
      // WeChat may answer before the request's own promise settles.
      expect(native.listening()).toBe(1);
      // Were this share answer taken for the pay's, the result would be errCode 0; the expected -2
      // shows that it was passed over.
      native.answer({ kind: 'share', errCode: 0 });
      native.answer({ kind: 'pay', errCode: -2 });
      return Promise.resolve(true);
    });
    await expect(wechat.pay(request)).resolves.toEqual({ errCode: -2 });
  });

  // The outcomes are functions, so the rejected promise is created only when pay is called and
  // does not sit unhandled before that.
  it.each<[string, () => Promise<boolean>]>([
    ['WeChat was not opened', () => Promise.resolve(false)],
    ['the module rejected the request', () => Promise.reject(new Error('E_TIMESTAMP'))],
  ])('fails when %s', async (_name, sent) => {
    native.pay.mockImplementationOnce(sent);
    await expect(wechat.pay(request)).resolves.toEqual({ errCode: -1 });
    expect(native.listening()).toBe(0);
  });

  it('fails at once without the native module', async () => {
    removeFakePaymentModules();
    await expect(wechat.pay(request)).resolves.toEqual({ errCode: -1 });
  });

  it('ends as cancelled when the member is back with no answer after the grace', async () => {
    // Switched on before the pay starts, so the grace timer runs on the fake clock.
    jest.useFakeTimers();
    const app = driveAppState();
    let outcome: unknown;
    // Recorded through then instead of awaited, because the test must look at the pay while it is
    // still open.
    void wechat.pay(request).then((response) => (outcome = response));
    await jest.advanceTimersByTimeAsync(0);
    app.moveTo('background');
    // Away for long: nothing ends while the member is in WeChat.
    await jest.advanceTimersByTimeAsync(10 * RETURN_GRACE_MS);
    expect(outcome).toBeUndefined();
    app.moveTo('active');
    // One millisecond short of the grace the pay is still open; the next one ends it with -2, the
    // same code as a cancellation reported by WeChat.
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ errCode: -2 });
    expect(native.listening()).toBe(0);
    expect(app.watching()).toBe(0);
  });

  it('takes the answer that arrives within the grace', async () => {
    jest.useFakeTimers();
    const app = driveAppState();
    const paying = wechat.pay(request);
    await jest.advanceTimersByTimeAsync(0);
    // 'inactive' is enough to count as leaving, so the return starts the grace; the answer at half
    // of it wins, and the app state is no longer watched.
    app.moveTo('inactive');
    app.moveTo('active');
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS / 2);
    native.answer({ kind: 'pay', errCode: 0 });
    await expect(paying).resolves.toEqual({ errCode: 0 });
    expect(app.watching()).toBe(0);
  });

  it('does not end a pay for an "active" that follows no leaving', async () => {
    jest.useFakeTimers();
    const app = driveAppState();
    let outcome: unknown;
    void wechat.pay(request).then((response) => (outcome = response));
    await jest.advanceTimersByTimeAsync(0);
    app.moveTo('active');
    // Twice the grace would have ended the pay if a lone 'active' had started the timer. It stays
    // open and still takes the answer sent afterwards.
    await jest.advanceTimersByTimeAsync(2 * RETURN_GRACE_MS);
    expect(outcome).toBeUndefined();
    native.answer({ kind: 'pay', errCode: 0 });
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ errCode: 0 });
  });
});
