import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

const shares = new WeakMap<object, Record<string, string>[]>();

/**
 * Stand-in test route: the app's WeChat stand-in hands each picture share here; with
 * "read" it answers the shares so far. The app itself never calls it otherwise.
 */
export const standInWechatShare: MainRoute = {
  path: 'standin-test/wechat/share',
  auth: false,
  handle({ form }, state) {
    let list = shares.get(state);
    if (!list) shares.set(state, (list = []));
    if (form.read === undefined) list.push({ ...form });
    return envelope.ok({ shares: list });
  },
};
