import { DioUtils } from '../common/http/DioUtils';
import type { BusEvents } from '../common/model/EventBusTag';
import { log } from '../base/log';
import { resetTo } from '../navigation/resetTo';
import { endSession } from './endSession';

/**
 * Back to login (event type 1). Heard at the root, so a sign-in elsewhere met on any screen,
 * login and registration included, ends the session and never leaves the client locked.
 */
export function backToLogin(code: BusEvents[1]): void {
  const reason = code === undefined || code === null ? '' : String(code);
  if (reason === '102') {
    // Requests held behind the lock fail with "cancelled", then the lock opens.
    DioUtils.instance.clear();
    DioUtils.instance.unlock();
    log('更换设备接口');
  } else if (reason === '1') {
    log('主动退出');
  } else if (reason === '480') {
    log('更换设备websocket');
  }
  resetTo('LoginPage');
  void endSession();
}
