/*
 * Gives the web the same AMap functions with nothing behind them. The module getter answers null,
 * so a caller that checks it goes no further; the two searches would still resolve to an empty
 * list.
 */
import type { AmapModule } from './amapTypes';
import type { LocationClient } from './locationTypes';
import type { MapPlace } from './MapPlace';

export type { AmapModule, AmapPoi } from './amapTypes';

// The web has no AMap SDK: the module is never there.
export const amapModule = (): AmapModule | null => null;
export const forgetAmapModule = (): void => undefined;
/**
 * Reached only with a module in hand, which `amapModule` here never gives out, so it throws
 * instead of returning a client.
 */
export const amapLocationClient = (_amap: AmapModule): LocationClient => {
  throw new Error('no AMap SDK on the web');
};
export const amapSearchAround = (
  _amap: AmapModule,
  _point: { latitude: number; longitude: number },
  _radiusMeters: number,
): Promise<MapPlace[]> => Promise.resolve([]);
export const amapSearchKeyword = (
  _amap: AmapModule,
  _keyword: string,
  _near?: { latitude: number; longitude: number },
): Promise<MapPlace[]> => Promise.resolve([]);
