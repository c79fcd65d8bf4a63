import React from 'react';

import { useThemeData } from '../../common/widget/useThemeData';
import { PlaceMap, type PlaceMapProps } from '../../platform/PlaceMap';

export type { MapController } from '../../platform/PlaceMap';

export type MapPlaceViewProps = Omit<PlaceMapProps, 'pinColor'>;

/** The map with its place search switched on, its pin in the theme's colour. */
export function MapPlaceView(props: MapPlaceViewProps): React.JSX.Element {
  const theme = useThemeData();
  return <PlaceMap {...props} pinColor={theme.primaryColor} />;
}
