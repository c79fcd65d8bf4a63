export { locationStandIn as amapLocation } from './locationStandIn';
export type { LocationClient, LocationClientOptions, LocationFix } from './locationTypes';
