/*
 * Tests the recharge page with fake WeChat and Alipay native modules, so the whole way from the
 * pay button through the platform wrappers to the toast is run. Each test first arranges how the
 * fake module behaves, then calls pay, which opens the page and orders the second package. The
 * checks cover the toast, the arguments handed to the SDK, and that the development cashier was
 * not asked. Settings and fakes are put in place before each test and undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../../../config';
import { renderScreen } from '../../../testing/renderScreen';
import { signInAs } from '../../../testing/signInAs';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import {
  driveAppState,
  installFakeAlipay,
  installFakeWechat,
  removeFakePaymentModules,
  type FakeAlipay,
  type FakeWechat,
} from '../../../platform/paymentModules.fake';
import { RechargePage } from './RechargePage';

// The app's WeChat and Alipay modules, replaced where their native side registers.
let wechatModule: FakeWechat;
let alipayModule: FakeAlipay;

const kit = testKit();
/**
 * Copied before any test overrides a setting, so afterEach can put the first values back.
 */
const original = { ...settings };
// A phone's build for real servers: the SDKs pay, the stand-ins' cashier is never asked.
beforeEach(() => {
  overrideSettings({ standIns: 'false' });
  // Fresh fakes for each test, so call counts and arranged answers do not carry over.
  wechatModule = installFakeWechat();
  alipayModule = installFakeAlipay();
});
afterEach(() => {
  overrideSettings(original);
  removeFakePaymentModules();
});

/**
 * Returns right after the tap on the pay button, while the order and payment are still running;
 * callers have to wait for the outcome. The module's behaviour must be arranged before this is
 * called.
 */
async function pay(method: '微信支付' | '支付宝支付'): Promise<void> {
  await signInAs(kit.main());
  renderScreen('RechargePage', RechargePage, { opener: 'HomePage' });
  await screen.findByTestId('package-0');
  fireEvent.press(screen.getByTestId('package-1'));
  fireEvent.press(screen.getByText(method));
  fireEvent.press(screen.getByText('立即支付'));
}

/** What the member's WeChat does with the request: answer, refuse to open, or never answer. */
type WechatRoad = { answer: Record<string, unknown> } | { sent: boolean } | { missing: true };

