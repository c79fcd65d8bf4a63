import { Platform } from 'react-native';

import { log } from '../base/log';
import { amapModule, amapSearchAround, amapSearchKeyword } from './amapSdk';
import type { MapPlace } from './MapPlace';
import { DEFAULT_RADIUS_METERS, mapSearchStandIn } from './mapSearchStandIn';
import type { MapSearch } from './mapSearchTypes';
import { roadOf } from './outsideServices';

export type { GeoPoint, MapSearch } from './mapSearchTypes';

// A failed search, or a phone whose build lacks AMap's module, lists no place: the picker then
// has nothing to save rather than places that are not there.
async function orNothing(search: () => Promise<MapPlace[]>): Promise<MapPlace[]> {
  try {
    return await search();
  } catch (error) {
    log('地点搜索失败:', error);
    return [];
  }
}

const standIn = (): boolean => roadOf('map') === 'standIn';

/** The map's place search: AMap's on phones, the stand-in's in stand-in builds and on the web. */
export const mapSearch: MapSearch = {
  async setApiKey(key) {
    if (standIn() || Platform.OS !== 'ios') return;
    amapModule()?.ExpoGaodeMapModule.initSDK({ iosKey: key });
  },
  searchAround(point, radiusMeters = DEFAULT_RADIUS_METERS) {
    if (standIn()) return mapSearchStandIn.searchAround(point, radiusMeters);
    const amap = amapModule();
    return amap
      ? orNothing(() => amapSearchAround(amap, point, radiusMeters))
      : Promise.resolve([]);
  },
  searchKeyword(keyword, near) {
    if (standIn()) return mapSearchStandIn.searchKeyword(keyword, near);
    const amap = amapModule();
    if (!amap || keyword === '') return Promise.resolve([]);
    return orNothing(() => amapSearchKeyword(amap, keyword, near));
  },
};
