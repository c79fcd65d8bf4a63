import { EventBusTag } from '../model/EventBusTag';
import { LoginModel } from '../model/LoginModel';
import { DateUtils } from '../utils/DateUtils';
import { SpUtils } from '../utils/SpUtils';
import { eventBus } from '../utils/eventBus';
import { log } from '../../base/log';
import { formEncode } from './formEncode';
import { HttpUrls } from './HttpUrls';
import type { Interceptor, RoadRequest } from './Interceptor';
import { mainRequestLock } from './mainRequestLock';
import { maskedValue } from './maskSecrets';
import { isCode, readEnvelope } from './readEnvelope';
import { sendOverWire } from './transport';

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

function signOut(data: number | string, line: string): void {
  mainRequestLock.clear();
  mainRequestLock.unlock();
  log(line);
  void SpUtils.putBool('loginState', false);
  eventBus.fire(new EventBusTag(1, data));
}

// Its own plain request, outside the lock it runs under, so it can never wait for itself.
async function refresh(): Promise<void> {
  log('开始刷新token');
  const fields = { refertoken: SpUtils.getString('refertoken') };
  log('刷新的token参数:', Object.keys(fields).join(','));
  try {
    const reply = await sendOverWire({
      url: HttpUrls.refertoken,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: formEncode(fields),
      acceptStatus: () => true,
    });
    const envelope = readEnvelope(reply);
    log('刷新token结果：', maskedValue(envelope));
    log('刷新token结果类型：', kindOf(envelope));
    if (envelope === null) throw new Error('数据异常');
    if (!isCode(envelope.code, 1)) {
      const code = envelope.code;
      signOut(typeof code === 'number' || typeof code === 'string' ? code : String(code), '重新登录了1');
      return;
    }
    const renewed = LoginModel.fromJson(envelope.data);
    const { token, refertoken, expiration } = renewed;
    // A renewal missing any of the three would leave a session that can never refresh again.
    if (token === undefined || refertoken === undefined || expiration === undefined) {
      throw new Error('刷新token结果缺少字段');
    }
    // Signed out while it ran: the renewed pair must not bring the session back.
    if (SpUtils.getString('refertoken') !== fields.refertoken) {
      mainRequestLock.unlock();
      return;
    }
    void SpUtils.putString('token', token);
    void SpUtils.putString('refertoken', refertoken);
    void SpUtils.putInt('expiration', expiration);
    log('刷新token成功');
    mainRequestLock.unlock();
  } catch (error) {
    log('刷新token失败:', error);
    signOut('10001', '重新登录了2');
  }
}

/**
 * Keeps a signed-in member's token valid and puts it on every request: under
 * the main request lock it checks the stored expiry and refreshes once, while
 * every other request waits.
 */
export const TokenInterceptor = {
  async onRequest(request: RoadRequest): Promise<RoadRequest> {
    if (!SpUtils.getBool('loginState')) return request;
    mainRequestLock.lock();
    const expiration = SpUtils.getInt('expiration');
    log('token过期时间：', DateUtils.formatDateMs(expiration * 1000));
    if (Math.floor(Date.now() / 1000) >= expiration) await refresh();
    else mainRequestLock.unlock();
    // Also after a refused refresh: the request still leaves, with the token stored before.
    return { ...request, headers: { ...request.headers, token: SpUtils.getString('token') } };
  },
} satisfies Interceptor;
