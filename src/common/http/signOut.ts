import { SpUtils } from '../utils/SpUtils';
import { clearResponseCache } from './responseCache';

/** Ends the session on this device: tokens, IM password, identity-card pair and every stored reply go. */
export async function signOut(): Promise<void> {
  await Promise.all([SpUtils.putBool('loginState', false), SpUtils.signOutClear(), clearResponseCache()]);
}
