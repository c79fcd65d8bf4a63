import axios from 'axios';

import { apiBase } from '../config';
import type { AlipayResult, AlipaySdk, WechatPayResponse, WechatPaySdk } from './paymentTypes';

/**
 * The payment SDKs of builds without WeChat's and Alipay's modules: the hand-off goes to the
 * stand-ins' cashier, which answers once a test (or a person trying the app) decides the
 * order, in the form the real SDK would.
 */
async function cashier(method: 'wechat' | 'alipay', reference: string): Promise<unknown> {
  const reply = await axios.post(
    `${apiBase()}standin-test/cashier/pay`,
    new URLSearchParams({ method, reference }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  const envelope = reply.data as { code?: unknown; msg?: unknown; data?: unknown };
  if (envelope.code !== 1)
    throw new Error(typeof envelope.msg === 'string' ? envelope.msg : '收银台异常');
  return envelope.data;
}

export const wechatPayStandIn: WechatPaySdk = {
  pay: async (request) => (await cashier('wechat', request.prepayId)) as WechatPayResponse,
};

export const alipayStandIn: AlipaySdk = {
  pay: async (orderString) => (await cashier('alipay', orderString)) as AlipayResult,
};
