import type { MapPlace } from './MapPlace';

/** What the page may do with the map once it exists. */
export interface MapController {
  /** Moves the map's centre to the place's coordinates (the texts of a MapPlace). */
  moveTo(latitude: string, longitude: string): void;
}

export interface PlaceMapProps {
  onMapCreated?: (controller: MapController) => void;
  /** The places the map's search found, each time it has searched. */
  onPlacesFound?: (places: MapPlace[]) => void;
  /** The colour of the pin at the centre. */
  pinColor: string;
}
