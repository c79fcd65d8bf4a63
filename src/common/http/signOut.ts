import { log } from '../../base/log';
import { endedSessions } from '../../platform/endedSessions';
import { SpUtils } from '../utils/SpUtils';
import { clearResponseCache } from './responseCache';

/** Ends the session on this device: tokens, IM password, identity-card pair and every stored reply go. */
export async function signOut(): Promise<void> {
  const token = SpUtils.getString('token');
  // Marked as ended where it lasts, beside the removals: done means done after a crash too.
  const marked = token
    ? endedSessions.markEnded(token).catch((error: unknown) => log('退出标记写入失败:', error))
    : undefined;
  await Promise.all([
    marked,
    SpUtils.putBool('loginState', false),
    SpUtils.signOutClear(),
    clearResponseCache(),
  ]);
}
