import React from 'react';

import { amapModule } from './amapSdk';
import { roadOf } from './outsideServices';
import { PlaceMapAmap } from './PlaceMapAmap';
import { PlaceMapStandIn } from './PlaceMapStandIn';
import type { PlaceMapProps } from './placeMapTypes';

export type { MapController, PlaceMapProps } from './placeMapTypes';

/** The map with its place search switched on: AMap's on phones, the stand-in's elsewhere. */
export function PlaceMap(props: PlaceMapProps): React.JSX.Element {
  const amap = roadOf('map') === 'sdk' ? amapModule() : null;
  return amap ? <PlaceMapAmap amap={amap} {...props} /> : <PlaceMapStandIn {...props} />;
}
