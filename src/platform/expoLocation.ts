/*
 * Takes one position from expo-location, then asks the platform geocoder to name it, each call
 * under its own time limit. The options are module state: `start` replaces them whole, and the
 * next `fetchLocation` reads them, so the defaults serve until `start` has run.
 */
import * as Location from 'expo-location';

import { log } from '../base/log';
import { within } from './within';
import type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';

let options: LocationClientOptions = {
  mode: 'batterySaving',
  desiredAccuracy: 'best',
  locateTimeoutMs: 5000,
  reGeocodeTimeoutMs: 5000,
};

/**
 * Only `mode` decides here: "batterySaving" asks for Balanced.
 */
const accuracy = (): Location.Accuracy =>
  options.mode === 'highAccuracy' ? Location.Accuracy.High : Location.Accuracy.Balanced;

/**
 * The platform's own location service, used on phones whose build lacks AMap's module; its
 * address comes from the platform geocoder.
 */
export const expoLocation: LocationClient = {
  setApiKey: () => Promise.resolve(),
  start(next) {
    options = next;
  },
  async fetchLocation(): Promise<LocationFix> {
    try {
      const { coords } = await within(
        options.locateTimeoutMs,
        Location.getCurrentPositionAsync({ accuracy: accuracy() }),
      );
      // Android's geocoder needs Google services, which most mainland phones lack: the fix
      // stands without its address then.
      const place = await within(
        options.reGeocodeTimeoutMs,
        Location.reverseGeocodeAsync({ latitude: coords.latitude, longitude: coords.longitude }),
      ).then(
        ([first]) => first,
        (error: unknown) => {
          // Handled here, before the outer catch could turn a good position into a failure. An
          // empty geocoder list ends the same way, with no place.
          log('逆地理编码失败:', error);
          return undefined;
        },
      );
      const province = place?.region ?? undefined;
      // Some places come without a city; the subregion then stands in for it.
      const city = place?.city ?? place?.subregion ?? undefined;
      const district = place?.district ?? undefined;
      // Missing parts are skipped, so a place with only city 杭州市 and street 文三路 gives 杭州市文三路.
      const formattedAddress =
        place?.formattedAddress ??
        [province, city, district, place?.street].filter(Boolean).join('');
      return {
        success: true,
        latitude: coords.latitude,
        longitude: coords.longitude,
        province,
        city,
        district,
        formattedAddress: formattedAddress || undefined,
      };
    } catch (error) {
      return { success: false, errorInfo: error instanceof Error ? error.message : String(error) };
    }
  },
};
