import type { MapPlace } from './MapPlace';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapSearch {
  /** iOS wants the map key before the first search. */
  setApiKey(key: string): Promise<void>;
  /** Places around `point` within `radiusMeters`, nearest first. */
  searchAround(point: GeoPoint, radiusMeters?: number): Promise<MapPlace[]>;
  /** Places whose name holds `keyword`, nearest to `near` first when it is given. */
  searchKeyword(keyword: string, near?: GeoPoint): Promise<MapPlace[]>;
}
