import Constants from 'expo-constants';

import type { Settings } from '../app.config';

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

/** Tests point the app at stand-ins started on port 0. */
export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(config, patch);
}

export const settings: Readonly<Settings> = config;
