import { Platform } from 'react-native';

import { settings } from '../config';

/** The outside services that have an SDK on phones and a stand-in elsewhere. */
export type OutsideService = 'push' | 'location' | 'map' | 'payment' | 'share';

/** What serves one of them: its stand-in, the vendor SDK, or nothing (it fails at once). */
export type ServiceRoad = 'standIn' | 'sdk' | 'none';

export interface BuildFacts {
  /** `Platform.OS` */
  platform: string;
  /** `EXPO_PUBLIC_STAND_INS` is "true": the build is made for the local stand-ins. */
  standIns: boolean;
}

// Push, location and the map's place search stand in on the device itself; payment and share
// stand-ins post to the stand-in server, which a build for real servers must never reach.
const localStandIn: Record<OutsideService, boolean> = {
  push: true,
  location: true,
  map: true,
  payment: false,
  share: false,
};

/**
 * One setting decides: a stand-in build uses every stand-in; elsewhere phones use the SDKs,
 * and the web, which has none, the stand-ins that need no server and nothing for the rest.
 */
export function serviceRoad(service: OutsideService, build: BuildFacts): ServiceRoad {
  if (build.standIns) return 'standIn';
  if (build.platform === 'android' || build.platform === 'ios') return 'sdk';
  return localStandIn[service] ? 'standIn' : 'none';
}

export const thisBuild = (): BuildFacts => ({
  platform: Platform.OS,
  standIns: settings.standIns === 'true',
});

export const roadOf = (service: OutsideService): ServiceRoad => serviceRoad(service, thisBuild());
