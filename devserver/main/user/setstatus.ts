/*
 * Stores a single switch whose field name comes from the body itself, so the set of allowed names
 * is what keeps other record fields from being overwritten.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SettingsDesk } from './SettingsDesk';

/**
 * The list skips 12, so "status12" is refused as a bad parameter.
 */
const switches = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14].map((n) => `status${n}`));

/** One member switch, "1" or "2", stored on the member record that "userinfo" answers. */
export const setstatus: MainRoute = {
  path: 'App/User/setstatus',
  handle({ uid, formPairs }, state) {
    const record = uid === null ? undefined : state.users.get(uid);
    if (!record) return envelope.fail(0, '用户不存在');
    const [key, value] = formPairs[0] ?? [];
    if (formPairs.length !== 1 || !key || !switches.has(key)) return envelope.fail(0, '参数错误');
    if (value !== '1' && value !== '2') return envelope.fail(0, '参数错误');
    const refusals = SettingsDesk.of(state).refuseNextSwitch;
    // A refusal waiting for this member is used up by one well-formed request, which fails with
    // its text; the switch stays unchanged.
    const refusal = refusals.get(uid!);
    if (refusal !== undefined) {
      refusals.delete(uid!);
      return envelope.fail(0, refusal);
    }
    record[key] = value;
    return envelope.ok(null, '设置成功');
  },
};
