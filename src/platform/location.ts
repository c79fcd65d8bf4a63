import { log } from '../base/log';
import { amapLocationClient, amapModule } from './amapSdk';
import { expoLocation } from './expoLocation';
import { locationStandIn } from './locationStandIn';
import type { LocationClient, LocationClientOptions } from './locationTypes';
import { roadOf } from './outsideServices';
import { hasSdkConsent } from './sdkConsent';

export type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';

// Stand-in builds answer the fixed position. Phones use AMap, whose address works where the
// platform geocoder is missing (most phones sold in China), once the member has agreed to the
// terms that name it; until then, and in a build without AMap's module, expo-location answers.
// Chosen on each use until AMap takes over, so nothing native loads at import.
let chosen: LocationClient | undefined;
let apiKey: string | undefined;
let options: LocationClientOptions | undefined;
let ready: Promise<void> = Promise.resolve();

function client(): LocationClient {
  if (chosen) return chosen;
  if (roadOf('location') === 'standIn') return (chosen = locationStandIn);
  if (!hasSdkConsent()) return expoLocation;
  const amap = amapModule();
  if (!amap) return (chosen = expoLocation);
  const taken = amapLocationClient(amap);
  chosen = taken;
  // Start-up set the client up before the agreement: AMap takes over with the same key and options.
  const key = apiKey;
  const started = options;
  ready = (key === undefined ? Promise.resolve() : taken.setApiKey(key))
    .then(() => {
      if (started) taken.start(started);
    })
    .catch((error: unknown) => log('高德定位启动失败:', error));
  return taken;
}

/** Test hook: the next call chooses again, as on a fresh start. */
export function forgetLocationClient(): void {
  chosen = undefined;
  apiKey = undefined;
  options = undefined;
  ready = Promise.resolve();
}

export const amapLocation: LocationClient = {
  setApiKey(key) {
    const now = client();
    apiKey = key;
    return now.setApiKey(key);
  },
  start(next) {
    const now = client();
    options = next;
    now.start(next);
  },
  async fetchLocation() {
    const now = client();
    await ready;
    return now.fetchLocation();
  },
};
