import { listMode, readCounter, userModel } from '../state/appState';
import { signOut } from '../common/http/signOut';
import { giveBackHeldPosition } from './heldPosition';
import { jpush } from '../platform/push';
import { currentSession } from './currentSession';

/**
 * What every sign-out does, by the member's "退出" or a sign-in elsewhere: the session's
 * signaling socket, polls and retries end now (not when the home screen happens to unmount),
 * push stops for this device, the holders forget the member, and the tokens, "loginState"
 * and every stored reply go; a position set by hand gives way to the device's own. The next
 * member who signs in here sees nothing of this one.
 */
export async function endSession(): Promise<void> {
  currentSession.get()?.dispose();
  jpush.stopPush();
  userModel.clear();
  listMode.clear();
  readCounter.clear();
  await Promise.all([signOut(), giveBackHeldPosition()]);
}
