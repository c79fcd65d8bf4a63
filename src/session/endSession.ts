import { listMode, readCounter, userModel } from '../state/appState';
import { log } from '../base/log';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { signOut } from '../common/http/signOut';
import { SpUtils } from '../common/utils/SpUtils';
import { giveBackHeldPosition } from './heldPosition';
import { jpush } from '../platform/push';
import { currentSession } from './currentSession';
import { isMemberMirrorKey } from './memberMirrorKeys';

export interface SignOutEffect {
  /** What the sign-out ends or forgets. */
  readonly what: string;
  readonly run: () => void | Promise<void>;
}

/**
 * What every sign-out does, by the member's "退出" or a sign-in elsewhere. The
 * next member who signs in here finds nothing of this one; this one, signing in again, finds
 * their messages. The login prefill (phone number, "account_pwd") and the device's settings stay.
 */
export const signOutEffects: readonly SignOutEffect[] = [
  {
    // Now, not when the home screen happens to unmount; nothing writes for the member after this.
    what: 'the session: signaling socket, polls and retries',
    run: () => currentSession.get()?.dispose(),
  },
  { what: 'push for this device', run: () => jpush.stopPush() },
  {
    what: 'the holders: member, lists and unread counts',
    run: () => {
      userModel.clear();
      listMode.clear();
      readCounter.clear();
    },
  },
  {
    what: '"loginState", the tokens, "im_pwd", the identity-card pair and every stored reply',
    run: signOut,
  },
  {
    what: 'the member-record mirrors, the IM account, the expiry times and the lists by IM id',
    run: () => SpUtils.removeWhere(isMemberMirrorKey),
  },
  { what: 'a position set by hand, for the device’s own', run: giveBackHeldPosition },
  {
    what: 'the member’s message file, closed until they sign in again',
    // Their last changes to the lists kept in it land first.
    run: () => listMode.saved.then(() => DatabaseHelper.close()),
  },
];

/**
 * Starts every effect at once, in the table's order, and waits for them all: what each changes
 * in memory is done before this returns its promise, so a sign-in that follows at once never
 * has its own record undone by the end of this session.
 */
export async function endSession(): Promise<void> {
  const failed = (effect: SignOutEffect) => (error: unknown) =>
    // One effect failing must not leave the others undone.
    log(`退出：${effect.what}失败`, error);
  await Promise.all(
    signOutEffects.map((effect) => {
      try {
        return Promise.resolve(effect.run()).catch(failed(effect));
      } catch (error) {
        failed(effect)(error);
        return Promise.resolve();
      }
    }),
  );
}
