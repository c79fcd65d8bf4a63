/*
 * Checks which toast text each WeChat and Alipay outcome gets, with one table of cases per
 * function and the first entry of a row as its test title.
 */
import { alipayToast, wechatPayToast } from './paymentToast';

describe('the toast of a payment outcome', () => {
  // Code 0 wins over any text, so errStr 'ok' still gives '支付成功！'; the other codes show their own
  // text first.
  it.each([
    ['WeChat paid', { errCode: 0 }, '支付成功！'],
    ['WeChat paid, with a text', { errCode: 0, errStr: 'ok' }, '支付成功！'],
    ['WeChat cancelled with the SDK text', { errCode: -2, errStr: '用户已取消' }, '用户已取消'],
    ['WeChat cancelled without a text', { errCode: -2 }, '支付取消'],
    ['WeChat failed with the SDK text', { errCode: -1, errStr: '签名错误' }, '签名错误'],
    ['WeChat failed without a text', { errCode: -1 }, '支付失败'],
    ['WeChat failed with another code', { errCode: -5 }, '支付失败'],
  ])('%s', (_case, response, toast) => {
    expect(wechatPayToast(response)).toBe(toast);
  });

  // The null row expects undefined, meaning no toast at all.
  it.each([
    ['Alipay paid (text)', { resultStatus: '9000', memo: '' }, '支付成功！'],
    ['Alipay paid (number)', { resultStatus: 9000 }, '支付成功！'],
    ['Alipay cancelled', { resultStatus: '6001', memo: '用户中途取消' }, '用户中途取消'],
    ['Alipay failed without a memo', { resultStatus: '4000' }, '支付失败'],
    ['the Alipay call failed', null, undefined],
  ])('%s', (_case, result, toast) => {
    expect(alipayToast(result)).toBe(toast);
  });
});
