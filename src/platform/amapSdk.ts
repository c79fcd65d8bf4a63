import { Platform } from 'react-native';

import { log } from '../base/log';
import { hasSdkConsent } from './sdkConsent';
import { within } from './within';
import type { MapPlace } from './MapPlace';
import type { AmapModule, AmapPoi } from './amapTypes';
import type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';

export type { AmapModule, AmapPoi } from './amapTypes';

// AMap's values: LocationMode.HighAccuracy 1, BatterySaving 2; LocationAccuracy.Best 1, HundredMeters 3.
const MODE = { highAccuracy: 1, batterySaving: 2 } as const;
const ACCURACY = { best: 1, hundredMeters: 3 } as const;

let loaded: AmapModule | null | undefined;

/**
 * AMap's module, or null when the build's native side lacks it or the member has not yet
 * agreed to the privacy terms that name AMap. The SDK is loaded, and told of the agreement,
 * only after that agreement: until then nothing of AMap runs.
 */
export function amapModule(): AmapModule | null {
  if (loaded !== undefined) return loaded;
  if (!hasSdkConsent()) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('expo-gaode-map') as AmapModule;
    module.ExpoGaodeMapModule.setPrivacyConfig({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    loaded = module;
  } catch (error) {
    log('高德SDK不可用:', error);
    loaded = null;
  }
  return loaded;
}

/** Test hook: the next use loads the module again. */
export function forgetAmapModule(): void {
  loaded = undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** AMap's location client: one fix with its address from AMap's own reverse geocoding. */
export function amapLocationClient(amap: AmapModule): LocationClient {
  const sdk = amap.ExpoGaodeMapModule;
  let deadlineMs = 10_000;
  return {
    async setApiKey(key) {
      if (Platform.OS === 'ios') sdk.initSDK({ iosKey: key });
    },
    start(options: LocationClientOptions) {
      sdk.setLocatingWithReGeocode(true);
      sdk.setOnceLocation(true);
      sdk.setLocationMode(MODE[options.mode]);
      sdk.setDesiredAccuracy(ACCURACY[options.desiredAccuracy]);
      sdk.setLocationTimeout(Math.max(2, Math.ceil(options.locateTimeoutMs / 1000)));
      sdk.setReGeocodeTimeout(Math.max(2, Math.ceil(options.reGeocodeTimeoutMs / 1000)));
      sdk.setHttpTimeOut(options.reGeocodeTimeoutMs);
      deadlineMs = options.locateTimeoutMs + options.reGeocodeTimeoutMs;
    },
    async fetchLocation(): Promise<LocationFix> {
      try {
        const fix = await within(deadlineMs, sdk.getCurrentLocation());
        const { latitude, longitude } = fix;
        if (typeof latitude !== 'number' || typeof longitude !== 'number') {
          return { success: false, errorInfo: 'the fix has no coordinates' };
        }
        return {
          success: true,
          latitude,
          longitude,
          province: text(fix.province),
          city: text(fix.city),
          district: text(fix.district),
          formattedAddress: text(fix.address),
        };
      } catch (error) {
        return {
          success: false,
          errorInfo: error instanceof Error ? error.message : String(error),
        };
      }
    },
  };
}

// The kinds of place a member may live or work at, in AMap's own category names.
const PLACE_TYPES =
  '商务住宅|地名地址信息|公司企业|科教文化服务|交通设施服务|生活服务|购物服务|餐饮服务';
const PAGE_SIZE = 20;

/** One AMap place as the picker shows it; a place without coordinates is left out. */
export function mapPlaceOf(poi: AmapPoi): MapPlace | undefined {
  const latitude = poi.location?.latitude;
  const longitude = poi.location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  const adCode = text(poi.adCode) ?? '';
  return {
    cityCode: text(poi.cityCode) ?? '',
    cityName: text(poi.cityName) ?? '',
    provinceName: text(poi.provinceName) ?? '',
    title: text(poi.name) ?? '',
    districtName: text(poi.adName) ?? '',
    // The district's code names its province in its first two digits.
    provinceCode: /^\d{6}$/.test(adCode) ? `${adCode.slice(0, 2)}0000` : '',
    latitude: String(latitude),
    longitude: String(longitude),
  };
}

/** AMap's search of the places around a point, nearest first. */
export async function amapSearchAround(
  amap: AmapModule,
  point: { latitude: number; longitude: number },
  radiusMeters: number,
): Promise<MapPlace[]> {
  const result = await amap.searchNearby({
    keyword: '',
    center: point,
    radius: radiusMeters,
    types: PLACE_TYPES,
    pageSize: PAGE_SIZE,
    pageNum: 1,
  });
  return (result.pois ?? []).flatMap((poi) => mapPlaceOf(poi) ?? []);
}

/** AMap's search of places by name, nearest to `near` first when it is given. */
export async function amapSearchKeyword(
  amap: AmapModule,
  keyword: string,
  near?: { latitude: number; longitude: number },
): Promise<MapPlace[]> {
  const result = await amap.searchPOI({
    keyword,
    ...(near ? { center: near, sortByDistance: true } : {}),
    pageSize: PAGE_SIZE,
    pageNum: 1,
  });
  return (result.pois ?? []).flatMap((poi) => mapPlaceOf(poi) ?? []);
}
