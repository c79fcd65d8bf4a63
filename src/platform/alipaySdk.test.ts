/*
 * Runs alipay.pay through the real SDK adapter and PendingPay over a fake native module. The first
 * cases check that a record passes through unchanged and that a failed call gets the fixed failure
 * answer. The last two use fake timers and a driven app state to check the wait after the member's
 * return. Settings, fake modules and timers are put back after each test.
 */
import { overrideSettings, settings } from '../config';
import {
  driveAppState,
  installFakeAlipay,
  removeFakePaymentModules,
  type FakeAlipay,
} from './paymentModules.fake';
import { alipay } from './alipay';
import { RETURN_GRACE_MS } from './PendingPay';

const order = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc';

let native: FakeAlipay;
/**
 * A copy made before the first override, so afterEach has the starting values to restore.
 */
const original = { ...settings };
beforeEach(() => {
  overrideSettings({ standIns: 'false' });
  native = installFakeAlipay();
});
afterEach(() => {
  overrideSettings(original);
  removeFakePaymentModules();
  jest.useRealTimers();
});

describe('Alipay on a phone', () => {
  it.each([
    ['paid', { resultStatus: '9000', memo: '', result: '{"ok":1}' }],
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消' }],
    ['failed', { resultStatus: '4000', memo: '订单支付失败' }],
  ])('%s: answers Alipay’s record as it came', async (_name, record) => {
    native.pay.mockResolvedValueOnce(record);
    await expect(alipay.pay(order)).resolves.toEqual(record);
    // The order string goes unchanged, with the scheme iOS Alipay comes back through.
    expect(native.pay).toHaveBeenCalledWith(order, 'qiyunji');
  });

  it.each<[string, () => void]>([
    [
      'the module rejected the pay',
      () => native.pay.mockRejectedValueOnce(new Error('no activity')),
    ],
    ['the build has no Alipay module', removeFakePaymentModules],
  ])('answers "支付失败" when %s', async (_name, arrange) => {
    // Runs after beforeEach has installed the fake, so the second case really takes the module
    // away. Both cases make the adapter's pay reject, which PendingPay turns into its failed
    // outcome.
    arrange();
    await expect(alipay.pay(order)).resolves.toEqual({ resultStatus: '4000', memo: '支付失败' });
  });

  it('ends as cancelled when the member is back from Alipay with no answer', async () => {
    jest.useFakeTimers();
    const app = driveAppState();
    // A promise that never settles, so only the grace timer can end this pay.
    native.pay.mockReturnValueOnce(new Promise(() => undefined));
    let outcome: unknown;
    void alipay.pay(order).then((result) => (outcome = result));
    // Moving the clock by 0 ms lets waiting promise steps run without using up any grace.
    await jest.advanceTimersByTimeAsync(0);
    app.moveTo('background');
    // The order matters: only a return that follows a departure starts the grace timer.
    app.moveTo('active');
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    expect(outcome).toEqual({ resultStatus: '6001', memo: '支付取消' });
    // Settling must also remove the AppState listener, or one would stay behind after each pay.
    expect(app.watching()).toBe(0);
  });

  it('goes back to the front and out again without ending the pay', async () => {
    jest.useFakeTimers();
    const app = driveAppState();
    let answer: (record: Record<string, unknown>) => void = () => undefined;
    native.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let outcome: unknown;
    void alipay.pay(order).then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(0);
    app.moveTo('background');
    app.moveTo('active');
    // Half the grace is 1500 ms of 3000, so the timer is still running when the app leaves again.
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS / 2);
    // Back to Alipay within the grace (its app asked something): the wait starts over.
    app.moveTo('background');
    // These 6000 ms are well past the 1500 left on the first timer; an outcome still undefined
    // shows that leaving cleared it.
    await jest.advanceTimersByTimeAsync(2 * RETURN_GRACE_MS);
    expect(outcome).toBeUndefined();
    // The answer comes while the app is still in the background, and the pay settles with it
    // without waiting for a return.
    answer({ resultStatus: '9000' });
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ resultStatus: '9000' });
  });
});
