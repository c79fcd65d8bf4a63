import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';

export interface ManualPosition {
  lon: string;
  lat: string;
  address: string;
}

const perServer = new WeakMap<MainState, Map<string, ManualPosition>>();

/** The positions members fixed by hand, by uid. */
export function manualPositions(state: MainState): Map<string, ManualPosition> {
  let map = perServer.get(state);
  if (!map) {
    map = new Map();
    perServer.set(state, map);
  }
  return map;
}

export const getwei: MainRoute = {
  path: 'App/user/getwei',
  handle({ uid }, state) {
    const held = manualPositions(state).get(uid ?? '');
    return envelope.ok({ address: held?.address ?? '' });
  },
};

export const setwei: MainRoute = {
  path: 'App/user/setwei',
  handle({ uid, form }, state) {
    const record = uid === null ? undefined : state.users.get(uid);
    if (!record) return envelope.fail(0, '用户不存在');
    const { lon, lat, address } = form;
    if (!Number.isFinite(Number(lon)) || !Number.isFinite(Number(lat)) || !lon || !lat || !address)
      return envelope.fail(0, '位置不正确');
    manualPositions(state).set(uid!, { lon, lat, address });
    record.status14 = '1';
    return envelope.ok(null, '开启成功');
  },
};

export const closewei: MainRoute = {
  path: 'App/user/closewei',
  handle({ uid }, state) {
    const record = uid === null ? undefined : state.users.get(uid);
    if (!record) return envelope.fail(0, '用户不存在');
    manualPositions(state).delete(uid!);
    record.status14 = '2';
    return envelope.ok(null, '关闭成功');
  },
};
