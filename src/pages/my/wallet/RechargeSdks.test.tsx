import { fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../../../config';
import { renderScreen } from '../../../testing/renderScreen';
import { signInAs } from '../../../testing/signInAs';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { RechargePage } from './RechargePage';

// The vendor SDK packages, replaced where the app reaches them.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  pay: jest.fn(),
  shareImage: jest.fn(),
}));
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: { alipay: jest.fn(), setAlipayScheme: jest.fn(), setAlipaySandbox: jest.fn() },
}));
const wechatLib = jest.requireMock('react-native-wechat-lib') as { pay: jest.Mock };
const alipayLib = (
  jest.requireMock('@uiw/react-native-alipay') as { default: { alipay: jest.Mock } }
).default;

/** What the WeChat package rejects with: WeChat's text, or else its code as text, and the code. */
class WechatError extends Error {
  code: number;
  constructor({ errCode, errStr }: { errCode: number; errStr?: string }) {
    super(errStr || String(errCode));
    this.code = errCode;
  }
}

const kit = testKit();
const original = { ...settings };
// A phone's build for real servers: the SDKs pay, the stand-ins' cashier is never asked.
beforeEach(() => overrideSettings({ standIns: 'false' }));
afterEach(() => {
  overrideSettings(original);
  jest.clearAllMocks();
});

async function pay(method: '微信支付' | '支付宝支付'): Promise<void> {
  await signInAs(kit.main());
  renderScreen('RechargePage', RechargePage, { opener: 'HomePage' });
  await screen.findByTestId('package-0');
  fireEvent.press(screen.getByTestId('package-1'));
  fireEvent.press(screen.getByText(method));
  fireEvent.press(screen.getByText('立即支付'));
}

// Without their native side both packages throw at the call, as reading a missing module does.
const missingNativeModule = (): never => {
  throw new TypeError("Cannot read property 'pay' of undefined");
};

describe('recharge through the WeChat SDK', () => {
  it.each<[string, string, () => unknown]>([
    ['paid', '支付成功！', () => Promise.resolve({ errCode: 0 })],
    ['cancelled', '支付取消', () => Promise.reject(new WechatError({ errCode: -2 }))],
    [
      'cancelled with a text',
      '用户已取消',
      () => Promise.reject(new WechatError({ errCode: -2, errStr: '用户已取消' })),
    ],
    ['failed', '支付失败', () => Promise.reject(new WechatError({ errCode: -1 }))],
    ['not opened', '支付失败', () => Promise.reject('WeChat is not installed')],
    ['missing its native module', '支付失败', missingNativeModule],
  ])('%s: toasts "%s"', async (_name, toast, answer) => {
    wechatLib.pay.mockImplementation(answer);
    await pay('微信支付');
    await until(() => expect(kit.toasts).toEqual([toast]));
    const order = kit.main().journal.last('App/Recharge/createorder');
    expect(order).toBeDefined();
    expect(wechatLib.pay).toHaveBeenCalledTimes(1);
    const [request] = wechatLib.pay.mock.calls[0] as [Record<string, unknown>];
    expect(Object.keys(request).sort()).toEqual(
      ['nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(typeof request.timeStamp).toBe('string');
    expect(kit.mainPaths()).not.toContain('standin-test/cashier/pay');
  });
});

describe('recharge through the Alipay SDK', () => {
  it.each<[string, string, () => unknown]>([
    ['paid', '支付成功！', () => Promise.resolve({ resultStatus: '9000', memo: '', result: '{}' })],
    ['paid, status as a number', '支付成功！', () => Promise.resolve({ resultStatus: 9000 })],
    [
      'cancelled',
      '用户中途取消',
      () => Promise.resolve({ resultStatus: '6001', memo: '用户中途取消' }),
    ],
    ['failed with no memo', '支付失败', () => Promise.resolve({ resultStatus: '4000', memo: '' })],
    ['failed in the SDK call', '支付失败', () => Promise.reject(new Error('sdk'))],
    ['missing its native module', '支付失败', missingNativeModule],
  ])('%s: toasts "%s"', async (_name, toast, answer) => {
    alipayLib.alipay.mockImplementation(answer);
    await pay('支付宝支付');
    await until(() => expect(kit.toasts).toEqual([toast]));
    const paystring = kit.main().journal.last('App/Recharge/createorder');
    expect(paystring).toBeDefined();
    expect(alipayLib.alipay).toHaveBeenCalledTimes(1);
    expect(typeof alipayLib.alipay.mock.calls[0][0]).toBe('string');
    expect(kit.mainPaths()).not.toContain('standin-test/cashier/pay');
  });
});
