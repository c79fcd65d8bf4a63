import Constants from 'expo-constants';

import type { Settings } from '../app.config';
import { hostOf, plainAllowed, serverAddressAllowed, type BuildKind } from './base/addressPolicy';

// Settings are read once from app.config.ts (its extras carry every value,
// defaults included), so there is one list of them.
const fromExtras = Constants.expoConfig?.extra?.settings as Settings | undefined;
if (!fromExtras) throw new Error('app settings missing from the app config');

const config: Settings = { ...fromExtras };

/** Main API server base address, ending with "/". */
export const apiBase = (): string => config.apiBase;
/** IM server base address (JSON API and uploads), ending with "/". */
export const imBase = (): string => `${config.imScheme}://${config.imHost}:${config.imPort}/`;
export const imWsBase = (): string =>
  `${config.imScheme === 'https' ? 'wss' : 'ws'}://${config.imHost}:${config.imPort}`;

/** Development builds and builds for the local stand-ins may use plain http and ws. */
export const buildKind = (): BuildKind => ({
  development: __DEV__,
  standIns: config.standIns === 'true',
});

export const plainTransportAllowed = (): boolean => plainAllowed(buildKind());

/** The main and IM server addresses this build must not use; the app refuses to start with any. */
export const refusedServerAddresses = (): string[] =>
  [apiBase(), imBase(), imWsBase()].filter(
    (address) => !serverAddressAllowed(address, buildKind()),
  );

/** The hosts of the app's own servers, whose media may be asked for over https. */
export const serverHosts = (): string[] =>
  [hostOf(apiBase()), hostOf(imBase())].filter((host): host is string => host !== undefined);

/** Tests point the app at stand-ins started on port 0. */
export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(config, patch);
}

export const settings: Readonly<Settings> = config;
