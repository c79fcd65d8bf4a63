export { locationStandIn as amapLocation } from './locationStandIn';
export type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';

/** The web always answers the fixed position: there is nothing to choose again. */
export const forgetLocationClient = (): void => undefined;