describe('recharge through the WeChat SDK', () => {
  // For a cancelled or failed payment the page has a default toast; a text sent along with the
  // cancellation, as in the third row, takes its place.
  it.each<[string, string, WechatRoad]>([
    ['paid', '支付成功！', { answer: { kind: 'pay', errCode: 0 } }],
    ['cancelled', '支付取消', { answer: { kind: 'pay', errCode: -2, errStr: null } }],
    [
      'cancelled with a text',
      '用户已取消',
      { answer: { kind: 'pay', errCode: -2, errStr: '用户已取消' } },
    ],
    ['failed', '支付失败', { answer: { kind: 'pay', errCode: -1 } }],
    ['not opened', '支付失败', { sent: false }],
    ['missing its native module', '支付失败', { missing: true }],
  ])('%s: toasts "%s"', async (_name, toast, road) => {
    if ('missing' in road) removeFakePaymentModules();
    // False means that WeChat did not open, so no answer will follow and the page reports a
    // failure.
    if ('sent' in road) wechatModule.pay.mockResolvedValue(road.sent);
    if ('answer' in road) {
      const answer = road.answer as { kind: string; errCode: number };
      // The call first resolves to true for a request that was sent, and the answer follows from a
      // timer. It thus arrives separately from the call's own result.
      wechatModule.pay.mockImplementation(() => {
        setTimeout(() => wechatModule.answer(answer), 0);
        return Promise.resolve(true);
      });
    }
    await pay('微信支付');
    await until(() => expect(kit.toasts).toEqual([toast]));
    // The order exists on the server even when WeChat could not be opened, because it is created
    // before the hand-off.
    expect(kit.main().journal.last('App/Recharge/createorder')).toBeDefined();
    // With the module removed there are no calls to inspect.
    if ('missing' in road) return;
    expect(wechatModule.pay).toHaveBeenCalledTimes(1);
    const [request] = wechatModule.pay.mock.calls[0];
    // Both lists are sorted, so key order does not matter, but a missing or extra field fails the
    // test.
    expect(Object.keys(request).sort()).toEqual(
      ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    // WeChat reads the time stamp as a number on both platforms.
    expect(typeof request.timeStamp).toBe('number');
    expect(kit.mainPaths()).not.toContain('standin-test/cashier/pay');
  });

  it('ends a pay the member came back from without an answer, and pays again', async () => {
    const app = driveAppState();
    // The request counts as sent, yet no answer is ever given.
    wechatModule.pay.mockResolvedValue(true);
    await pay('微信支付');
    await until(() => expect(wechatModule.pay).toHaveBeenCalledTimes(1));
    // Leaving the app and coming back is what ends the wait: the open payment turns into a
    // cancellation.
    app.moveTo('background');
    app.moveTo('active');
    await until(() => expect(kit.toasts).toEqual(['支付取消']));
    fireEvent.press(screen.getByText('立即支付'));
    // A second call shows that the first submit was released; had it stayed open, this tap would
    // have been ignored.
    await until(() => expect(wechatModule.pay).toHaveBeenCalledTimes(2));
  });
});

describe('recharge through the Alipay SDK', () => {
  // The third column arranges the module's reply. Status 9000 gives the success toast; otherwise a
  // memo is shown when there is one, as with 6001, and an empty memo gives the default failure
  // text.
  it.each<[string, string, () => void]>([
    [
      'paid',
      '支付成功！',
      () => alipayModule.pay.mockResolvedValue({ resultStatus: '9000', memo: '', result: '{}' }),
    ],
    [
      'cancelled',
      '用户中途取消',
      () => alipayModule.pay.mockResolvedValue({ resultStatus: '6001', memo: '用户中途取消' }),
    ],
    [
      'failed with no memo',
      '支付失败',
      () => alipayModule.pay.mockResolvedValue({ resultStatus: '4000', memo: '' }),
    ],
    [
      'failed in the SDK call',
      '支付失败',
      () => alipayModule.pay.mockRejectedValue(new Error('no activity')),
    ],
    ['missing its native module', '支付失败', removeFakePaymentModules],
  ])('%s: toasts "%s"', async (name, toast, arrange) => {
    // Runs after beforeEach has installed the fakes, so it can change the module or, in the last
    // row, remove it.
    arrange();
    await pay('支付宝支付');
    await until(() => expect(kit.toasts).toEqual([toast]));
    expect(kit.main().journal.last('App/Recharge/createorder')).toBeDefined();
    // The last row leaves no module behind, so there is no call whose arguments could be checked.
    if (name !== 'missing its native module') {
      expect(alipayModule.pay).toHaveBeenCalledTimes(1);
      const [orderString, scheme] = alipayModule.pay.mock.calls[0];
      expect(typeof orderString).toBe('string');
      expect(scheme).toBe('qiyunji');
    }
    expect(kit.mainPaths()).not.toContain('standin-test/cashier/pay');
  });

  it('ends a pay the member came back from without an answer, and pays again', async () => {
    const app = driveAppState();
    // A promise that never settles stands for an SDK that gives no answer, so only the return to
    // the app can end this payment.
    alipayModule.pay.mockReturnValue(new Promise(() => undefined));
    await pay('支付宝支付');
    await until(() => expect(alipayModule.pay).toHaveBeenCalledTimes(1));
    app.moveTo('background');
    app.moveTo('active');
    await until(() => expect(kit.toasts).toEqual(['支付取消']));
    fireEvent.press(screen.getByText('立即支付'));
    // The same page pays again, so the unanswered call no longer blocks the button.
    await until(() => expect(alipayModule.pay).toHaveBeenCalledTimes(2));
  });
});
