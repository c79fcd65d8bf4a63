/*
 * Builds a fix from the settings, read again at each call, so a changed setting shows in the next
 * answer.
 */
import { settings } from '../config';
import type { LocationClient } from './locationTypes';

/** Answers the fixed position of the settings: the web build and tests have no vendor client. */
export const locationStandIn: LocationClient = {
  setApiKey: () => Promise.resolve(),
  start: () => undefined,
  fetchLocation: () => {
    const latitude = Number(settings.standInLatitude);
    const longitude = Number(settings.standInLongitude);
    // Text that is no number, such as "abc", becomes NaN; it is answered as a failure, because
    // `fetchLocation` must not reject.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return Promise.resolve({ success: false, errorInfo: 'no stand-in position set' });
    }
    const { standInProvince: province, standInCity: city, standInDistrict: district } = settings;
    return Promise.resolve({
      success: true,
      latitude,
      longitude,
      province,
      city,
      district,
      formattedAddress: `${province}${city}${district}`,
    });
  },
};
