/*
 * Checks a signed request for an SMS code and has `SmsCodes` issue one, which register or
 * forgetpwd later takes.
 */
import { createHash } from 'node:crypto';

import { settings } from '../../../app.config';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SmsCodes } from '../SmsCodes';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Sends (keeps) an SMS code once the sign proves the request comes from the app. */
export const getverify: MainRoute = {
  path: 'App/Account/getverify',
  auth: false,
  handle({ form }, state) {
    const { phone, code_type: codeType, sign } = form;
    if (!phone) return envelope.fail(0, '请输入手机号');
    if (codeType !== '1' && codeType !== '2') return envelope.fail(0, '参数错误');
    // The sign is the lowercase hex MD5 of the phone followed directly by the salt.
    if (sign !== md5(`${phone}${settings.smsSalt}`)) return envelope.fail(0, '签名错误');
    // Only registration needs an unused number; type 1 gets a code even without an account.
    if (codeType === '2' && state.accountByPhone(phone)) return envelope.fail(0, '该手机号已注册');
    SmsCodes.of(state).issue(phone, codeType);
    return envelope.ok(undefined, '发送成功');
  },
};
