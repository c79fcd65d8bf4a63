import { amapLocationClient, amapModule } from './amapSdk';
import { expoLocation } from './expoLocation';
import { locationStandIn } from './locationStandIn';
import type { LocationClient } from './locationTypes';
import { roadOf } from './outsideServices';

export type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';

// Stand-in builds answer the fixed position. Phones use AMap, whose address works where the
// platform geocoder is missing (most phones sold in China); a build without AMap's module
// falls back to expo-location. Chosen on first use, so nothing native loads at import.
let chosen: LocationClient | undefined;

function client(): LocationClient {
  if (chosen) return chosen;
  if (roadOf('location') === 'standIn') return (chosen = locationStandIn);
  const amap = amapModule();
  return (chosen = amap ? amapLocationClient(amap) : expoLocation);
}

/** Test hook: the next call chooses again. */
export function forgetLocationClient(): void {
  chosen = undefined;
}

export const amapLocation: LocationClient = {
  setApiKey: (key) => client().setApiKey(key),
  start: (options) => client().start(options),
  fetchLocation: () => client().fetchLocation(),
};
