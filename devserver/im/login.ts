/*
 * Recomputes the client's sign from the stored IM password and the configured app secret, and
 * answers a new token when the two match. The token goes into the shared state, where later
 * requests are checked against it.
 */
import { createHash } from 'node:crypto';

import { settings } from '../../app.config';
import { ImDirectory } from './ImDirectory';
import type { ImRoute } from './ImRoute';
import { imBody } from './imBody';
import { imEnvelope } from './imEnvelope';

/**
 * The digest is lower-case hex and is compared exactly, so a sign in upper case is refused.
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** IM sign-in: the sign proves the password and the app secret without sending either. */
export const login: ImRoute = {
  path: 'login',
  auth: false,
  handle(request, state) {
    const body = imBody(request);
    const name = body.text('account');
    const appid = body.text('appid');
    const sign = body.text('sign');
    if (!name || !appid || !sign || body.text('devicetype') === undefined)
      return imEnvelope.fail(400, '参数错误');
    if (appid !== settings.imAppId) return imEnvelope.fail(1002, '应用不存在');
    const account = ImDirectory.of(state).accountByName(name);
    // The parts are joined without separators, so the client must use this same order. An unknown
    // account and a wrong sign share one answer, which does not reveal which names exist.
    if (!account || md5(`${name}${account.im.password}${appid}${settings.imAppSecret}`) !== sign) {
      return imEnvelope.fail(1001, '账号或签名错误');
    }
    const { token, expiresAt } = state.issueToken(account.im.userid);
    return imEnvelope.ok({
      token: { token },
      userid: account.im.userid,
      expiresat: String(expiresAt),
    });
  },
};
