import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';
import { kmBetween } from '../ShopBook';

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

// What the stand-in shows between two members when it knows neither member's position by hand.
const seededDistance = '1.20';

const pointOf = (lon: string | undefined, lat: string | undefined): [number, number] | null => {
  const [x, y] = [Number.parseFloat(lon ?? ''), Number.parseFloat(lat ?? '')];
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
};

/**
 * The distance in km ("0.00" form) the viewer sees to the member: from the viewer's position
 * by hand, or else the one the viewer sent, to the member's position by hand. A member who set
 * none is at the seeded distance.
 */
export function distanceTo(
  state: MainState,
  viewer: string,
  sent: { lon?: string; lat?: string },
  member: string,
): string {
  if (member === viewer) return '0.00';
  const positions = manualPositions(state);
  const theirs = positions.get(member);
  if (!theirs) return seededDistance;
  const mine = positions.get(viewer) ?? sent;
  const from = pointOf(mine.lon, mine.lat);
  const to = pointOf(theirs.lon, theirs.lat);
  if (!from || !to) return seededDistance;
  return kmBetween(from[1], from[0], to[1], to[0]).toFixed(2);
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
