import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

const hhmm = /^([01]\d|2[0-3]):[0-5]\d$/;
const oneOf =
  (...values: string[]) =>
  (value: string | undefined): boolean =>
    value !== undefined && values.includes(value);
const anyText = (value: string | undefined): boolean => value !== undefined;

/** A route that stores the named form fields on the member record, each checked first. */
function settingRoute(
  path: string,
  fields: Record<string, (value: string | undefined) => boolean>,
  stored: string[] = Object.keys(fields),
): MainRoute {
  return {
    path,
    handle({ uid, form }, state) {
      const record = uid === null ? undefined : state.users.get(uid);
      if (!record) return envelope.fail(0, '用户不存在');
      for (const [key, valid] of Object.entries(fields)) {
        if (!valid(form[key])) return envelope.fail(0, '参数错误');
      }
      for (const key of stored) record[key] = form[key] ?? '';
      return envelope.ok(null, '设置成功');
    },
  };
}

export const setdatetype = settingRoute('App/User/setdatetype', {
  date_type: oneOf('1', '2', '3', '4'),
});
export const setdistype = settingRoute('App/User/setdistype', { dis_type: oneOf('1', '2') });
export const settime = settingRoute('App/User/settime', {
  start_time: (v) => v !== undefined && hhmm.test(v),
  end_time: (v) => v !== undefined && hhmm.test(v),
});
// The coordinates are where the member stands; only the switch is part of the record.
export const setposition = settingRoute(
  'App/User/setposition',
  { posi_type: oneOf('1', '2'), lon: anyText, lat: anyText, address: anyText },
  ['posi_type'],
);
