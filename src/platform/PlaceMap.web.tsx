export { PlaceMapStandIn as PlaceMap } from './PlaceMapStandIn';
export type { MapController, PlaceMapProps } from './placeMapTypes';
