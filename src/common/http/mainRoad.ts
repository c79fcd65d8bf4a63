import { EventBusTag } from '../model/EventBusTag';
import { eventBus } from '../utils/eventBus';
import { log } from '../../base/log';
import type { FormRecord } from './formEncode';
import { formEncode } from './formEncode';
import { HttpRoad } from './HttpRoad';
import { HttpUrls } from './HttpUrls';
import { LoggingInterceptor } from './LoggingInterceptor';
import { mainRequestLock } from './mainRequestLock';
import { TokenInterceptor } from './TokenInterceptor';

/** Code 102: the account signed in on another device. Every later request waits until the app lets go. */
export function onSignedInElsewhere(code: unknown): void {
  if (code !== 102) return;
  mainRequestLock.lock();
  log('您的账号已在其他设备上登录（返回登录界面）');
  eventBus.fire(new EventBusTag(1, code));
}

/** The main server's road, shared by `DioUtils` and the uploads. */
export const mainRoad = new HttpRoad<FormRecord>({
  successCode: 1,
  acceptStatus: (status) => (status >= 200 && status < 300) || status === 304,
  interceptors: [TokenInterceptor, new LoggingInterceptor()],
  lock: mainRequestLock,
  hostUnreachableIsServer: true,
  encode: (data) => ({ body: formEncode(data), contentType: 'application/x-www-form-urlencoded' }),
  onFailureCode: onSignedInElsewhere,
  // The member record carries the identity-card name and number; an offline start uses the stored record.
  neverStored: (url) => url === HttpUrls.userinfo,
});
