// The plain store's copies of the signed-in member: the record's mirror ("user_" + field, and the
// few bare names), the IM account and the expiry times, and the lists kept by IM user id. The
// position ("user_loc_"), the login prefill and the device's own settings are not the member's;
// nor is "is_setInfo", which every login answer sets again and the home screen may still read
// while a sign-out runs.
const bareKeys: ReadonlySet<string> = new Set([
  'opens',
  'welfarr',
  'cname',
  'msg',
  'credit',
  'im_account',
  'im_expiration',
  'expiration',
]);
const byImIdPrefixes = ['friend_List', 'black_List', 'no_disturb', 'save_new_friends'];

/** Whether a plain-store key holds something of the signed-in member. */
export function isMemberMirrorKey(key: string): boolean {
  if (key.startsWith('user_')) return !key.startsWith('user_loc_');
  return bareKeys.has(key) || byImIdPrefixes.some((prefix) => key.startsWith(prefix));
}
